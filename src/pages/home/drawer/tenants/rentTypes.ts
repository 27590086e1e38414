/** The rent periods the server knows, in the order the lists show them. */
export const RENT_TYPES = ['Monthly', 'Yearly'] as const;

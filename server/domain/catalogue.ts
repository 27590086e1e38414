/** The fixed choices that the forms offer. */
export const PROPERTY_TYPES = ['Apartment', 'Duplex', 'Family House', 'Studio', 'Commercial Space'] as const;
export const DEAL_TYPES = ['Rent', 'Sell'] as const;
export const COMPLETIONS = ['Ready', 'Ongoing'] as const;
/**
 * nextRentDay compares with 'Yearly' literally and steps one month for other values, so a renamed
 * entry would change the rent days.
 */
export const RENT_TYPES = ['Monthly', 'Yearly'] as const;
export const TRANSACTION_TYPES = ['income', 'expense'] as const;
export const MOBILE_WALLETS = ['bKash', 'Nagad', 'Rocket'] as const;

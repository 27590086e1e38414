/** The two kinds the app sends; each has a translation key of the same name. */
const OWN_KINDS: readonly string[] = ['income', 'expense'];

/** The app names its own kinds in the owner's language; any other kind is shown as received. */
export function transactionTypeText(type: string | undefined, t: (key: string) => string): string | undefined {
  return type !== undefined && OWN_KINDS.includes(type) ? t(type) : type;
}

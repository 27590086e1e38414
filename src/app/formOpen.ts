/** Fields the owner fills in; a search box or a picker kept out of sight holds nothing to lose. */
const FILLED_IN = 'input:not([type=search]):not([type=hidden]):not([aria-hidden=true]), textarea, select';

/** Whether any screen of the stack under `root` holds a form, open on top or kept beneath. */
export function holdsForm(root: Element | null): boolean {
  return root?.querySelector(FILLED_IN) != null;
}

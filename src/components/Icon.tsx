import { asset } from '../utils/asset';

const SPRITE = asset('assets/icons.svg');

/**
 * One of the app's own icons, drawn from the one sprite (`npm run assets` builds it): a screen
 * full of rows asks for that file once instead of a picture per icon. `name` is the symbol's id,
 * "<folder>-<source name>" with spaces as "_". Without `size` the style sheet sizes it.
 */
export function Icon({ name, size, className }: { name: string; size?: number; className?: string }) {
  return (
    <svg className={className} width={size} height={size} aria-hidden="true" focusable="false">
      <use href={`${SPRITE}#${name}`} />
    </svg>
  );
}

/**
 * One of the app's own icons, drawn from the sprite in the page (`npm run assets` builds it,
 * `mountIconSprite` puts it in): a screen full of rows asks for no picture. `name` is the symbol's id,
 * "<folder>-<source name>" with spaces as "_". Without `size` the style sheet sizes it.
 */
export function Icon({ name, size, className }: { name: string; size?: number; className?: string }) {
  return (
    <svg className={className} width={size} height={size} aria-hidden="true" focusable="false">
      <use href={`#${name}`} />
    </svg>
  );
}

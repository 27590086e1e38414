/** Decorative icons of the search rows; the field carries the name. */
export function SearchIcon({ className, size = 20 }: { className?: string; size?: number }) {
  // The 24-unit viewBox stays fixed while `size` sets the drawn width and height, so the stroke
  // scales along: at 20 a stroke of 2 is about 1.7 pixels wide.
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="m15.5 15.5 5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Three strokes centred on x = 12 and shrinking downwards: 4 to 20, 7 to 17, 10 to 14.
 */
export function FilterIcon({ className, size = 22 }: { className?: string; size?: number }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M4 6h16M7 12h10M10 18h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

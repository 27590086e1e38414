import { useId } from 'react';

/** The brand's name reads the same in every language. */
const BRAND = 'Brevane';

/**
 * The app's logo drawn inline, so it paints with the page rather than after a picture arrives.
 * index.html carries the same drawing for the page's own splash; keep the two alike.
 */
export function AppLogo({ className }: { className?: string }) {
  const shadow = `${useId()}shadow`;
  return (
    <svg className={className} role="img" aria-label={BRAND} width="146" height="146" viewBox="0 0 146 146">
      <defs>
        <filter id={shadow} x="-20%" y="-20%" width="140%" height="140%">
          <feDropShadow dx="0" dy="6" stdDeviation="6" floodColor="#2F2A6B" floodOpacity=".22" />
        </filter>
      </defs>
      <rect x="13" y="11" width="120" height="120" rx="32" fill="#FFFFFF" filter={`url(#${shadow})`} />
      <g
        transform="translate(13 11) scale(2.5)"
        fill="none"
        stroke="#645CBB"
        strokeWidth="3.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M11 21.5 24 11l13 10.5" />
        <path d="M18.2 37V22h6a3.5 3.5 0 0 1 0 7h-6M24.2 29h1.3a4 4 0 0 1 0 8h-7.3" />
      </g>
    </svg>
  );
}

/**
 * The app's logo as a picture carried in the page itself: index.html's splash holds the same
 * address (a test keeps the two alike), so the logo paints with the page, counts as its largest
 * paint, and the app's splash takes over with the very same picture.
 */
export const APP_LOGO =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='146' height='146' viewBox='0 0 146 146'%3E%3Cdefs%3E%3Cfilter id='s' x='-20%25' y='-20%25' width='140%25' height='140%25'%3E%3CfeDropShadow dx='0' dy='6' stdDeviation='6' flood-color='%232F2A6B' flood-opacity='.22'/%3E%3C/filter%3E%3C/defs%3E%3Crect x='13' y='11' width='120' height='120' rx='32' fill='%23FFFFFF' filter='url(%23s)'/%3E%3Cg transform='translate(13 11) scale(2.5)' fill='none' stroke='%23645CBB' stroke-width='3.4' stroke-linecap='round' stroke-linejoin='round'%3E%3Cpath d='M11 21.5 24 11l13 10.5'/%3E%3Cpath d='M18.2 37V22h6a3.5 3.5 0 0 1 0 7h-6M24.2 29h1.3a4 4 0 0 1 0 8h-7.3'/%3E%3C/g%3E%3C/svg%3E";

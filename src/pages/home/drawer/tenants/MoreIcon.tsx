/** Three vertical dots. */
export function MoreIcon() {
  // Filled with the surrounding text colour and hidden from screen readers, so the button around
  // it must carry the label.
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

/** A thin light-grey line across the available width. */
export function CustomDivider() {
  return <hr style={{ border: 0, height: 1, margin: 0, width: '100%', background: 'var(--border)' }} />;
}

/** The app's one pencil picture of an edit; decorative, the control around it carries the name. */
export function PencilIcon({ size, stroke = 'currentColor', strokeWidth = 2.4 }: { size: number; stroke?: string; strokeWidth?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="none" stroke={stroke} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4z" />
    </svg>
  );
}

/** The splash painted by index.html before any script ran. */
const ID = 'static-splash';

/** At once: for screens that look different from the splash. */
export function removeStaticSplash(): void {
  document.getElementById(ID)?.remove();
}

/** Once the screen beneath has painted a frame, so the hand-over shows no gap while its pictures decode. */
export function handOverStaticSplash(): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(removeStaticSplash);
  });
  return () => cancelAnimationFrame(frame);
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 5;
/** Where a double tap goes from the fitted size, and a tap on a zoom button moves by. */
export const DOUBLE_TAP_ZOOM = 2.5;
export const ZOOM_STEP = 1.5;

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A double tap zooms in from the fitted size and back out from any other. */
export function doubleTapZoom(zoom: number): number {
  return zoom > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}

/**
 * The scroll offset that keeps the content point under `focus` (a distance from the area's
 * start edge) in place when the content grows from `from` to `to` times its fitted size.
 */
export function scrollKeeping(scroll: number, focus: number, from: number, to: number): number {
  return Math.max(0, ((scroll + focus) * to) / from - focus);
}

/*
 * Turns touches, double clicks and button presses into one zoom factor, which sets the content's
 * width in percent and is handed to the children. Every route goes through zoomTo, which notes the
 * point to hold still and sets the state; the layout effect then corrects the scroll offsets for
 * the new size. Gesture progress is kept in refs, so following a finger causes no render until the
 * zoom itself changes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useTranslate } from '../../utils/useTranslate';
import { clampZoom, doubleTapZoom, MAX_ZOOM, MIN_ZOOM, scrollKeeping, ZOOM_STEP } from './zoom';
import styles from './FileViewerScreen.module.css';

/**
 * Viewport coordinates when passed to zoomTo, but relative to the area's top left corner once
 * stored.
 */
interface Focus {
  x: number;
  y: number;
}

/**
 * Finger distance and zoom at the moment the second finger came down.
 */
interface Pinch {
  distance: number;
  zoom: number;
}

/** Two taps this close in time and place are a double tap. */
const DOUBLE_TAP_MS = 300;
/**
 * Used twice: how far a finger may wander within a tap, and how far apart two taps may be.
 */
const TAP_SLOP_PX = 24;

/**
 * Needs at least two touches, which both callers check first.
 */
function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * A scroll area whose content can be pinched, double-tapped or stepped with buttons between its
 * fitted width and five times that; one finger pans it as any scroll area. The point under the
 * fingers stays put while the size changes.
 */
export function ZoomArea({ label, toolbar, children }: { label: string; toolbar?: ReactNode; children: (zoom: number) => ReactNode }) {
  const t = useTranslate();
  const area = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  // The zoom the scroll offsets currently belong to, and the point to hold during the next change.
  const shown = useRef({ zoom: MIN_ZOOM, focus: undefined as Focus | undefined });
  const pinch = useRef<Pinch | undefined>(undefined);
  const tap = useRef<{ at: number; x: number; y: number; moved: boolean } | undefined>(undefined);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  // Time stamp of the last double tap, against which a double click within the following 600 ms is
  // dropped.
  const touchZoomedAt = useRef(0);

  const zoomTo = (next: number, focus?: Focus): void => {
    const el = area.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    // Without a given point, as from the buttons, the middle of the visible area stays put.
    shown.current.focus = focus ? { x: focus.x - rect.left, y: focus.y - rect.top } : { x: el.clientWidth / 2, y: el.clientHeight / 2 };
    // At a limit the clamped value may equal the current one; then the effect does not run, and
    // the stored point is overwritten by the next call.
    setZoom(clampZoom(next));
  };

  // Runs after the new width is in the DOM but before painting, so the uncorrected position is
  // never seen. At offset 0 with the point at 200, going from 1 to 2 scrolls to 200.
  useLayoutEffect(() => {
    const el = area.current;
    const { zoom: from, focus } = shown.current;
    shown.current = { zoom, focus: undefined };
    if (!el || !focus || from === zoom) return;
    el.scrollLeft = scrollKeeping(el.scrollLeft, focus.x, from, zoom);
    el.scrollTop = scrollKeeping(el.scrollTop, focus.y, from, zoom);
  }, [zoom]);

  const onTouchStart = (e: TouchEvent): void => {
    if (e.touches.length === 2) {
      pinch.current = { distance: distance(e), zoom };
      // A second finger makes this a pinch, so lifting the fingers must not count as a tap.
      tap.current = undefined;
    } else if (e.touches.length === 1) {
      const { clientX: x, clientY: y } = e.touches[0];
      tap.current = { at: e.timeStamp, x, y, moved: false };
    } else tap.current = undefined;
  };

  const onTouchMove = (e: TouchEvent): void => {
    const start = pinch.current;
    if (start && e.touches.length === 2) {
      const [a, b] = [e.touches[0], e.touches[1]];
      // Scaled from the start of the pinch, not from the last move, so rounding and clamping do
      // not add up: fingers 100 apart at zoom 2 that spread to 150 give 3.
      zoomTo((start.zoom * distance(e)) / start.distance, { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 });
      return;
    }
    const down = tap.current;
    const touch = e.touches[0];
    // Once set it stays set, so a finger that wanders off and returns is still no tap.
    if (down && touch && Math.hypot(touch.clientX - down.x, touch.clientY - down.y) > TAP_SLOP_PX) down.moved = true;
  };

  const onTouchEnd = (e: TouchEvent): void => {
    if (e.touches.length < 2) pinch.current = undefined;
    const down = tap.current;
    tap.current = undefined;
    if (!down || down.moved || e.touches.length > 0 || e.timeStamp - down.at > DOUBLE_TAP_MS) return;
    const last = lastTap.current;
    // Measured from the end of the first tap to the start of the second.
    if (last && down.at - last.at < DOUBLE_TAP_MS && Math.hypot(down.x - last.x, down.y - last.y) < TAP_SLOP_PX) {
      // Forgotten so that a quick third tap starts a new pair instead of zooming again.
      lastTap.current = undefined;
      touchZoomedAt.current = e.timeStamp;
      zoomTo(doubleTapZoom(zoom), down);
    } else lastTap.current = { at: e.timeStamp, x: down.x, y: down.y };
  };

  return (
    <>
      <div
        ref={area}
        className={styles.area}
        role="region"
        aria-label={label}
        // Keyboard users scroll a zoomed page too.
        tabIndex={0}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          // A cancelled touch brings no touchend, so its state is dropped here.
          pinch.current = undefined;
          tap.current = undefined;
        }}
        onDoubleClick={(e) => {
          // A browser may add its own double-click after the double tap handled above.
          if (e.timeStamp - touchZoomedAt.current > 2 * DOUBLE_TAP_MS) zoomTo(doubleTapZoom(zoom), { x: e.clientX, y: e.clientY });
        }}
      >
        <div className={styles.zoomed} style={{ inlineSize: `${zoom * 100}%` }}>
          {children(zoom)}
        </div>
      </div>
      <div className={styles.toolbar}>
        {toolbar}
        <span className={styles.zoomButtons}>
          <button type="button" className={styles.tool} aria-label={t('Viewer_zoom_out')} disabled={zoom <= MIN_ZOOM} onClick={() => zoomTo(zoom / ZOOM_STEP)}>
            <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
              <circle cx="11" cy="11" r="7" />
              <path d="M8 11h6M16.5 16.5L21 21" />
            </svg>
          </button>
          <button type="button" className={styles.tool} aria-label={t('Viewer_zoom_in')} disabled={zoom >= MAX_ZOOM} onClick={() => zoomTo(zoom * ZOOM_STEP)}>
            <svg viewBox="0 0 24 24" width="22" height="22" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
              <circle cx="11" cy="11" r="7" />
              <path d="M8 11h6M11 8v6M16.5 16.5L21 21" />
            </svg>
          </button>
        </span>
      </div>
    </>
  );
}

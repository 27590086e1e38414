import { wireReports } from '../data/session/appReports';

/** What the data layer reported in a test: toasts, overlay steps and refused tokens. */
export interface RecordedReports {
  toasts: string[];
  overlay: string[];
  refused: number;
}

/** Wires reports that only record. */
export function recordReports(): RecordedReports {
  const recorded: RecordedReports = { toasts: [], overlay: [], refused: 0 };
  wireReports({
    failure: (text) => void recorded.toasts.push(text),
    showOverlay: () => void recorded.overlay.push('show'),
    hideOverlay: () => void recorded.overlay.push('hide'),
    tokenRefused: () => void recorded.refused++,
  });
  return recorded;
}

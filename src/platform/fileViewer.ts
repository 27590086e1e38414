/** `empty`: a file of no bytes, which the viewer names as such rather than saving nothing. */
export type ViewableKind = 'pdf' | 'picture' | 'empty';

/** A file the viewer may draw: its bytes carry the type they were recognised as. */
export interface ViewableFile {
  file: Blob;
  kind: ViewableKind;
  name: string;
}

let viewer: ((file: ViewableFile) => void) | undefined;

/**
 * The app root installs its viewer screen here; until then every file is a download. Kept apart
 * from `openFile`, so the root's start-up carries none of the opening and saving code.
 */
export function setFileViewer(open: ((file: ViewableFile) => void) | undefined): void {
  viewer = open;
}

export function fileViewer(): ((file: ViewableFile) => void) | undefined {
  return viewer;
}

/*
 * Groups the viewer's screen component into one exported section object.
 */
import { FileViewerScreen } from './FileViewerScreen';

export const viewerSection = { FileViewerScreen };

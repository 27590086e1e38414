/*
 * Groups the document screens in one object whose keys are the component names.
 */
import { AddDocumentsScreen } from './AddDocumentsScreen';
import { DocumentListScreen } from './DocumentListScreen';
import { DownloadedDocumentScreen } from './DownloadedDocumentScreen';

export const documentSection = { DocumentListScreen, AddDocumentsScreen, DownloadedDocumentScreen };

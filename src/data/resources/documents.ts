import type { PagedSpec } from '../engine/PagedList';
import type { ReadSpec } from '../engine/ReadSlot';
import type { DocumentListModel, ListElement } from '../model/DocumentListModel';
import type { RepositoryFor } from '../network/repository/repository';

/**
 * The documents' keys. The server's list is shared on purpose by the document list's holder
 * and the app-wide one behind the kept downloads: either one's answer paints the other at once.
 */
export const documentKeys = {
  list: ['documents', 'list'] as const,
  /** The kept downloads, from the preferences: not the server's. */
  kept: ['documents', 'kept'] as const,
};

export const documentList = (repository: RepositoryFor): PagedSpec<DocumentListModel> => ({
  key: documentKeys.list,
  first: (context) => repository(context).getDocumentList(),
  page: (next, context) => repository(context).getDocumentPage(next),
});

export const keptDocuments = (read: () => Promise<ListElement[]>): ReadSpec<ListElement[]> => ({
  key: documentKeys.kept,
  read,
});

import { envelope, items } from './Paging';
import { f, record, type Infer } from './record';

/**
 * One document. "file" is the file's URL in a server answer and the local path in an entry
 * of the kept list of downloads, which is stored through this record's writer.
 */
export const ListElement = record({
  id: f.int('id'),
  filename: f.text('filename'),
  date: f.text('date'),
  icon: f.text('icon'),
  attachmentType: f.text('attachment_type'),
  size: f.text('size'),
  file: f.text('file'),
});
export type ListElement = Infer<typeof ListElement>;

export const DocumentListData = record({
  messages: f.text('messages'),
  items: f.of('items', items(ListElement, { strictNext: true })),
});
export type DocumentListData = Infer<typeof DocumentListData>;

/** The server's document list. */
export const DocumentListModel = envelope(DocumentListData);
export type DocumentListModel = Infer<typeof DocumentListModel>;

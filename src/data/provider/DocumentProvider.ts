import { documentFileCache, type FileCache } from '../../platform/fileCache';
import { openFileBytes } from '../../platform/openFile';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { SPUtill } from '../../utils/SPUtill';
import { ListElement, type DocumentListModel } from '../model/DocumentListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';

export interface DocumentDependencies {
  repository: RepositoryFor;
  cache: FileCache;
  /** Shows or hands over a file's bytes; `name` is offered when it is saved. */
  open: (bytes: Uint8Array, name: string) => void;
  store: Pick<typeof SPUtill, 'getDocumentList' | 'setDocumentPathList'>;
}

/**
 * What a press of a document's button came to: opened from the device, downloaded (the screen
 * says "Download Complete"), failed, ignored (no file), or busy with another download.
 */
export type DownloadOutcome = 'opened' | 'downloaded' | 'failed' | 'ignored' | 'busy';

export interface RunningDownload {
  file: string;
  /** 0 to 1; absent while the size is unknown. */
  progress?: number;
}

const defaults = (): DocumentDependencies => ({
  repository: repositoryFor,
  cache: documentFileCache(),
  open: openFileBytes,
  store: SPUtill,
});

/**
 * The server's documents and the kept list of downloads. The list screen has one of its own
 * and the app keeps another; both read the kept list afresh before they add to it, so neither
 * drops what the other stored.
 */
export class DocumentProvider extends ChangeNotifier {
  documentListModel: DocumentListModel | undefined;
  lastDownloadedPath: string | undefined;
  downloadedDocuments: ListElement[] = [];
  download: RunningDownload | undefined;
  private readonly deps: DocumentDependencies;
  private listReads = 0;
  private keptReads = 0;

  constructor(_registry: ProviderRegistry, deps: Partial<DocumentDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
    void this.getDocument();
    void this.getCacheDocuments();
  }

  async getDocument(): Promise<void> {
    const read = ++this.listReads;
    const answer = await this.deps.repository().getDocumentList();
    if (!answer || read !== this.listReads || this.disposed) return;
    this.documentListModel = answer;
    this.notifyListeners();
  }

  async getCacheDocuments(): Promise<void> {
    const read = ++this.keptReads;
    const kept = await this.deps.store.getDocumentList();
    if (read !== this.keptReads || this.disposed) return;
    this.downloadedDocuments = kept;
    this.notifyListeners();
  }

  /** Opens the kept copy of a document, or downloads it and adds it to the kept list. */
  async downloadPdf(document: ListElement): Promise<DownloadOutcome> {
    const url = document.file;
    if (url === undefined) return 'ignored';
    if (this.download) return 'busy';
    this.download = { file: url };
    this.notifyListeners();
    try {
      const kept = await this.deps.cache.cached(url);
      if (kept !== undefined) {
        await this.openPdf(kept, document.filename);
        return 'opened';
      }
      const path = await this.deps.cache.download(url, (received, total) => {
        if (this.download?.file !== url) return;
        this.download = { file: url, progress: total ? Math.min(1, received / total) : undefined };
        this.notifyListeners();
      });
      // Signed out meanwhile: the old account's download must not reach the next one's list.
      if (!path || this.disposed) return 'failed';
      this.lastDownloadedPath = path;
      // The server's date is kept with the entry, so that the list of downloads can show it.
      const entry: ListElement = { ...document, attachmentType: undefined, file: path };
      this.keptReads++;
      const next = [...(await this.deps.store.getDocumentList()), entry];
      await this.deps.store.setDocumentPathList(next.map((e) => ListElement.toJson(e)));
      this.downloadedDocuments = next;
      return 'downloaded';
    } finally {
      this.download = undefined;
      this.notifyListeners();
    }
  }

  /** Opens a kept file; a file that is gone opens nothing. */
  async openPdf(path: string | undefined, name = 'document'): Promise<void> {
    if (path === undefined) return;
    if (import.meta.env.DEV) console.debug('lastDownloadedPath', this.lastDownloadedPath);
    const bytes = await this.deps.cache.read(path);
    if (bytes && !this.disposed) this.deps.open(bytes, name);
  }
}

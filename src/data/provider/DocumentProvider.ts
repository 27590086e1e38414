import { documentFileCache, type FileCache } from '../../platform/fileCache';
import { openFile } from '../../platform/openFile';
import { accountWork } from '../../utils/accountWork';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { SPUtill } from '../../utils/SPUtill';
import { ServerStateHolder } from '../engine/ServerStateHolder';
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
 * says "Download Complete"), downloaded but empty (not kept), failed, ignored (no file), or busy
 * with another download.
 */
export type DownloadOutcome = 'opened' | 'downloaded' | 'empty' | 'failed' | 'ignored' | 'busy';

export interface RunningDownload {
  file: string;
  /** 0 to 1; absent while the size is unknown. */
  progress?: number;
}

const defaults = (): DocumentDependencies => ({
  repository: repositoryFor,
  cache: documentFileCache(),
  open: openFile,
  store: SPUtill,
});

/**
 * The server's documents and the kept list of downloads. The list screen has one of its own
 * and the app keeps another; both read the kept list afresh before they add to it, so neither
 * drops what the other stored.
 */
export class DocumentProvider extends ServerStateHolder {
  lastDownloadedPath: string | undefined;
  downloadedDocuments: ListElement[] = [];
  download: RunningDownload | undefined;
  private readonly deps: DocumentDependencies;
  readonly list = this.pagedList<DocumentListModel, ListElement>('documents', {
    items: (page) => page.data?.items,
    page: (next, _first, context) => this.deps.repository(context).getDocumentPage(next),
  });
  private readonly kept = this.readSlot<ListElement[]>('keptDocuments', {
    local: true,
    landed: (kept) => (this.downloadedDocuments = kept),
  });
  private readonly fetching = this.saveAction((document: ListElement, url: string) => this.fetchDocument(document, url), 'failed' as DownloadOutcome);
  /** Closing the screen aborts its download: a file is either listed or not kept at all. */
  private readonly closing = new AbortController();

  constructor(_registry: ProviderRegistry, deps: Partial<DocumentDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
    void this.getDocument();
    void this.getCacheDocuments();
  }

  get documentListModel(): DocumentListModel | undefined {
    return this.list.value;
  }

  /** The server's documents loaded so far, over the pages read. */
  get documents(): readonly ListElement[] | undefined {
    return this.list.rows;
  }

  getDocument(): Promise<void> {
    return this.list.read([], (context) => this.deps.repository(context).getDocumentList());
  }

  getCacheDocuments(): Promise<void> {
    return this.kept.read([], () => this.deps.store.getDocumentList());
  }

  /** Opens the kept copy of a document, or downloads it and adds it to the kept list. */
  async downloadPdf(document: ListElement): Promise<DownloadOutcome> {
    const url = document.file;
    if (url === undefined) return 'ignored';
    if (this.fetching.pending) return 'busy';
    this.download = { file: url };
    this.notifyListeners();
    try {
      return await this.fetching.run(document, url);
    } finally {
      this.download = undefined;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.closing.abort();
    super.dispose();
  }

  private async fetchDocument(document: ListElement, url: string): Promise<DownloadOutcome> {
    const kept = await this.deps.cache.cached(url);
    if (kept !== undefined) {
      await this.openPdf(kept, document.filename);
      return 'opened';
    }
    const path = await accountWork.run(
      (signal) =>
        this.deps.cache.download(
          url,
          (received, total) => {
            if (this.download?.file !== url) return;
            this.download = { file: url, progress: total ? Math.min(1, received / total) : undefined };
            this.notifyListeners();
          },
          signal,
        ),
      this.closing.signal,
    );
    // The screen closed or the account signed out meanwhile: the download was aborted and nothing kept.
    if (!path || this.disposed) return 'failed';
    // Zero bytes are nothing to open or keep, whatever the answer's status said.
    if ((await this.deps.cache.read(path))?.length === 0) return 'empty';
    this.lastDownloadedPath = path;
    // The server's date is kept with the entry, so that the list of downloads can show it.
    const entry: ListElement = { ...document, attachmentType: undefined, file: path };
    // A read of the kept list started before this must not undo the entry.
    this.kept.abandon();
    const next = [...(await this.deps.store.getDocumentList()), entry];
    await this.deps.store.setDocumentPathList(next.map((e) => ListElement.toJson(e)));
    this.downloadedDocuments = next;
    return 'downloaded';
  }

  /** Opens a kept file; a file that is gone opens nothing. */
  async openPdf(path: string | undefined, name = 'document'): Promise<void> {
    if (path === undefined) return;
    if (import.meta.env.DEV) console.debug('lastDownloadedPath', this.lastDownloadedPath);
    const bytes = await this.deps.cache.read(path);
    if (bytes && !this.disposed) this.deps.open(bytes, name);
  }
}

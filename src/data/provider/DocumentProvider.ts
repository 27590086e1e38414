import { documentFileCache, type FileCache } from '../../platform/fileCache';
import { openFile } from '../../platform/openFile';
import type { ProviderRegistry } from '../../utils/ProviderRegistry';
import { SPUtill } from '../../utils/SPUtill';
import { ServerStateHolder, type DownloadContext } from '../engine/ServerStateHolder';
import { ListElement, type DocumentListModel } from '../model/DocumentListModel';
import { repositoryFor, type RepositoryFor } from '../network/repository/repository';
import { documentList, keptDocuments } from '../resources/documents';

export interface DocumentDependencies {
  repository: RepositoryFor;
  cache: FileCache;
  /** Shows or hands over a file's bytes; `name` is offered when it is saved. A screen passes its own, which shows only while it is on top. */
  open: ShowFile;
  store: Pick<typeof SPUtill, 'getDocumentList' | 'setDocumentPathList'>;
}

/** Shows or hands over a file's bytes; `name` is offered when it is saved. */
export type ShowFile = (bytes: Uint8Array, name: string) => void;

/**
 * What a press of a document's button came to: opened from the device, downloaded (the screen
 * says "Download Complete"), downloaded but empty (not kept), failed, stalled (nothing came for a
 * while), ignored (no file), or busy with another download.
 */
export type DownloadOutcome = 'opened' | 'downloaded' | 'empty' | 'failed' | 'stalled' | 'ignored' | 'busy';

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
  readonly list = this.pagedList<DocumentListModel, ListElement>((page) => page.data?.items);
  private readonly kept = this.readSlot<ListElement[]>({
    local: true,
    landed: (kept) => (this.downloadedDocuments = kept),
  });
  /** The account's work: closing the screen or signing out aborts it, so a file is either listed or not kept at all. */
  private readonly fetching = this.downloadAction(
    (context: DownloadContext, document: ListElement, url: string, show: ShowFile) => this.fetchDocument(context, document, url, show),
    'failed' as DownloadOutcome,
    'busy',
  );
  private readonly opening = this.downloadAction((context: DownloadContext, path: string, name: string, show: ShowFile) => this.showKept(context, path, name, show), false);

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
    return this.list.read(documentList(this.deps.repository));
  }

  getCacheDocuments(): Promise<void> {
    // The engine keeps the read with the answer: it holds the store, not this holder.
    const { store } = this.deps;
    return this.kept.read(keptDocuments(() => store.getDocumentList()));
  }

  /**
   * Opens the kept copy of a document, or downloads it and adds it to the kept list. `show`
   * (the screen's) opens the file; nothing opens once the screen or the account has gone.
   */
  async downloadPdf(document: ListElement, show: ShowFile = this.deps.open): Promise<DownloadOutcome> {
    const url = document.file;
    if (url === undefined) return 'ignored';
    if (this.fetching.pending) return 'busy';
    this.download = { file: url };
    this.notifyListeners();
    try {
      return await this.fetching.run(document, url, show);
    } finally {
      this.download = undefined;
      this.notifyListeners();
    }
  }

  /** Opens a kept file; a file that is gone opens nothing. */
  async openPdf(path: string | undefined, name = 'document', show: ShowFile = this.deps.open): Promise<void> {
    if (path === undefined) return;
    if (import.meta.env.DEV) console.debug('lastDownloadedPath', this.lastDownloadedPath);
    await this.opening.run(path, name, show);
  }

  private async showKept({ signal }: DownloadContext, path: string, name: string, show: ShowFile): Promise<boolean> {
    const bytes = await this.deps.cache.read(path);
    if (!bytes || signal.aborted) return false;
    show(bytes, name);
    return true;
  }

  private async fetchDocument(context: DownloadContext, document: ListElement, url: string, show: ShowFile): Promise<DownloadOutcome> {
    const { signal } = context;
    const kept = await this.deps.cache.cached(url);
    if (kept !== undefined) return (await this.showKept(context, kept, document.filename ?? 'document', show)) ? 'opened' : 'failed';
    const path = await this.deps.cache.download(
      url,
      (received, total) => {
        context.alive();
        if (this.download?.file !== url) return;
        this.download = { file: url, progress: total ? Math.min(1, received / total) : undefined };
        this.notifyListeners();
      },
      signal,
    );
    if (context.stalled()) return 'stalled';
    // The screen closed or the account signed out meanwhile: the download was aborted and nothing kept.
    if (!path || signal.aborted) return 'failed';
    // Zero bytes are nothing to open or keep, whatever the answer's status said.
    if ((await this.deps.cache.read(path))?.length === 0) return 'empty';
    this.lastDownloadedPath = path;
    // The server's date is kept with the entry, so that the list of downloads can show it.
    const entry: ListElement = { ...document, attachmentType: undefined, file: path };
    // A read of the kept list started before this must not undo the entry.
    this.kept.abandon();
    const next = [...(await this.deps.store.getDocumentList()), entry];
    if (signal.aborted) return 'failed';
    await this.deps.store.setDocumentPathList(next.map((e) => ListElement.toJson(e)));
    this.downloadedDocuments = next;
    return 'downloaded';
  }
}

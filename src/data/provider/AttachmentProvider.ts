import type { FileCache } from '../../platform/fileCache';
import { serverFileBytes } from '../../platform/serverFileBytes';
import { ServerStateHolder, type DownloadContext } from '../engine/ServerStateHolder';
import type { ShowFile } from './DocumentProvider';

/** What a tap on an attachment came to; `busy` is a tap while the first is still on its way. */
export type AttachmentOutcome = 'opened' | 'failed' | 'stalled' | 'busy';

/**
 * A transaction's or cash entry's attachment, for the life of the screen that shows it. Opening
 * it is the account's work: leaving the screen or signing out aborts it, and a download that
 * stalls ends; only a screen still there is shown the file.
 */
export class AttachmentProvider extends ServerStateHolder {
  private readonly fetching = this.downloadAction(
    (context: DownloadContext, url: string, name: string, show: ShowFile) => this.fetch(context, url, name, show),
    'failed' as AttachmentOutcome,
    'busy',
  );

  constructor(private readonly cache?: FileCache) {
    super();
  }

  /** True while the file is on its way; taps meanwhile are ignored. */
  get opening(): boolean {
    return this.fetching.pending;
  }

  open(url: string, name: string, show: ShowFile): Promise<AttachmentOutcome> {
    return this.fetching.run(url, name, show);
  }

  private async fetch(context: DownloadContext, url: string, name: string, show: ShowFile): Promise<AttachmentOutcome> {
    const { signal } = context;
    const bytes = await serverFileBytes(url, { signal, onProgress: context.alive, cache: this.cache });
    if (context.stalled()) return 'stalled';
    if (!bytes || signal.aborted) return 'failed';
    show(bytes, name);
    return 'opened';
  }
}

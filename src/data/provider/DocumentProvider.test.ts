// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFileCache, memoryBlobStore, type FileCache } from '../../platform/fileCache';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import { KEY_DOCUMENT_LIST, SPUtill } from '../../utils/SPUtill';
import type { DocumentListModel, ListElement } from '../model/DocumentListModel';
import { startTestServer, type TestServer } from '../network/testing/testServer';
import { serverState } from '../engine/serverState';
import { DocumentProvider } from './DocumentProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

/**
 * Must not be empty: a download of zero bytes ends as 'empty' and is not listed.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
let server: TestServer;
/**
 * The map beneath the blob store, held here so that a test can see which files were really kept.
 */
let kept: Map<string, unknown>;
let cache: FileCache;

beforeAll(async () => {
  server = await startTestServer();
  // A path under /files/ gives the PDF; in other paths the number is the status to answer with, so
  // /404 answers 404.
  server.handle((r) => (r.url.startsWith('/files/') ? { body: PDF } : { status: Number(r.url.slice(1)), body: '{}' }));
});
afterAll(() => server.close());
// The list of downloads lives in localStorage and the files in `kept`; both start empty, or an
// earlier test's file would be opened instead of downloaded.
beforeEach(async () => {
  localStorage.clear();
  kept = new Map();
  cache = createFileCache({ store: memoryBlobStore(kept) });
});

/**
 * Each name gets its own address, which is what the cache looks a file up by. The id is 7 for all,
 * so entries are not told apart by it.
 */
const doc = (name: string, file = `${server.url}/files/${name}`): ListElement => ({
  id: 7,
  filename: name,
  date: '12 Mar 2026',
  icon: 'pdf',
  attachmentType: 'tenant',
  size: '1.4 MB',
  file,
});

/**
 * The store is left at its default, so the list goes through the real `SPUtill`. Without `list`
 * the server's documents have no answer, which downloads do not depend on.
 */
function holder(list?: DocumentListModel) {
  const open = vi.fn();
  const provider = new DocumentProvider(new ProviderRegistry(), {
    repository: fakeRepositoryFor({ getDocumentList: async () => list }),
    cache,
    open,
  });
  return { provider, open };
}

const stored = () => localStorage.getItem(`CapacitorStorage.${KEY_DOCUMENT_LIST}`);

describe('downloads', () => {
  it('the first press downloads and lists the document, the second opens it and adds nothing', async () => {
    const { provider, open } = holder();
    expect(await provider.downloadPdf(doc('lease.pdf'))).toBe('downloaded');
    const [entry] = provider.downloadedDocuments;
    expect(entry).toMatchObject({ id: 7, filename: 'lease.pdf', date: '12 Mar 2026', attachmentType: undefined, file: provider.lastDownloadedPath });
    expect(entry.file).not.toContain('lease');
    // Compared as text to pin the stored form: the key is attachment_type, and the dropped value
    // is written as null.
    expect(stored()).toBe(
      `[{"id":7,"filename":"lease.pdf","date":"12 Mar 2026","icon":"pdf","attachment_type":null,"size":"1.4 MB","file":"${entry.file}"}]`,
    );
    expect(open).not.toHaveBeenCalled();
    // The cache now knows the address, so `fetchDocument` returns before it reaches the step that
    // adds an entry.
    expect(await provider.downloadPdf(doc('lease.pdf'))).toBe('opened');
    expect(Buffer.from(open.mock.calls[0][0] as Uint8Array)).toEqual(PDF);
    expect(provider.downloadedDocuments).toHaveLength(1);
  });

  it.each([404, 500])('a file that answers %i is neither kept nor listed', async (status) => {
    const { provider } = holder();
    expect(await provider.downloadPdf(doc('x', `${server.url}/${status}`))).toBe('failed');
    expect(provider.downloadedDocuments).toEqual([]);
    expect(stored()).toBeNull();
  });

  it('ignores a document without a file and a press while a download runs', async () => {
    const { provider } = holder();
    expect(await provider.downloadPdf({ ...doc('a'), file: undefined })).toBe('ignored');
    // Not awaited: `download` is set before the first wait, so the next line already sees it, and
    // the second press meets a pending download.
    const first = provider.downloadPdf(doc('a.pdf'));
    expect(provider.download).toEqual({ file: doc('a.pdf').file });
    expect(await provider.downloadPdf(doc('b.pdf'))).toBe('busy');
    expect(await first).toBe('downloaded');
    expect(provider.download).toBeUndefined();
  });

  it('a stored list that is not JSON reads as empty and the next download replaces it', async () => {
    localStorage.setItem(`CapacitorStorage.${KEY_DOCUMENT_LIST}`, '[{"id":');
    const { provider } = holder();
    // The list starts out as [], so checking it at once would prove nothing; the wait lets the
    // holder report a change first.
    await vi.waitFor(() => expect(provider.version).toBeGreaterThan(0));
    expect(provider.downloadedDocuments).toEqual([]);
    await provider.downloadPdf(doc('lease.pdf'));
    expect(JSON.parse(stored() ?? '')).toHaveLength(1);
  });

  it('downloads of two openings of the list are both kept', async () => {
    const first = holder().provider;
    await first.downloadPdf(doc('a.pdf'));
    first.dispose();
    // The second holder reads the stored list again before adding to it, so a.pdf stays and b.pdf
    // goes to the end.
    const second = holder().provider;
    await second.downloadPdf(doc('b.pdf'));
    expect((await SPUtill.getDocumentList()).map((d) => d.filename)).toEqual(['a.pdf', 'b.pdf']);
  });

  it('ten openings of the list with a download each leave no save and no observer in the engine', async () => {
    for (let i = 0; i < 10; i++) {
      const { provider } = holder();
      expect(await provider.downloadPdf(doc(`d${i}.pdf`))).toBe('downloaded');
      provider.dispose();
    }
    // Gives clean-up that is put off to a timer a chance to run before the caches are inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(serverState.getMutationCache().getAll()).toEqual([]);
    // Answers may stay cached after a holder is gone; what must not remain is an observer on them.
    expect(serverState.getQueryCache().getAll().filter((q) => q.getObserversCount() > 0)).toEqual([]);
    expect(await SPUtill.getDocumentList()).toHaveLength(10);
  });

  it('a download whose screen closed is aborted: neither listed nor kept', async () => {
    const { provider } = holder();
    const running = provider.downloadPdf(doc('late.pdf'));
    // Disposing aborts the signal while the file is on its way, so the promise still settles, with
    // 'failed', and leaves neither a list entry nor a blob.
    provider.dispose();
    expect(await running).toBe('failed');
    expect(stored()).toBeNull();
    expect([...kept.keys()]).toEqual([]);
  });
});

it('takes the server list when it arrives', async () => {
  const list: DocumentListModel = { data: { items: { list: [doc('a.pdf')] } } };
  const { provider } = holder(list);
  // `toBe` asks for the very object the repository returned, not an equal copy.
  await vi.waitFor(() => expect(provider.documentListModel).toBe(list));
});

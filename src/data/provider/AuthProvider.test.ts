/*
 * Runs sign-in, sign-up, recovery and logout against a recording repository and a temporary user
 * store, and looks at what is left in the session state, the record store and the caches. The
 * session state is one shared instance, so it is emptied before each test. The last case swaps the
 * fake repository for the real one and a local HTTP server, because it needs requests that are
 * truly in flight when logout begins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { GlobalState } from '../session/GlobalState';
import { SPUtill } from '../../utils/SPUtill';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { emptyServerPictureCache } from '../../platform/serverPictureCache';
import { tempUserStore } from '../../testing/tempUserStore';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFileCache, memoryBlobStore } from '../../platform/fileCache';
import { recordReports } from '../../testing/recordedReports';
import { memoryCacheStore, setCacheStore } from '../network/http/responseCache';
import { AuthProvider, RECORD_NOT_SAVED } from './AuthProvider';
import { DocumentProvider } from './DocumentProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import { repositoryFor, type Repository } from '../network/repository/repository';

// Vitest lifts this call above the imports, so the provider under test gets the stub too and the
// logout case can count its call.
vi.mock('../../platform/serverPictureCache', () => ({ emptyServerPictureCache: vi.fn(async () => undefined) }));

class SomeFeatureProvider extends ChangeNotifier {}

function fakeRepository(answer: unknown): Partial<Repository> & { calls: [string, unknown][] } {
  const calls: [string, unknown][] = [];
  const record = (name: string) => async (body: unknown) => {
    calls.push([name, body]);
    return answer as never;
  };
  return {
    calls,
    login: record('login'),
    registration: record('registration'),
    forgetPass: record('forgetPass'),
    resetPass: record('resetPass'),
    clearResponseCache: vi.fn(async () => undefined),
  };
}

const store = tempUserStore('auth-provider-');

beforeEach(() => {
  GlobalState.instance.set(undefined);
  GlobalState.instance.setUserId(undefined);
});

describe('recovery succeeds only on the integer status 200', () => {
  // The verdict is a strict comparison with the number 200: the text "200" differs in type, and
  // `[200]` is an object but has no `status`, so both come out false. An undefined answer fails
  // before `status` is read.
  it.each([
    [{ status: 200, message: 'sent' }, true],
    [{ status: '200' }, false],
    [{ status: 201 }, false],
    [{ message: 'sent' }, false],
    [[200], false],
    [undefined, false],
  ])('%j -> %s', async (answer, expected) => {
    const repository = fakeRepository(answer);
    const auth = new AuthProvider(store.registry, fakeRepositoryFor(repository));
    expect(await auth.forgetPass('owner@example.com')).toBe(expected);
    expect(await auth.resetPass('owner@example.com', '123456', 'new-secret')).toBe(expected);
  });

  it('sends the reset body as code, e-mail, password', async () => {
    const repository = fakeRepository({ status: 200 });
    await new AuthProvider(store.registry, fakeRepositoryFor(repository)).resetPass('a@b.co', '987654', 'pw123456');
    const [, body] = repository.calls[0];
    // Compared as entries because equality of two objects ignores key order, and here the order is
    // part of what is checked.
    expect(Object.entries(body as object)).toEqual([
      ['otp', '987654'],
      ['email', 'a@b.co'],
      ['password', 'pw123456'],
    ]);
  });
});

describe('signing in and out', () => {
  const user = { name: 'Rahim', email: 'rahim@example.com', accessToken: 'tok-1', id: 7 };

  it('sign-up sends the landlord type without the confirmation and keeps the session', async () => {
    const repository = fakeRepository(user);
    const auth = new AuthProvider(store.registry, fakeRepositoryFor(repository));
    // Read right after the awaited call: it is true only if the store notified before the sign-up
    // resolved.
    let written = false;
    store.localAuth.subscribe(() => (written = true));
    const ok = await auth.registration({ name: 'Rahim', email: 'rahim@example.com', password: 'pw', confirmPassword: 'pw', type: 'landlord' });
    expect(ok).toBe(true);
    // On disk before the home frame opens: a reload right after keeps the session.
    expect(written).toBe(true);
    expect(repository.calls[0]).toEqual(['registration', { name: 'Rahim', email: 'rahim@example.com', password: 'pw', type: 'landlord' }]);
    expect(GlobalState.instance.get()).toBe('tok-1');
    expect(GlobalState.instance.getUserId()).toBe(7);
    expect(store.localAuth.getUser()).toEqual(user);
  });

  it('a failed sign-in changes nothing', async () => {
    // A token set beforehand shows that an undefined answer returns before the session is touched;
    // starting from empty, a wrongful clearing would go unnoticed.
    GlobalState.instance.set('earlier');
    const auth = new AuthProvider(store.registry, fakeRepositoryFor(fakeRepository(undefined)));
    expect(await auth.login({ email: 'x@y.z', password: 'wrong' })).toBe(false);
    expect(GlobalState.instance.get()).toBe('earlier');
    expect(store.localAuth.getUser()).toBeUndefined();
  });

  it('logout forgets the token, the holders, the cached answers, the downloads and the kept photos, and keeps the record store', async () => {
    const dropDownloads = vi.spyOn(SPUtill, 'removeDocuments').mockResolvedValue();
    const repository = fakeRepository(user);
    const auth = new AuthProvider(store.registry, fakeRepositoryFor(repository));
    // Subscribed before the login, since a notification sent during it would otherwise be missed
    // and the wait would never end.
    const written = new Promise<void>((resolve) => store.localAuth.subscribe(resolve));
    await auth.login({ email: user.email, password: 'pw' });
    await written;
    const feature = store.registry.get(SomeFeatureProvider);
    // A starting value other than undefined tells a `leave` that never ran from one that ran and
    // found the record gone.
    let recordAtLeave: unknown = 'not left';

    await auth.logout(() => (recordAtLeave = store.localAuth.getUser()));

    expect(recordAtLeave).toBeUndefined();

    expect(GlobalState.instance.get()).toBeUndefined();
    expect(GlobalState.instance.getUserId()).toBeUndefined();
    expect(store.localAuth.getUser()).toBeUndefined();
    expect(repository.clearResponseCache).toHaveBeenCalledOnce();
    expect(dropDownloads).toHaveBeenCalledOnce();
    expect(emptyServerPictureCache).toHaveBeenCalledOnce();
    expect(feature.disposed).toBe(true);
    expect(store.registry.get(SomeFeatureProvider)).not.toBe(feature);
    expect(store.registry.get(LocalAutProvider)).toBe(store.localAuth);
  });

  it('a record that cannot be written is reported, and the owner is not signed in', async () => {
    const reports = recordReports();
    // Only the first write is refused; later calls reach the real method, which is why the second
    // login below can succeed.
    const write = vi.spyOn(store.localAuth, 'updateUser').mockRejectedValueOnce(new Error('ENOSPC: no space left on device'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const auth = new AuthProvider(store.registry, fakeRepositoryFor(fakeRepository(user)));
    expect(await auth.login({ email: user.email, password: 'pw' })).toBe(false);
    expect(write).toHaveBeenCalledOnce();
    expect(reports.toasts).toEqual([RECORD_NOT_SAVED]);
    // The token is set before the write is tried, so finding none here proves it was taken back
    // after the refusal.
    expect(GlobalState.instance.get()).toBeUndefined();
    // The same press again, once the disk has room, signs in.
    expect(await auth.login({ email: user.email, password: 'pw' })).toBe(true);
  });

  it('a download and a read running at logout are aborted and settled first: no file, no index entry, no stored answer', async () => {
    recordReports();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(SPUtill, 'removeDocuments').mockResolvedValue();
    const answers = new Map<string, unknown>();
    setCacheStore(memoryCacheStore(answers));
    const held: (() => void)[] = [];
    // Each response sends its headers and the first part of its body, then parks its end in
    // `held`, so both requests stay under way until the test finishes them.
    const slow = createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': req.url?.startsWith('/files/') ? 'application/pdf' : 'application/json' });
      res.write(req.url?.startsWith('/files/') ? '%PDF' : '{"data":');
      held.push(() => res.end(req.url?.startsWith('/files/') ? '-1.4' : '{}}'));
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(slow.address() as AddressInfo).port}`;
    vi.stubEnv('VITE_API_BASE_URL', `${base}/api`);
    GlobalState.instance.set('tok');
    GlobalState.instance.setUserId(7);
    const blobs = new Map<string, unknown>();
    const files = createFileCache({ store: memoryBlobStore(blobs) });
    const documents = new DocumentProvider(store.registry, { cache: files, repository: repositoryFor });
    const downloading = documents.downloadPdf({ id: 1, filename: 'late.pdf', file: `${base}/files/late.pdf` });
    await vi.waitFor(() => expect(held).toHaveLength(2));

    // Shares the file cache and registry with the document holder, so logout empties the very
    // store the download would write to.
    const auth = new AuthProvider(store.registry, repositoryFor, files);
    await auth.logout(() => undefined);
    // Let go only after logout, these ends would complete both bodies, `%PDF-1.4` and
    // `{"data":{}}`, so a late writer would have a whole answer to store and the maps below would
    // not be empty.
    held.forEach((release) => release());

    expect(await downloading).toBe('failed');
    expect([...blobs.keys()]).toEqual([]);
    expect([...answers.keys()]).toEqual([]);
    expect(documents.documentListModel).toBeUndefined();
    // `close` calls back only once every connection has ended, so lingering ones are cut first.
    slow.closeAllConnections();
    await new Promise<void>((resolve) => slow.close(() => resolve()));
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../utils/ChangeNotifier';
import { GlobalState } from '../../utils/GlobalState';
import { SPUtill } from '../../utils/SPUtill';
import { LocalAutProvider } from '../local/LocalAutProvider';
import { emptyServerPictureCache } from '../../platform/serverPictureCache';
import { tempUserStore } from '../../testing/tempUserStore';
import { AuthProvider } from './AuthProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import type { Repository } from '../network/repository/repository';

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
    const written = new Promise<void>((resolve) => store.localAuth.subscribe(resolve));
    await auth.login({ email: user.email, password: 'pw' });
    await written;
    const feature = store.registry.get(SomeFeatureProvider);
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
});

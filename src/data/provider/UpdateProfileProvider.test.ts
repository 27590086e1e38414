/*
 * Follows a profile save from the body sent to the user kept in a temporary store. The fake
 * updateProfile stands in for the server and gives one of three outcomes: a user, SAVED_UNREAD for
 * a save whose answer could not be read, or undefined for a failure. The tests then compare the
 * returned boolean with what the store holds, as a save may succeed without changing the user, and
 * a late answer must change nothing.
 */
import { expect, it, vi } from 'vitest';
import { tempUserStore } from '../../testing/tempUserStore';
import { GlobalState } from '../session/GlobalState';
import type { UserModel } from '../model/UserModel';
import { UpdateProfileProvider } from './UpdateProfileProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import { SAVED_UNREAD } from '../network/repository/repository';

const store = tempUserStore('profile-provider-');

function provider(answer: UserModel | undefined) {
  const updateProfile = vi.fn(async (_body: Record<string, unknown>) => answer);
  return { updateProfile, holder: new UpdateProfileProvider(store.registry, fakeRepositoryFor({ updateProfile })) };
}

it('stores the answer as the user, logs the update, and keeps the token the app runs on', async () => {
  GlobalState.instance.set('running-token');
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { holder, updateProfile } = provider({ name: 'Rahim Uddin', email: 'rahim@example.com', id: 3 });
  // The holder does not wait for the store's write, so the listener is set before the save and
  // awaited at the end, keeping the write from running on past this test.
  const written = new Promise<void>((resolve) => store.localAuth.subscribe(resolve));

  expect(await holder.updateProfile({ name: 'Rahim Uddin' })).toBe(true);
  expect(updateProfile).toHaveBeenCalledWith({ name: 'Rahim Uddin' });
  expect(store.localAuth.getUser()).toEqual({ name: 'Rahim Uddin', email: 'rahim@example.com', id: 3 });
  expect(log).toHaveBeenCalledWith('Profile data updated');
  // The answer carries no token, and the running one must survive that.
  expect(GlobalState.instance.get()).toBe('running-token');
  await written;
});

it('saved without a readable answer, the stored user takes the fields sent', async () => {
  await store.localAuth.updateUser({ name: 'Rahim', email: 'rahim@example.com', id: 3, accessToken: 'tok' });
  const updateProfile = vi.fn(async (): Promise<typeof SAVED_UNREAD> => SAVED_UNREAD);
  const holder = new UpdateProfileProvider(store.registry, fakeRepositoryFor({ updateProfile }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect(await holder.updateProfile({ name: 'Rahim Uddin', phone: '017', date_of_birth: '1990-01-02' })).toBe(true);
  // The name is replaced, the phone and birth date are added, and email, id and token stay from
  // the stored user. The body's date_of_birth becomes dateOfBirth on its way through UserModel.
  expect(store.localAuth.getUser()).toEqual({ name: 'Rahim Uddin', email: 'rahim@example.com', id: 3, accessToken: 'tok', dateOfBirth: '1990-01-02', phone: '017' });
  // A password change holds no profile fields, so there is nothing to lay over the stored user and
  // the name must not be blanked.
  expect(await holder.updateProfile({ old_password: 'a', new_password: 'b' })).toBe(true);
  expect(store.localAuth.getUser()?.name).toBe('Rahim Uddin');
});

it('a failed update changes nothing', async () => {
  const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  expect(await provider(undefined).holder.updateProfile({ name: 'x' })).toBe(false);
  // Needs a store that starts this test empty, whatever the tests before it saved.
  expect(store.localAuth.getUser()).toBeUndefined();
  expect(log).not.toHaveBeenCalled();
});

it('an answer that arrives after sign-out does not sign the old account back in', async () => {
  let answer: (user: UserModel) => void = () => undefined;
  const updateProfile = vi.fn(() => new Promise<UserModel | undefined>((resolve) => (answer = resolve)));
  const holder = new UpdateProfileProvider(store.registry, fakeRepositoryFor({ updateProfile }));
  const saving = holder.updateProfile({ name: 'Late' });
  // Until the fake is called, answer is still the no-op and calling it would settle nothing.
  await vi.waitFor(() => expect(updateProfile).toHaveBeenCalled());
  // What sign-out does to every app-wide holder.
  holder.dispose();
  // Carries a token on purpose: storing this user would bring the old session back.
  answer({ name: 'Late', email: 'late@example.com', id: 4, accessToken: 'old-token' });
  expect(await saving).toBe(false);
  expect(store.localAuth.getUser()).toBeUndefined();
});

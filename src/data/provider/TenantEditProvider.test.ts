/*
 * Checks which fields the tenant editor sends and what follows a save. Edits are made through the
 * form texts, `tenantEditApi` turns the changes into a POST, and the recorded requests are
 * compared as encoded bodies. The second case rejects a save first and then accepts one on the
 * same holder, so kept changes can be seen.
 */
import { expect, it, vi } from 'vitest';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import { holderServer } from '../network/testing/holderServer';
import { TenantEditProvider } from './TenantEditProvider';
import { TenantProvider } from './TenantProvider';

const { server } = holderServer();
const edits = () => server().received.filter((r) => r.method === 'POST');

it('sends only what changed, in key order, and nothing of an earlier opening', async () => {
  const registry = new ProviderRegistry();
  const holder = new TenantEditProvider(registry);
  const { fields } = holder.texts;
  holder.reset({ name: 'Rahim', phone: '01700 000000', nationality: 'Bangladeshi', joinDate: '2020-01-01' });
  // Nothing was changed since `reset`, yet the save is still sent, with an empty body.
  expect(await holder.tenantEditApi(4)).toBe(true);
  fields.name.text = 'Rahim Uddin';
  fields.phone.text = '01712 345678';
  fields.joinDate.text = '1995-03-04';
  // Typing and then clearing counts as a change, so `email=` is sent although the field ends as it
  // began. It was edited last but stands second, since the body follows key order.
  fields.email.text = 'x';
  fields.email.text = '';
  expect(await holder.tenantEditApi(4)).toBe(true);
  holder.reset({ name: 'Karim' });
  // `reset` also empties the fields it is given no value for; phone and join date of the earlier
  // tenant are gone.
  expect([fields.name.text, fields.phone.text, fields.joinDate.text]).toEqual(['Karim', '', '']);
  fields.nationality.text = 'Bangladeshi';
  await holder.tenantEditApi(7);
  expect(edits().map((r) => [r.url, r.body.toString()])).toEqual([
    ['/api/tenant/update/4/basicinfo', ''],
    ['/api/tenant/update/4/basicinfo', 'name=Rahim+Uddin&email=&phone=01712+345678&join_date=1995-03-04'],
    ['/api/tenant/update/7/basicinfo', 'nationality=Bangladeshi'],
  ]);
});

it('after a save reads the tenant list and runs the after-save action; a rejected save keeps the changes', async () => {
  const registry = new ProviderRegistry();
  const list = registry.get(TenantProvider);
  const holder = new TenantEditProvider(registry);
  const afterSave = vi.fn();
  server().handle((r) => (r.method === 'POST' ? { status: 422, body: { message: 'The email must be a valid email address.' } } : { body: {} }));
  holder.texts.fields.email.text = 'not-mail';
  // Both are false for different reasons: the first was rejected with 422, the second was ignored
  // while the first ran. Hence a single POST.
  const [first, second] = await Promise.all([holder.tenantEditApi(4, afterSave), holder.tenantEditApi(4, afterSave)]);
  expect([first, second, afterSave.mock.calls.length, edits().length]).toEqual([false, false, 0, 1]);
  expect(holder.texts.changes()).toEqual({ email: 'not-mail' });

  server().handle(() => ({ body: { result: true } }));
  // The spy sits on the instance the registry hands out, and is set after that holder was created,
  // so just the read following the save is counted.
  const reads = vi.spyOn(list, 'tenantData');
  expect(await holder.tenantEditApi(4, afterSave)).toBe(true);
  expect(afterSave).toHaveBeenCalledOnce();
  expect(reads).toHaveBeenCalledOnce();
});

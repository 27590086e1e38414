/*
 * Tests the tenant holder against a local server, from the list and its search to the add-tenant
 * form. Form cases follow the screen's order: reset, read the properties to pick from, fill in,
 * send, then compare the encoded body. A fake picker supplies photos and files, and the request
 * log shows how many creates were sent and whether a list read followed.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundaryOf, filePart, multipartBody, textPart } from '../network/testing/multipartBody';
import type { Received } from '../network/testing/testServer';
import { PickedFile, type MediaPicker } from '../../platform/pickers';
import { holderServer, requests } from '../network/testing/holderServer';
import { TenantProvider } from './TenantProvider';

const { server } = holderServer();

/**
 * The total is given apart from the names, so a case can tell answers apart by that one figure: 3
 * for the full list, 1 for a search.
 */
const list = (total: number, names: string[] = []) => ({
  data: { items: { list: names.map((name, i) => ({ id: i + 1, name })) }, statistics: { total, active: total, inactive: 0 } },
});
const properties = (...entries: [number, string][]) => ({ data: { properties: entries.map(([id, name]) => ({ id, name })) } });

/** Answers the list, the search, the pick list and the create as the stand-in would. */
function answering(pick = properties([1, 'Lake View'], [2, 'Green Villa']), create: { status: number } = { status: 201 }) {
  server().handle((r) => {
    // Requests are recorded with a path only, and `URL` cannot parse that without a base. The host
    // is a placeholder that nothing contacts.
    const url = new URL(r.url, 'http://x');
    if (url.pathname === '/api/tenant/create') return { body: pick };
    if (url.pathname === '/api/tenant/store') return { status: create.status, body: create.status === 201 ? { result: true } : { message: 'The name field is required.' } };
    // `get` gives null when the parameter is absent and an empty string for `?search=`, so an
    // empty search is answered as a search and not as the full list.
    const search = url.searchParams.get('search');
    return { body: search === null ? list(3, ['A', 'B', 'C']) : list(1, [search]) };
  });
}

const picked = (name: string) => new PickedFile(new File(['BYTES'], name));
/**
 * Camera, gallery and file picking share one prepared answer, set through `next`; undefined plays
 * a cancelled picker.
 */
function fakePicker(): MediaPicker & { next: (file: PickedFile | undefined) => void } {
  let answer: PickedFile | undefined;
  return {
    next: (file) => (answer = file),
    pickImage: async () => answer,
    pickFile: async () => answer,
  };
}

const form = (r: Received) => r.body.toString();
/**
 * List and property reads are GETs, so they do not disturb the indexes of the creates.
 */
const posts = () => server().received.filter((r) => r.method === 'POST');

describe('the list and the search', () => {
  it('reads the list at creation; a burst of typing sends one search for the last text, spaces and "&" as one value', async () => {
    answering();
    const holder = new TenantProvider();
    await requests(server(), 1);
    // Waiting for the total of 3 makes sure the full list has landed before typing starts; the
    // later change to 1 can then come only from the search.
    await vi.waitFor(() => expect(holder.tenantModel?.data.statistics.total).toBe(3));
    for (const text of ['a', 'ab', 'Ali & Sons 2']) holder.searchTenantData(text);
    await vi.waitFor(() => expect(holder.tenantModel?.data.statistics.total).toBe(1), { timeout: 2000 });
    const searches = server().received.filter((r) => r.url.includes('search='));
    expect(searches).toHaveLength(1);
    // Parsing the URL gives back the whole text. An unescaped "&" would have ended the value after
    // "Ali ".
    expect(new URL(searches[0].url, 'http://x').searchParams.get('search')).toBe('Ali & Sons 2');
    expect(holder.tenantModel?.data.items.list.map((t) => t.name)).toEqual(['Ali & Sons 2']);
  });

  it('an empty text is searched too', async () => {
    answering();
    const holder = new TenantProvider();
    holder.searchTenantData('');
    // The limit is raised to 2000 ms because the search goes out only after a wait, not at the
    // call.
    await vi.waitFor(() => expect(server().received.some((r) => r.url === '/api/tenant?search=')).toBe(true), { timeout: 2000 });
  });
});

describe('the add-tenant form', () => {
  it('sends the first property, "Monthly" and nothing absent, form-encoded; "Yearly" once chosen', async () => {
    answering();
    const holder = new TenantProvider();
    holder.resetForm();
    await holder.getTenantProperties();
    expect(holder.selectedProperty).toEqual({ id: 1, name: 'Lake View' });
    expect(await holder.addTenant()).toBe(true);
    const [first] = posts();
    expect(first.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Fields never touched are left out of the body; the property and the rent type are there
    // because the form presets them.
    expect(form(first)).toBe('property_id=1&rent_type=Monthly');

    holder.resetForm();
    const { fields } = holder.texts;
    fields.name.text = 'Rahim Uddin';
    holder.setRentType('Yearly');
    fields.rentAmount.text = '15000';
    fields.moveIn.text = '2024-03-05';
    // A field typed into and then cleared is sent as `email=`, unlike one that was never touched.
    fields.email.text = 'r';
    fields.email.text = '';
    await holder.addTenant();
    expect(form(posts()[1])).toBe('name=Rahim+Uddin&email=&property_id=1&move_in=2024-03-05&rent_amount=15000&rent_type=Yearly');

    holder.resetForm();
    expect([fields.name.text, fields.rentAmount.text, fields.moveIn.text, holder.rentType]).toEqual(['', '', '', 'Monthly']);
    await holder.addTenant();
    // The third body equals the first, so neither the texts nor "Yearly" from the second opening
    // leaked into it.
    expect(form(posts()[2])).toBe('property_id=1&rent_type=Monthly');
  });

  it('keeps a property chosen before the pick list arrives while it is listed; an empty list leaves none', async () => {
    answering(properties([1, 'Lake View'], [2, 'Green Villa']));
    const holder = new TenantProvider();
    await holder.getTenantProperties();
    holder.resetForm();
    holder.onPropertySelect(holder.tenantProperties[1]);
    // The new answer still lists id 2, so the choice survives the second read instead of falling
    // back to the first entry.
    await holder.getTenantProperties();
    expect(holder.selectedProperty?.id).toBe(2);
    expect(holder.tenantBody.propertyId).toBe('2');

    // Id 2 is no longer listed here, so the choice moves to the first entry, 3. The body holds the
    // id as text, while the property itself has a number.
    answering(properties([3, 'Hill Top']));
    await holder.getTenantProperties();
    expect(holder.tenantBody.propertyId).toBe('3');

    answering(properties());
    await holder.getTenantProperties();
    expect(holder.selectedProperty).toBeUndefined();
    await holder.addTenant();
    // With no property to choose, the body omits `property_id` altogether rather than sending it
    // empty.
    expect(form(posts()[0])).toBe('rent_type=Monthly');
  });

  it('starts each opening from the first property, whatever an earlier opening chose, also when the list arrives late', async () => {
    answering(properties([1, 'Lake View'], [2, 'Green Villa']));
    const holder = new TenantProvider();
    holder.resetForm();
    await holder.getTenantProperties();
    holder.onPropertySelect(holder.tenantProperties[1]);
    await holder.addTenant();
    expect(form(posts()[0])).toBe('property_id=2&rent_type=Monthly');

    holder.resetForm();
    // Checked before the next read: the reset itself returns to the first entry of the list
    // already held, dropping the earlier choice of 2.
    expect(holder.selectedProperty?.id).toBe(1);
    await holder.getTenantProperties();
    await holder.addTenant();
    expect(form(posts()[1])).toBe('property_id=1&rent_type=Monthly');
  });

  it('sends the later of a photo and a file as "document" in a multipart body; a cancelled picker keeps it', async () => {
    answering();
    const picker = fakePicker();
    // Undefined for the first two parameters means that the picker alone is replaced.
    const holder = new TenantProvider(undefined, undefined, picker);
    await holder.getTenantProperties();
    holder.resetForm();
    holder.texts.fields.name.text = 'T';
    picker.next(picked('photo.jpg'));
    await holder.getImage('camera');
    picker.next(picked('lease.pdf'));
    await holder.pickFile();
    // There is one document at a time: picking the file clears the photo picked before it.
    expect([holder.pickedImage, holder.pickedFileName]).toEqual([undefined, 'lease.pdf']);
    // Both pickers are cancelled in turn, and neither may clear the file already chosen.
    picker.next(undefined);
    await holder.getImage('gallery');
    await holder.pickFile();
    expect(holder.pickedFileName).toBe('lease.pdf');
    await holder.addTenant();
    const [sent] = posts();
    // The boundary is read from the request's own header, so the expected body can be compared
    // whole, including the order of the parts: text fields first, the document last.
    expect(form(sent)).toBe(
      multipartBody(boundaryOf(sent.headers['content-type']), [
        textPart('name', 'T'),
        textPart('property_id', '1'),
        textPart('rent_type', 'Monthly'),
        filePart('document', 'lease.pdf', 'BYTES'),
      ]),
    );

    // Now the other direction: a photo replaces the file, and the body's document is the very
    // object shown as the picked image.
    picker.next(picked('later.png'));
    await holder.getImage('gallery');
    expect([holder.pickedImage?.name, holder.pickedFile, holder.tenantBody.document]).toEqual(['later.png', undefined, holder.pickedImage]);
    holder.resetForm();
    // The reset drops the document and the name but brings back the presets; property 1 is there
    // at once because the pick list was read earlier in this case.
    expect([holder.pickedImage, holder.pickedFile, holder.tenantBody]).toEqual([undefined, undefined, { rentType: 'Monthly', propertyId: '1' }]);
  });

  it('ignores a second press while the create runs, keeps the values after a rejection and reads the list after a success', async () => {
    answering(undefined, { status: 400 });
    const holder = new TenantProvider();
    // The list read from creation has to be recorded first, otherwise it could be counted among
    // the requests expected after the successful create.
    await requests(server(), 1);
    holder.texts.fields.name.text = 'Kept';
    // The first call fails through the 400 and the second is turned away while the first runs,
    // which is why one POST is logged for two presses.
    const [first, second] = await Promise.all([holder.addTenant(), holder.addTenant()]);
    expect([first, second]).toEqual([false, false]);
    expect(posts()).toHaveLength(1);
    expect(holder.tenantBody.name).toBe('Kept');

    answering();
    const lists = server().received.length;
    expect(await holder.addTenant()).toBe(true);
    expect(posts()).toHaveLength(2);
    // Two more requests are expected: the create and the list read that follows it. The last URL
    // has no search parameter, so the full list is read.
    await requests(server(), lists + 2);
    expect(server().received.at(-1)?.url).toBe('/api/tenant');
  });
});

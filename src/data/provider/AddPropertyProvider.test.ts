/*
 * Runs the add-property form holder through the real repository against a local HTTP server, and
 * checks both what the holder ends up with and what it sent. Constructing the holder starts two
 * reads at once, so tests usually wait for the location list to settle, make a choice, then wait
 * again. `answer` supplies the default replies, and a test overrides single paths of it. A fake
 * repository takes the server's place where the order of answers has to be controlled by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedFile, type ImageSource, type MediaPicker } from '../../platform/pickers';
import type { LocationModel } from '../model/LocationModel';
import { holderServer } from '../network/testing/holderServer';
import { type Received, type Reply } from '../network/testing/testServer';
import { AddPropertyProvider } from './AddPropertyProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';
import type { Repository } from '../network/repository/repository';

/**
 * Called at file level so that its hooks are registered ahead of the `beforeEach` below, whose
 * handler then replaces the plain empty reply set there.
 */
const { server } = holderServer();

const COUNTRIES = [{ id: 1, name: 'Bangladesh' }, { id: 2, name: 'India' }];
/**
 * Child entries keyed by the exact form body that asks for them, so choosing country 1 posts
 * `country_id=1` and gets Dhaka. A body that is not listed, such as `division_id=11`, gets an
 * empty list.
 */
const BELOW: Record<string, { id: number; name: string }[]> = {
  'country_id=1': [{ id: 10, name: 'Dhaka' }],
  'country_id=2': [{ id: 20, name: 'West Bengal' }],
  'division_id=10': [{ id: 100, name: 'Gazipur' }],
  'district_id=100': [{ id: 1000, name: 'Tongi' }],
};

/** The stand-in's answers, with room for a test to answer one path differently. */
function answer(request: Received, override: Partial<Record<string, Reply>> = {}): Reply {
  // The stubbed base URL ends in `/api`, so overrides and the comparisons below are written
  // without it.
  const path = request.url.replace(/^\/api/, '');
  if (override[path]) return override[path];
  if (path === '/property/create') return { body: { result: true, data: { type: ['Flat', 'House'], categories: [{ id: 4, name: 'Residential' }] } } };
  if (path === '/countries') return { body: { result: true, data: COUNTRIES } };
  if (path === '/property/store') return { status: 201, body: { result: true, message: 'Property created successfully.' } };
  return { body: { result: true, data: BELOW[request.body.toString()] ?? [] } };
}

/**
 * Reads the log at the moment of the call, so it has to run after the requests a test wants to
 * count.
 */
const posts = (path: string) => server().received.filter((r) => r.method === 'POST' && r.url === `/api${path}`);
/** The names of a multipart body's parts, in order. */
const partNames = (r: Received) => [...r.body.toString('latin1').matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

/**
 * Waits for the location read only: `isLoading` does not cover the form options, which need a wait
 * of their own.
 */
async function settled(holder: AddPropertyProvider): Promise<AddPropertyProvider> {
  await vi.waitFor(() => expect(holder.isLoading).toBe(false));
  return holder;
}

const picture = () => new PickedFile(new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'front.png', { type: 'image/png' }));
/** A picker whose photos come from `next`. */
const pickerOf = (next: () => Promise<PickedFile | undefined>): MediaPicker => ({ pickImage: next, pickFile: next });

beforeEach(() => {
  // Set again for each test, so an override made in one does not reach the next.
  server().handle((r) => answer(r));
});

describe('on creation', () => {
  it('reads the form options and the countries', async () => {
    const holder = await settled(new AddPropertyProvider());
    // The options come from a separate request that may land after the countries, hence the second
    // wait.
    await vi.waitFor(() => expect(holder.propertyTypes).toEqual(['Flat', 'House']));
    expect(holder.categories).toEqual([{ id: 4, name: 'Residential' }]);
    expect(holder.locationModel?.data).toEqual(COUNTRIES);
  });

  it('an options answer without "data" leaves both drop-downs empty', async () => {
    server().handle((r) => answer(r, { '/property/create': { body: { result: true } } }));
    const holder = await settled(new AddPropertyProvider());
    // Waiting for the model itself shows that the answer has landed, so the undefined lists below
    // mean "no data" and not "not yet read".
    await vi.waitFor(() => expect(holder.addPropertyDataModel).toBeDefined());
    expect(holder.propertyTypes).toBeUndefined();
    expect(holder.categories).toBeUndefined();
  });
});

describe('the location cascade', () => {
  // Each choice down to the district starts the read of the next level, which is awaited before
  // going on. Choosing an area starts no read, so nothing is awaited after it.
  async function chosenDownToArea(): Promise<AddPropertyProvider> {
    const holder = await settled(new AddPropertyProvider());
    holder.setCountry(COUNTRIES[0]);
    await settled(holder);
    holder.setDivisions({ id: 10, name: 'Dhaka' });
    await settled(holder);
    holder.setDistricts({ id: 100, name: 'Gazipur' });
    await settled(holder);
    holder.setAreas({ id: 1000, name: 'Tongi' });
    return holder;
  }

  it('reads each level with the id chosen above it', async () => {
    const holder = await chosenDownToArea();
    expect(posts('/divisions').map((r) => r.body.toString())).toEqual(['country_id=1']);
    expect(posts('/districts').map((r) => r.body.toString())).toEqual(['division_id=10']);
    expect(posts('/area').map((r) => r.body.toString())).toEqual(['district_id=100']);
    // Still the list that the district choice fetched, because the area is the last level.
    expect(holder.locationModel?.data).toEqual([{ id: 1000, name: 'Tongi' }]);
    expect([holder.countryField, holder.divisionField, holder.districtField, holder.areaField].map((f) => f.text)).toEqual([
      'Bangladesh', 'Dhaka', 'Gazipur', 'Tongi',
    ]);
  });

  // Every row starts from Bangladesh, Dhaka, Gazipur, Tongi. Entries are compared by id: division
  // 11 differs from 10, so district and area are emptied while the country stays. Country 1 chosen
  // again matches, so nothing is emptied, although its divisions are read anew.
  it.each([
    ['another country clears division, district and area', (h: AddPropertyProvider) => h.setCountry(COUNTRIES[1]), ['India', '', '', '']],
    ['the same country keeps them', (h: AddPropertyProvider) => h.setCountry(COUNTRIES[0]), ['Bangladesh', 'Dhaka', 'Gazipur', 'Tongi']],
    ['another division clears district and area', (h: AddPropertyProvider) => h.setDivisions({ id: 11, name: 'Sylhet' }), ['Bangladesh', 'Sylhet', '', '']],
    ['another district clears the area', (h: AddPropertyProvider) => h.setDistricts({ id: 101, name: 'Tangail' }), ['Bangladesh', 'Dhaka', 'Tangail', '']],
  ])('%s', async (_, act, fields) => {
    const holder = await chosenDownToArea();
    act(holder);
    await settled(holder);
    expect([holder.countryField, holder.divisionField, holder.districtField, holder.areaField].map((f) => f.text)).toEqual(fields);
    // The chosen entries must agree with the visible texts, since a save sends the ids of the
    // entries and not the texts.
    const ids = [holder.selectedCountry, holder.selectedDivision, holder.selectedDistrict, holder.selectedArea].map((d) => d?.name ?? '');
    expect(ids).toEqual(fields);
  });

  it('clears the list before each read and leaves it empty when the read fails', async () => {
    server().handle((r) => answer(r, { '/divisions': { status: 500, body: { message: 'down' } } }));
    const holder = await settled(new AddPropertyProvider());
    holder.setCountry(COUNTRIES[0]);
    // Checked without awaiting: the list is emptied and the read under way before `setCountry`
    // returns.
    expect(holder.isLoading).toBe(true);
    expect(holder.locationModel).toBeUndefined();
    await settled(holder);
    expect(holder.locationModel).toBeUndefined();
  });

  it('applies only the answer of the latest location read', async () => {
    // Holds the resolver of each location read in the order the reads began: index 0 is the
    // country read from the constructor, index 1 the division read from `setCountry`.
    const pending: ((m: LocationModel) => void)[] = [];
    const later = () => new Promise<LocationModel | undefined>((resolve) => pending.push(resolve));
    const repository: Partial<Repository> = {
      getAddPropertiesData: async () => undefined,
      getCountryData: later,
      getDivisionsData: later,
      getDistrictData: later,
      getAresData: later,
      createProperty: async () => undefined,
    };
    const holder = new AddPropertyProvider(undefined, fakeRepositoryFor(repository));
    holder.setCountry(COUNTRIES[0]);
    // The country list arrives after the division read has started: it must not fill the division picker.
    pending[0]({ data: COUNTRIES });
    // Gives callbacks waiting on the country answer a turn, so that the checks below would notice
    // if it were applied.
    await Promise.resolve();
    expect(holder.locationModel).toBeUndefined();
    // The overtaken read must not end the loading state either, as the division read is still
    // open.
    expect(holder.isLoading).toBe(true);
    pending[1]({ data: [{ id: 10, name: 'Dhaka' }] });
    await vi.waitFor(() => expect(holder.locationModel?.data).toEqual([{ id: 10, name: 'Dhaka' }]));
  });
});

describe('the picture', () => {
  it('keeps what the picker returns, so a cancelled picker removes the earlier picture', async () => {
    const results: (PickedFile | undefined)[] = [picture(), undefined];
    // Hands out the picture on the first call and undefined, as a cancelled picker does, on the
    // second.
    const pick = vi.fn(async (_source?: ImageSource) => results.shift());
    const holder = new AddPropertyProvider(undefined, undefined, pickerOf(pick));
    await holder.getImage('camera');
    expect(holder.pickedImage?.name).toBe('front.png');
    await holder.getImage('gallery');
    expect(holder.pickedImage).toBeUndefined();
    expect(pick.mock.calls).toEqual([['camera'], ['gallery']]);
  });
});

describe('createProperty', () => {
  // A form with type and country chosen but no division, district, area or category. The picker is
  // ready but not yet used, so a test that wants a picture must call `getImage` itself.
  async function filled(): Promise<AddPropertyProvider> {
    const holder = await settled(new AddPropertyProvider(undefined, undefined, pickerOf(async () => picture())));
    holder.nameField.text = 'Lake View';
    holder.addressField.text = 'Road 5';
    holder.postCodeField.text = '1212';
    holder.setType('Flat');
    holder.setCountry(COUNTRIES[0]);
    await settled(holder);
    return holder;
  }

  it('without a picture sends nothing', async () => {
    const holder = await filled();
    expect(await holder.createProperty()).toEqual({ created: false });
    // The missing picture is caught before the save starts, so the outcome alone would not tell
    // this apart from a refused save.
    expect(posts('/property/store')).toHaveLength(0);
  });

  it('sends the picture as "default_image" and leaves out what was not chosen', async () => {
    const holder = await filled();
    await holder.getImage('gallery');
    expect(await holder.createProperty()).toEqual({ created: true, message: 'Property created successfully.' });
    const [sent] = posts('/property/store');
    // The four unchosen ids are null in the holder's body and get no part at all. The picture
    // comes last, although the holder lists it third.
    expect(partNames(sent)).toEqual(['name', 'type', 'address', 'country_id', 'post_code', 'default_image']);
    expect(sent.body.toString('latin1')).toContain('name="default_image"; filename="front.png"');
    // Nothing is cleared: the form, opened again, shows the saved property.
    expect(holder.nameField.text).toBe('Lake View');
    expect(holder.pickedImage?.name).toBe('front.png');
  });

  it('sends the area as "upazila_id" and the category as "property_category_id"', async () => {
    const holder = await filled();
    await holder.getImage('gallery');
    holder.setCategory({ id: 4, name: 'Residential' });
    // Chosen from the top down without waiting in between. The order matters because a new
    // division empties district and area; late list answers do not touch the choices.
    holder.setDivisions({ id: 10, name: 'Dhaka' });
    holder.setDistricts({ id: 100, name: 'Gazipur' });
    holder.setAreas({ id: 1000, name: 'Tongi' });
    await settled(holder);
    await holder.createProperty();
    const body = posts('/property/store')[0].body.toString('latin1');
    // The line break after the value pins its end: `10` followed by a break does not match a part
    // holding `100`.
    for (const [key, value] of [['division_id', '10'], ['district_id', '100'], ['upazila_id', '1000'], ['property_category_id', '4']]) {
      expect(body).toContain(`name="${key}"\r\n\r\n${value}\r\n`);
    }
  });

  // Success needs `result` to be exactly true, so a 201 alone is not enough. The server's message
  // is not passed on in the outcome.
  it.each([
    ['"result" false', { status: 201, body: { result: false, message: 'Not saved' } }],
    ['a rejected status', { status: 422, body: { message: 'The name field is required.' } }],
  ])('%s is no success and changes nothing', async (_, reply) => {
    server().handle((r) => answer(r, { '/property/store': reply }));
    const holder = await filled();
    await holder.getImage('gallery');
    expect(await holder.createProperty()).toEqual({ created: false });
    expect(holder.nameField.text).toBe('Lake View');
  });

  it('takes a 2xx whose answer cannot be read as saved', async () => {
    // A string body is sent as it stands, so the client gets a 201 whose JSON breaks off. The
    // repository reports that as saved but unread, which leaves no message to show.
    server().handle((r) => answer(r, { '/property/store': { status: 201, body: '{"result": tr', headers: { 'Content-Type': 'application/json' } } }));
    const holder = await filled();
    await holder.getImage('gallery');
    expect(await holder.createProperty()).toEqual({ created: true });
  });

  it('ignores a second press while the first save runs, and sends again after it', async () => {
    const holder = await filled();
    await holder.getImage('gallery');
    // Both calls start in the same turn. The first marks the save as pending before it first
    // yields, so the second returns at once without a request.
    const [first, second] = await Promise.all([holder.createProperty(), holder.createProperty()]);
    expect([first.created, second.created]).toEqual([true, false]);
    expect(posts('/property/store')).toHaveLength(1);
    // Works without refilling anything, because a successful save leaves the form and picture in
    // place.
    await holder.createProperty();
    expect(posts('/property/store')).toHaveLength(2);
  });
});

it('a disposed holder ignores late answers', async () => {
  const holder = new AddPropertyProvider();
  const seen = vi.fn();
  // Subscribed after the constructor has already notified, so any call seen here would come from a
  // late answer.
  holder.subscribe(seen);
  holder.dispose();
  // There is no event to wait for when nothing should happen, so a fixed pause gives both answers
  // time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(holder.locationModel).toBeUndefined();
  expect(holder.propertyTypes).toBeUndefined();
  expect(seen).not.toHaveBeenCalled();
});

/*
 * Drives a real AddTransactionProvider over a fake repository and fake pickers, and checks its
 * lists, its rows and the body it would send. Constructing the holder starts the read of the form
 * data, so most tests first wait for the model to appear and then act through the public methods.
 * The save tests choose the repository's answer, or hold it open, to see what is kept, what is
 * cleared and when the transaction list is read again.
 */
import { describe, expect, it, vi } from 'vitest';
import { PickedFile, type MediaPicker } from '../../platform/pickers';
import { ProviderRegistry } from '../../utils/ProviderRegistry';
import type { AddTransactionModel } from '../model/AddTransactionModel';
import { LocalFile } from '../../platform/LocalFile';
import { AddTransactionProvider } from './AddTransactionProvider';
import { TransactionListProvider } from './TransactionListProvider';
import { fakeRepositoryFor } from '../network/testing/fakeRepository';

/**
 * Income holds one category without a title (id 4) and two called "Rent" (ids 3 and 8), so the
 * tests can see both the filtering and which of two equal titles is taken.
 */
const FORM: AddTransactionModel = {
  data: {
    paymentMethod: [{ name: 'Cash' }, { name: 'bKash' }],
    tenants: [{ id: 11, name: 'Rahim' }],
    properties: [{ id: 5, name: 'Lake View' }],
    categories: {
      income: [{ id: 3, title: 'Rent' }, { id: 4 }, { id: 7, title: 'Parking Fee' }, { id: 8, title: 'Rent' }],
      expense: [{ id: 20, title: 'Repairs' }],
    },
  },
};

/**
 * Null stands for a read that brings nothing: passing undefined would trigger the default and
 * yield FORM. Giving a function for saved lets a test decide when the save resolves.
 */
function setUp(answer: AddTransactionModel | null = FORM, saved: boolean | (() => Promise<boolean>) = true, registry = new ProviderRegistry()) {
  const createTransaction = vi.fn<(body: Record<string, unknown>) => Promise<boolean>>(typeof saved === 'function' ? saved : async () => saved);
  const pickers: MediaPicker = {
    pickImage: vi.fn(async () => new PickedFile(new File(['IMG'], 'photo.jpg'))),
    pickFile: vi.fn(async () => new PickedFile(new File(['%PDF'], 'lease.pdf'))),
  };
  const holder = new AddTransactionProvider(
    registry,
    fakeRepositoryFor({ getAddTransactionData: async () => answer ?? undefined, createTransaction }),
    pickers,
    new Date(2026, 1, 3),
  );
  return { holder, createTransaction, pickers };
}

const loaded = async (answer?: AddTransactionModel) => {
  const s = setUp(answer);
  // The constructor does not hand out the promise of its read, so the model is polled. A row added
  // before this point would have no category yet.
  await vi.waitFor(() => expect(s.holder.addTransactionModel).toBeDefined());
  return s;
};

describe('the form data', () => {
  it('fills the lists and leaves out categories without a title', async () => {
    const { holder } = await loaded();
    // Months count from zero in the Date constructor, so the 1 given in setUp is February and is
    // written as 02.
    expect(holder.todayText).toBe('2026-02-03');
    expect(holder.properties).toEqual([{ id: 5, name: 'Lake View' }]);
    expect(holder.incomeTitles).toEqual(['Rent', 'Parking Fee', 'Rent']);
    expect(holder.expenseTitles).toEqual(['Repairs']);
  });

  it('a failed read leaves the lists absent', async () => {
    const { holder } = setUp(null);
    await Promise.resolve();
    expect(holder.properties).toBeUndefined();
    expect(holder.incomeTitles).toEqual([]);
  });
});

describe('rows', () => {
  it('start on the first category, keep their choice when a row is added, and take the first of two equal titles', async () => {
    const { holder } = await loaded();
    holder.addDynamic();
    // Moves row 0 to id 7. The next addDynamic presets just the row it adds, which is why the ids
    // end as 7 and 3.
    holder.selectCategory(0, 'Parking Fee');
    holder.addDynamic();
    expect(holder.billList.map((r) => r.title)).toEqual(['Parking Fee', 'Rent']);
    expect(holder.incomeIdList).toEqual([7, 3]);
    // This call also writes the row, not merely looks up an id. The search stops at the first
    // "Rent", giving 3 and not 8.
    expect(holder.getIdByIncome(1, 'Rent')).toBe(3);
  });

  it('are shown anew for the other type, and a type without categories leaves an empty id in its place', async () => {
    const { holder } = await loaded({ data: { paymentMethod: [], tenants: [], properties: [], categories: { income: [{ id: 3, title: 'Rent' }], expense: [] } } });
    holder.addDynamic();
    // Switching type presets every existing row. Expense has no categories here, so row 0 loses
    // its title and id, and the row added next starts empty too.
    holder.selectType('expense');
    holder.addExpense();
    expect(holder.billList).toEqual([{ title: undefined }, { title: undefined }]);
    holder.selectType('income');
    holder.setPrice(1, '250');
    // Back on income, both rows are preset to id 3. Row 0 never got a price, so its place before
    // the comma stays empty and 250 still lines up with the second id.
    expect(holder.createBody()).toMatchObject({ category_ids: '3,3', values: ',250' });
  });
});

describe('the create body', () => {
  it('on a fresh form holds the type, the empty texts and no absent key', async () => {
    const { holder } = await loaded();
    expect(holder.createBody()).toEqual({ type: 'income', amount: '', category_ids: '', values: '', note: '' });
  });

  it('carries every choice, the rows in order and the last picked attachment', async () => {
    const { holder } = await loaded();
    holder.selectProperty(holder.properties?.[0]);
    holder.selectTenant(holder.tenants?.[0]);
    holder.selectPaymentMethod(holder.paymentMethods?.[1]);
    holder.selectDate('2026-01-31');
    // Acts as a cancelled date picker: the day chosen just before must survive into the body.
    holder.selectDate(undefined);
    holder.addDynamic();
    holder.addDynamic();
    holder.selectCategory(1, 'Parking Fee');
    // Row 1 is left without a price on purpose. The values become "100," with a trailing empty
    // place, matching "3,7" position by position.
    holder.setPrice(0, '100');
    holder.amountController.text = '1000';
    holder.noteController.text = 'January';
    await holder.pickFile();
    // Has to be checked before the photo is picked, because getImage clears the file and its name
    // first.
    expect(holder.pickedFileName).toBe('lease.pdf');
    await holder.getImage('gallery');
    const body = holder.createBody();
    expect(body).toEqual({
      type: 'income',
      date: '2026-01-31',
      amount: '1000',
      property_id: 5,
      attachment_id: expect.any(LocalFile),
      category_ids: '3,7',
      values: '100,',
      tenant_id: 11,
      payment_method: 'bKash',
      note: 'January',
    });
    // The matcher above accepts any LocalFile; the name shows that the photo replaced the lease.
    expect((body.attachment_id as LocalFile).name).toBe('photo.jpg');
  });

  // The two pickers differ in order. The photo path drops the file before asking and stores
  // whatever comes back, even nothing; the file path returns early on an empty result, before
  // touching the earlier file.
  it('a cancelled photo picker leaves no attachment; a cancelled file picker keeps the file', async () => {
    const { holder, pickers } = await loaded();
    await holder.pickFile();
    vi.mocked(pickers.pickFile).mockResolvedValueOnce(undefined);
    await holder.pickFile();
    expect(holder.pickedFile?.name).toBe('lease.pdf');
    vi.mocked(pickers.pickImage).mockResolvedValueOnce(undefined);
    await holder.getImage('camera');
    expect([holder.pickedFile, holder.pickedImage]).toEqual([undefined, undefined]);
  });
});

describe('saving', () => {
  it('clears only the attachment after a save and ignores presses while it runs', async () => {
    let finish: (ok: boolean) => void = () => undefined;
    // The save stays open until the test calls finish, which the promise's executor sets to its
    // own resolve function when the repository is called.
    const s = setUp(FORM, () => new Promise<boolean>((resolve) => (finish = resolve)));
    await vi.waitFor(() => expect(s.holder.addTransactionModel).toBeDefined());
    s.holder.addDynamic();
    s.holder.noteController.text = 'kept';
    await s.holder.getImage('camera');
    // Not awaited here: the promise cannot settle before finish is called below, and the second
    // press has to fall inside that gap.
    const first = s.holder.createTransaction();
    expect(await s.holder.createTransaction()).toBe('busy');
    finish(true);
    expect(await first).toBe('saved');
    expect(s.createTransaction).toHaveBeenCalledTimes(1);
    expect(s.holder.pickedImage).toBeUndefined();
    expect(s.holder.noteController.text).toBe('kept');
    expect(s.holder.incomeIdList).toEqual([3]);
  });

  it('reads the transaction list again after a save, when there is one', async () => {
    const registry = new ProviderRegistry();
    // Carries just the one method the save calls, hence the double cast. It is put into the
    // registry beforehand so that the provider finds an existing list.
    const list = { getTransactionListData: vi.fn(async () => undefined) };
    registry.keep(TransactionListProvider, list as unknown as TransactionListProvider);
    const s = setUp(FORM, false, registry);
    await vi.waitFor(() => expect(s.holder.addTransactionModel).toBeDefined());
    await s.holder.createTransaction();
    expect(list.getTransactionListData).not.toHaveBeenCalled();
    // Overrides the standing false for one call, so the same holder shows both sides: no new read
    // after a rejection, one after a success.
    s.createTransaction.mockResolvedValueOnce(true);
    await s.holder.createTransaction();
    expect(list.getTransactionListData).toHaveBeenCalledOnce();
  });

  it('a rejected save keeps every value and the next press sends the same body', async () => {
    const { holder, createTransaction } = setUp(FORM, false);
    await vi.waitFor(() => expect(holder.addTransactionModel).toBeDefined());
    holder.addDynamic();
    holder.setPrice(0, '1500');
    await holder.getImage('gallery');
    expect(await holder.createTransaction()).toBe('rejected');
    expect(await holder.createTransaction()).toBe('rejected');
    // The file part is compared by its name, which is how it is sent.
    const [first, second] = createTransaction.mock.calls.map(([body]) => JSON.stringify(body));
    expect(second).toBe(first);
    // Two bodies that had both lost the attachment would also be equal, so the first is checked
    // for its price and file as well.
    expect(createTransaction.mock.calls[0][0]).toMatchObject({ values: '1500', attachment_id: expect.any(LocalFile) });
  });
});

/*
 * Drives the read, paging, save and download machinery of a state holder with promises the tests
 * settle by hand, and checks what is shown, aborted or kept. A test starts work without awaiting
 * it, lets the event loop turn, answers a recorded call by its place in the list, lets it turn
 * again, then looks at the holder. The engine's cache, the account work and the banner's figures
 * are shared by the whole run, so answers outlive the holder that read them. Cleaning up after a
 * test therefore covers holders and figures, and cases that need an empty cache use a key of their
 * own or end the account first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordReports } from '../../testing/recordedReports';
import { staleFigures } from '../../utils/staleFigures';
import type { CallContext } from '../network/repository/repository';
import { accountWork } from '../session/accountWork';
import { GlobalState } from '../session/GlobalState';
import { reportTokenRefused } from '../session/sessionEvents';
import type { PageItems } from './PagedList';
import { endAccount, serverState } from './serverState';
import { ServerStateHolder } from './ServerStateHolder';

/** A read that waits until the test answers it, telling what it was asked and whether it was aborted. */
interface Call {
  what: string;
  signal: AbortSignal;
  /**
   * Settles the read; undefined stands for a read that failed, which the engine turns into a
   * `ReadFailed`.
   */
  answer: (value: unknown) => void;
}

/**
 * Calls are recorded in the order the engine really runs them, so a read that joins another leaves
 * no entry, and an index such as `calls[1]` means the second fetch, not the second request.
 */
function reads() {
  const calls: Call[] = [];
  // Takes the label and the optional cache report first, and gives back a function of the shape
  // the engine calls with its context.
  const run =
    (what: string, served?: { fromCache: boolean }) =>
    (context: CallContext): Promise<never> =>
      new Promise((resolve) => {
        const signal = context.signal as AbortSignal;
        calls.push({
          what,
          signal,
          answer: (value) => {
            // A failed read reports nothing about where it was served from. Without `served` the
            // answer carries no mark at all and counts as the server's own.
            if (served && value !== undefined) context.served?.({ ...served, at: Date.now() });
            resolve(value as never);
          },
        });
        // An aborted read resolves to nothing, so whoever awaits it is not left hanging. A later
        // `answer` on the same call then has no effect, because a promise settles once.
        signal.addEventListener('abort', () => resolve(undefined as never));
      });
  return { calls, run };
}

/**
 * A zero timer fires only after the promise callbacks already queued have run, so one turn carries
 * an answer through the chain of awaits behind it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Page {
  rows: { id: number; name: string }[];
  next?: string | number;
}
/**
 * Row ids count up from `from`: `page(['b'], undefined, 2)` holds id 2. Two pages that both leave
 * `from` at 1 share id 1, which is how a test makes a row already held.
 */
const page = (names: string[], next?: string | number, from = 1): Page => ({ rows: names.map((name, i) => ({ id: from + i, name })), next });
/**
 * A string `next` travels as a link, a number as page counts: 2 becomes page 1 of 2. With no
 * `next` neither is given, which ends the list.
 */
const items = (p: Page): PageItems<{ id: number; name: string }> =>
  typeof p.next === 'string'
    ? { list: p.rows, links: { next: p.next } }
    : { list: p.rows, pagination: p.next === undefined ? undefined : { current_page: p.next - 1, total_pages: p.next } };

/** A holder with one slot, one paged list, one save and one download, all fed by the test. */
class Probe extends ServerStateHolder {
  readonly slot = this.readSlot<{ n: string }>();
  readonly other = this.readSlot<{ n: string }>();
  readonly list = this.pagedList<Page, { id: number; name: string }>(items);
  /**
   * Different words for the two outcomes let a test tell a rejected save from a press that came
   * while one was running.
   */
  readonly save = this.saveAction(async (work: () => Promise<string>) => work(), 'failed', 'busy');
  readonly download = this.downloadAction(async ({ signal }, work: (signal: AbortSignal) => Promise<string>) => work(signal), 'failed', 'busy');
}

const made: Probe[] = [];
// Runs after a failed test too. Some tests have disposed their holder already, so disposing one
// twice must do no harm.
afterEach(() => {
  made.splice(0).forEach((holder) => holder.dispose());
  staleFigures.forget();
});

function probe() {
  const holder = new Probe();
  made.push(holder);
  // A screen shows it: its slots count for the banner.
  const stop = holder.subscribe(() => undefined);
  return { holder, stop, ...reads() };
}

describe('reads', () => {
  // `answers` holds indexes into `keys`: with `['list', 'search']` and `[1, 0]` the search is
  // answered first and the list last, yet the search must stay shown.
  it.each([
    { name: 'full list, then a search, answered in order', keys: ['list', 'search'], answers: [0, 1], shown: 'search' },
    { name: 'full list, then a search, answered the other way round', keys: ['list', 'search'], answers: [1, 0], shown: 'search' },
    { name: 'a search, then the full list, answered the other way round', keys: ['search', 'list'], answers: [1, 0], shown: 'list' },
  ])('the later-started read wins across keys: $name', async ({ keys, answers, shown }) => {
    const { holder, calls, run } = probe();
    // Both reads start in the same turn, so the second moves the slot's observer to its key before
    // either is answered.
    keys.forEach((key, i) => void holder.slot.read({ key: ['probe', key], read: run(`${key}#${i}`) }));
    await settle();
    for (const i of answers) calls.find((c) => c.what === `${keys[i]}#${i}`)?.answer({ n: keys[i] });
    await settle();
    expect(holder.slot.value?.n).toBe(shown);
    expect(holder.slot.reading).toBe(false);
  });

  it('a read again joins one still waiting; a pull never does: it starts afresh and the hung one is aborted', async () => {
    const { holder, calls, run } = probe();
    void holder.slot.read({ key: ['probe', 'hung'], read: run('first') });
    // Joins because the key has no answer yet: the engine cancels a waiting fetch for a plain read
    // again only when it already holds data for that key.
    void holder.slot.read({ key: ['probe', 'hung'], read: run('joined') });
    await settle();
    expect(calls.map((c) => c.what)).toEqual(['first']);
    // A pull first cancels the fetch under its key and only then starts its own, so the pull is
    // the second recorded call and `joined` never appears.
    const pull = holder.slot.read({ key: ['probe', 'hung'], read: run('pull') }, { afresh: true });
    await settle();
    expect(calls.map((c) => [c.what, c.signal.aborted])).toEqual([
      ['first', true],
      ['pull', false],
    ]);
    calls[1].answer({ n: 'fresh' });
    await pull;
    expect(holder.slot.value).toEqual({ n: 'fresh' });
  });

  it('a failed read leaves the value, and the slot says the read has ended', async () => {
    const { holder, calls, run } = probe();
    const first = holder.slot.read({ key: ['probe', 'a'], read: run('a') });
    await settle();
    calls[0].answer({ n: 'a' });
    await first;
    const again = holder.slot.read({ key: ['probe', 'a'], read: run('again') });
    await settle();
    expect(holder.slot.reading).toBe(true);
    // The engine keeps the data beside the error, so the slot still has its answer while the read
    // counts as ended.
    calls[1].answer(undefined);
    await again;
    expect([holder.slot.value, holder.slot.reading]).toEqual([{ n: 'a' }, false]);
  });

  it('a slot read again in a new holder paints the last answer at once, then the fresh one; after a logout nothing is kept', async () => {
    const first = probe();
    const reading = first.holder.slot.read({ key: ['probe', 'kept'], read: first.run('a') });
    await settle();
    first.calls[0].answer({ n: 'old' });
    await reading;
    first.holder.dispose();

    const second = probe();
    void second.holder.slot.read({ key: ['probe', 'kept'], read: second.run('b') });
    // Checked without letting the loop turn: the slot takes the observer's current result before
    // its first await, so a kept answer is there as soon as `read` returns.
    expect(second.holder.slot.value).toEqual({ n: 'old' });
    await settle();
    second.calls[0].answer({ n: 'new' });
    await settle();
    expect(second.holder.slot.value).toEqual({ n: 'new' });
    second.holder.dispose();

    // Disposing a holder leaves its answers in the engine; ending the account is what empties it.
    await endAccount(async () => undefined);
    const third = probe();
    void third.holder.slot.read({ key: ['probe', 'kept'], read: third.run('c') });
    expect(third.holder.slot.value).toBeUndefined();
    third.holder.dispose();
  });
});

describe('abort and clean-up', () => {
  it.each([
    { end: 'dispose', by: (holder: Probe) => holder.dispose() },
    { end: 'logout', by: () => void endAccount(async () => undefined) },
  ])('$end aborts every read, page and download, and nothing lands afterwards', async ({ by }) => {
    const { holder, calls, run } = probe();
    void holder.slot.read({ key: ['probe', 'abort'], read: run('read') });
    // The page function is never called here, as no first page has landed to give a "next"; only
    // two calls are expected below.
    void holder.list.read({ key: ['probe', 'abortList'], first: run('first'), page: (next, context) => run(`page ${next}`)(context) });
    let downloadSignal: AbortSignal | undefined;
    const downloading = holder.download.run((signal) => {
      downloadSignal = signal;
      // Ends only on abort, so awaiting the download below also proves the signal reached it. A
      // task that ignored its signal would keep the logout waiting.
      return new Promise((resolve) => signal.addEventListener('abort', () => resolve('aborted')));
    });
    await settle();
    by(holder);
    await settle();
    expect(calls.map((c) => [c.what, c.signal.aborted])).toEqual([
      ['read', true],
      ['first', true],
    ]);
    expect(downloadSignal?.aborted).toBe(true);
    expect(await downloading).toBe('aborted');
    calls[0].answer({ n: 'late' });
    await settle();
    expect(holder.slot.value).toBeUndefined();
    // Joins the logout this case may have started if it is still running, so none runs on into the
    // next test.
    await endAccount(async () => undefined);
  });

  it('logout waits for the account work to settle, and a second call joins the first', async () => {
    let release: () => void = () => undefined;
    // This work does not end when aborted, only when released, and then tells whether its signal
    // had been aborted by that time.
    const work = accountWork.run((signal) => new Promise<void>((resolve) => (release = resolve)).then(() => signal.aborted));
    const emptied: string[] = [];
    const first = endAccount(async () => void emptied.push('first'));
    const second = endAccount(async () => void emptied.push('second'));
    expect(second).toBe(first);
    await settle();
    expect(emptied).toEqual([]);
    release();
    // True means logout aborts first and waits afterwards.
    expect(await work).toBe(true);
    await first;
    // The second caller's emptying step is dropped, since it was handed the first call's promise.
    expect(emptied).toEqual(['first']);
    expect(accountWork.closed).toBe(false);
  });

  it('nothing is retained after a holder is disposed: no observer, no save', async () => {
    recordReports();
    const { holder, calls, run } = probe();
    void holder.slot.read({ key: ['probe', 'retained'], read: run('read') });
    void holder.list.read({ key: ['probe', 'retainedList'], first: run('first'), page: (next, context) => run(`page ${next}`)(context) });
    const saving = holder.save.run(async () => 'saved');
    await settle();
    // One answer fits both reads: the slot takes it as its record, the list finds an empty `rows`
    // in it.
    calls.forEach((c) => c.answer({ n: 'x', rows: [] }));
    expect(await saving).toBe('saved');
    holder.dispose();
    await settle();
    // The queries themselves may stay in the cache with their answers; what must be gone is any
    // observer on them. Saves are held to more: not even an ended one may remain.
    expect(serverState.getQueryCache().getAll().filter((q) => q.getObserversCount() > 0)).toEqual([]);
    expect(serverState.getMutationCache().getAll()).toEqual([]);
  });
});

describe('saves', () => {
  it.each([
    { name: 'resolves', work: async () => 'saved', outcome: 'saved', toasts: [] },
    { name: 'rejects', work: async () => Promise.reject(new Error('broken platform')), outcome: 'failed', toasts: ['request_failed'] },
  ])('pending always ends when the save $name, and a press meanwhile is busy', async ({ work, outcome, toasts }) => {
    const reports = recordReports();
    const { holder } = probe();
    let go: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (go = resolve));
    // The work waits behind the gate, so the rejecting case cannot fail before the second press
    // has been tried.
    const saving = holder.save.run(() => gate.then(work));
    await settle();
    expect(holder.save.pending).toBe(true);
    expect(await holder.save.run(async () => 'second')).toBe('busy');
    go();
    expect(await saving).toBe(outcome);
    expect(holder.save.pending).toBe(false);
    expect(reports.toasts).toEqual(toasts);
    holder.dispose();
  });
});

describe('paging', () => {
  const rowNames = (holder: Probe) => holder.list.rows?.map((r) => r.name);
  const pagedRead = (run: ReturnType<typeof reads>['run'], key: string) => ({
    key: ['probe', key],
    first: run('first'),
    page: (at: string | number, context: CallContext) => run(`page ${at}`)(context),
  });

  /** A probe whose list has its first page, read under `key`. */
  async function listed(key: string, first: Page) {
    // Hides the outer `made` inside this function; `probe` still adds the holder to the outer list
    // for clean-up.
    const made = probe();
    void made.holder.list.read(pagedRead(made.run, key));
    await settle();
    // The first page uses up `calls[0]`, so the pages a test asks for start at `calls[1]`.
    made.calls[0].answer(first);
    await settle();
    return { ...made, listRead: pagedRead(made.run, key) };
  }

  it.each([
    { by: 'link', next: (n: number) => `/probe?page=${n}` },
    { by: 'number', next: (n: number) => n },
  ])('asks for the next page by $by, one at a time, until there is none', async ({ next }) => {
    const { holder, calls } = await listed(`pages ${next(2)}`, page(['a'], next(2)));
    expect(holder.list.more).toBe('more');
    void holder.list.loadMore();
    // The second request joins the page on its way instead of cancelling it, so only one `page`
    // call is recorded.
    void holder.list.loadMore();
    await settle();
    expect(holder.list.more).toBe('loading');
    expect(calls.map((c) => c.what)).toEqual(['first', `page ${next(2)}`]);
    calls[1].answer(page(['b'], undefined, 2));
    await settle();
    expect([rowNames(holder), holder.list.more]).toEqual([['a', 'b'], 'none']);
    holder.dispose();
  });

  it('a failed page keeps the rows and is offered again', async () => {
    const { holder, calls } = await listed('failedPage', page(['a'], 2));
    void holder.list.loadMore();
    await settle();
    calls[1].answer(undefined);
    await settle();
    expect([rowNames(holder), holder.list.more]).toEqual([['a'], 'failed']);
    // `loadMore` does nothing once a page has failed; only `retry` asks for it again, as a third
    // call.
    void holder.list.retry();
    await settle();
    calls[2].answer(page(['b'], undefined, 2));
    await settle();
    expect([rowNames(holder), holder.list.more]).toEqual([['a', 'b'], 'none']);
    holder.dispose();
  });

  it('a new search drops the pages held, and a page on its way never lands', async () => {
    const { holder, calls, run } = probe();
    const listRead = (text: string) => ({ key: ['probe', 'search', text], first: run(`first ${text}`), page: (at: string | number, context: CallContext) => run(`page ${text} ${at}`)(context) });
    void holder.list.read(listRead(''));
    await settle();
    calls[0].answer(page(['a'], 2));
    await settle();
    void holder.list.loadMore();
    await settle();
    void holder.list.read(listRead('b'));
    await settle();
    // Moving to the new key leaves the old query without an observer, which aborts the page it was
    // fetching.
    expect(calls[1].signal.aborted).toBe(true);
    calls[2].answer(page(['bee'], 2, 10));
    await settle();
    expect([rowNames(holder), holder.list.more]).toEqual([['bee'], 'more']);
    holder.dispose();
  });

  // The first two cases offer a "next" of 3 but bring no unseen id. The third brings a new row, id
  // 2, but its "next" is the 2 that was just asked for, and following it would go round for ever.
  it.each([
    { name: 'a page that adds no new row', second: page([], 3, 2) },
    { name: 'a page of rows already held', second: page(['a'], 3) },
    { name: 'a "next" asked for before', second: page(['b'], 2, 2) },
  ])('$name ends the list', async ({ second }) => {
    const { holder, calls } = await listed(`end ${JSON.stringify(second)}`, page(['a'], 2));
    // `loadMore` resolves only once its page is answered, so the answer has to come alongside it;
    // awaiting it first would never finish.
    await Promise.all([holder.list.loadMore(), settle().then(() => calls[1].answer(second))]);
    expect(holder.list.more).toBe('none');
    expect(calls).toHaveLength(2);
    holder.dispose();
  });

  it('a read again asks for the first page only and replaces the rows when it lands', async () => {
    const { holder, calls, listRead } = await listed('again', page(['a'], 2));
    await Promise.all([holder.list.loadMore(), settle().then(() => calls[1].answer(page(['b'], undefined, 2)))]);
    void holder.list.read(listRead, { afresh: true });
    await settle();
    // The rows held stay on screen until the new first page lands, and then both pages give way
    // together.
    expect(rowNames(holder)).toEqual(['a', 'b']);
    calls[2].answer(page(['fresh'], 2, 5));
    await settle();
    // An infinite query normally fetches again every page it holds; the `pages: 1` option keeps
    // this to the first.
    expect(calls.map((c) => c.what)).toEqual(['first', 'page 2', 'first']);
    expect([rowNames(holder), holder.list.more]).toEqual([['fresh'], 'more']);
    holder.dispose();
  });
});

describe('the banner', () => {
  it.each([
    { name: 'a failed read of the same figure raises it', fail: 'slot', refused: false, stale: true },
    { name: 'a failed read of another figure does not', fail: 'other', refused: false, stale: false },
    { name: 'a refused token does not', fail: 'slot', refused: true, stale: false },
  ])('$name, and a fresh read of it takes it down', async ({ fail, refused, stale }) => {
    GlobalState.instance.set('tok');
    const { holder, calls, run } = probe();
    // The key follows the slot, so a failing read of `other` leaves the query behind `slot`
    // untouched.
    const read = (slot: 'slot' | 'other', what: string) => holder[slot].read({ key: ['probe', 'banner', slot], read: run(what) });
    void read('slot', 'slot');
    await settle();
    calls[0].answer({ n: 'fresh' });
    await settle();
    expect(staleFigures.stale).toBe(false);
    void read(fail as 'slot' | 'other', 'failing');
    await settle();
    // Has to come before the answer: whether a failure counts against the figures is decided when
    // the read resolves to nothing.
    if (refused) reportTokenRefused();
    calls[1].answer(undefined);
    await settle();
    expect(staleFigures.stale).toBe(stale);
    void read('slot', 'again');
    await settle();
    calls[2].answer({ n: 'again' });
    await settle();
    expect(staleFigures.stale).toBe(false);
    holder.dispose();
    GlobalState.instance.set(undefined);
  });

  it('an answer from the offline copy raises it, even one equal to the fresh answer shown, until a fresh one comes', async () => {
    const { holder, calls, run } = probe();
    const read = (served: { fromCache: boolean }) => holder.slot.read({ key: ['probe', 'offline'], read: run('read', served) });
    // Each entry is the call's index, whether the answer comes from the offline copy, and whether
    // the banner should then be up.
    for (const [i, fromCache, stale] of [[0, false, false], [1, true, true], [2, false, false], [3, true, true]] as const) {
      void read({ fromCache });
      await settle();
      // The content is the same each round, so the engine may keep the object it holds; the slot
      // has to notice the new answer by its time and its served mark, not by a new object.
      calls[i].answer({ n: 'same' });
      await settle();
      expect(staleFigures.stale).toBe(stale);
    }
    holder.dispose();
    // The last round left the banner up, so this shows that disposing the holder withdraws its
    // figure.
    expect(staleFigures.stale).toBe(false);
  });
});

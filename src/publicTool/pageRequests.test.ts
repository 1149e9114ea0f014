/*
 * Checks what a page does with a request's outcome: whether the value applies, a toast appears,
 * the wait dialog closes and the page's own failure handling runs. Each test settles hand-held
 * promises in a chosen order, flushes the microtasks and compares the recorded lists. Toasts and
 * dialog calls are replaced by spies that write into arrays refilled before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, type LoadRules } from './ChangeNotifier';
import * as lateDialog from './lateDialog';
import { RequestFailure } from './requestFailure';
import { Toast } from './Toast';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Settling a promise only queues its callbacks, so ten microtask turns let a chain of them finish
 * before the assertions. Timers are not waited for.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

class Page extends PageController {
  seen: unknown[] = [];
  failures: unknown[] = [];
}

let toasts: string[];
let dialog: string[];
beforeEach(() => {
  toasts = [];
  dialog = [];
  // Recording into arrays keeps the order of calls, so a "close" before its "open" would fail the
  // comparison.
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(lateDialog, 'showWaitDialog').mockImplementation((t: string) => void dialog.push('open ' + t));
  vi.spyOn(lateDialog, 'dismissWaitDialog').mockImplementation(() => void dialog.push('close'));
});
afterEach(() => vi.restoreAllMocks());

describe("a page's requests", () => {
  type Outcome = { value: string } | { error: unknown };
  const failure = new RequestFailure('500', '服务器错误');
  // Columns after the name: load rules, outcome, whether the page closes before the outcome
  // arrives, values applied, toasts, dialog steps and runs of the failed callback. The 501 row
  // expects no toast but one run, while a closed page expects neither; its dialog must still
  // close.
  it.each<[string, LoadRules, Outcome, boolean, unknown[], string[], string[], number]>([
    ['a success applies', {}, { value: 'a' }, false, ['a'], [], [], 0],
    ['a success after the page closed is dropped', {}, { value: 'a' }, true, [], [], [], 0],
    ['a waited failure shows its message and runs the page\'s own handling', { waits: true }, { error: failure }, false, [], ['服务器错误'], [], 1],
    ['a background failure shows nothing', {}, { error: failure }, false, [], [], [], 1],
    ['a 501 shows nothing but still releases the page', { waits: true }, { error: new RequestFailure(501, '', true) }, false, [], [], [], 1],
    ['a failure after the close shows nothing and runs nothing', { waits: true }, { error: failure }, true, [], [], [], 0],
    ['the dialog closes on a success', { dialog: '正在加载...' }, { value: 'a' }, false, ['a'], [], ['open 正在加载...', 'close'], 0],
    ['the dialog closes on a failure', { waits: true, dialog: '正在加载...' }, { error: failure }, false, [], ['服务器错误'], ['open 正在加载...', 'close'], 1],
    ['the dialog closes though the page closed first', { dialog: '正在加载...' }, { value: 'a' }, true, [], [], ['open 正在加载...', 'close'], 0],
  ])('%s', async (_name, rules, outcome, closeFirst, seen, shown, dialogSteps, failedRuns) => {
    const page = new Page();
    const work = deferred<string>();
    // The then callback must stay unrun after a failure or a close: even a push of undefined would
    // break the expected empty list.
    void page.load(work.promise, { ...rules, failed: (e) => page.failures.push(e) }).then((v) => page.seen.push(v));
    if (closeFirst) page.onClose();
    if ('value' in outcome) work.resolve(outcome.value);
    else work.reject(outcome.error);
    await flush();
    expect(page.seen).toEqual(seen);
    expect(toasts).toEqual(shown);
    expect(dialog).toEqual(dialogSteps);
    expect(page.failures).toHaveLength(failedRuns);
  });

  it('only the newest request of a key applies, whichever answers first', async () => {
    const page = new Page();
    const older = deferred<string>();
    const newer = deferred<string>();
    const other = deferred<string>();
    // This one is waited for, so its failure would normally raise a toast; being replaced under
    // the same key must silence it.
    void page.latest('list', older.promise, { waits: true }).then((v) => page.seen.push(v));
    void page.latest('list', newer.promise).then((v) => page.seen.push(v));
    // A different key, so it neither replaces the "list" requests nor is replaced by them.
    void page.latest('detail', other.promise).then((v) => page.seen.push(v));
    newer.resolve('newer');
    older.reject(new RequestFailure('1', '旧的失败'));
    other.resolve('other key');
    await flush();
    // the older one's failure says nothing: the page has moved on
    expect(page.seen).toEqual(['newer', 'other key']);
    expect(toasts).toEqual([]);
  });

  it('forget makes what is in flight stale', async () => {
    const page = new Page();
    const work = deferred<string>();
    void page.latest('k', work.promise).then((v) => page.seen.push(v));
    // No newer request is started here; forgetting the key alone must keep the late value out.
    page.forget('k');
    work.resolve('late');
    await flush();
    expect(page.seen).toEqual([]);
  });
});

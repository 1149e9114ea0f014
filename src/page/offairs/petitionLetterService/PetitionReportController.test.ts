/*
 * Tests the petition form and the petition list against a fake network and a recorded UI. The
 * form's tests check its validation, its single request per submission and what each kind of reply
 * leaves behind. The list's test checks which tab and page each action asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { PetitionLetterController } from './PetitionLetterController';
import { petitionProblem, PetitionReportController } from './PetitionReportController';

const INSERT = 'gov/government/insertPetitionLetter';
const LIST = 'gov/government/getPetitionLetterList';

let net: FakeAppNet;
let ui: RecordedUi;
/**
 * Set by `filled`, not by `beforeEach`, so it has a meaning only after that helper has run.
 */
let closed: boolean;
// The fakes and the navigator are set up anew for each test, so requests, toasts and routes do not
// carry over.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
});
afterEach(() => vi.restoreAllMocks());

describe('the petition checks', () => {
  // Length is counted in UTF-16 units, where this emoji takes two: ten make 20 and pass, eleven
  // make 22 and fail. An empty title is reported before an empty content, and a single space
  // counts as text.
  it.each([
    ['', '', '标题不能为空'],
    ['', '内容', '标题不能为空'],
    ['字'.repeat(20), '', '内容不能为空'],
    ['字'.repeat(21), '内容', '标题不能超过20字'],
    ['😀'.repeat(10), '内容', null],
    ['😀'.repeat(11), '内容', '标题不能超过20字'],
    [' ', ' ', null],
  ])('title %j and content %j: %s', (title, content, problem) => {
    expect(petitionProblem(title, content)).toBe(problem);
  });
});

/** A filled form on its own page, on top. */
function filled(isPublic = false) {
  const c = new PetitionReportController();
  closed = false;
  // The push comes first so that the last route is the form's own page, whose id the controller
  // then takes. The push's promise settles when that page is popped, which is how `closed` shows
  // that the form went away.
  void navigator.push(() => null).then(() => (closed = true));
  c.routeId = navigator.routes().at(-1)!.id;
  c.setTitle('字'.repeat(20));
  c.setContent('<b>内容</b>');
  if (isPublic) c.togglePublic();
  return c;
}

describe('sending a petition', () => {
  // The second `submit` finds the first still running and sends nothing, so one request is
  // recorded.
  it('sends title, content and isPublic once for taps while it runs, then says "上报成功" and closes', async () => {
    const c = filled();
    c.submit();
    c.submit();
    expect(net.to(INSERT).map((call) => [call.params, call.opts?.isJson])).toEqual([[{ title: '字'.repeat(20), content: '<b>内容</b>', isPublic: '0' }, undefined]]);
    await net.answer(INSERT, ok());
    expect(ui.toasts).toEqual(['上报成功']);
    await vi.waitFor(() => expect(closed).toBe(true));
    filled(true).submit();
    expect(net.last(INSERT).params).toMatchObject({ isPublic: '1' });
  });

  // Code 430 gives the fixed text whether it comes as a string or a number; 400 shows the server's
  // own message.
  it.each([
    ['430', '上报异常'],
    [430, '上报异常'],
    ['400', '服务器忙'],
  ])('a failure with code %j says %s and keeps the form for another try', async (code, toast) => {
    const c = filled();
    c.submit();
    await net.fail(INSERT, code, '服务器忙');
    expect(ui.toasts).toEqual([toast]);
    await Promise.resolve();
    expect(closed).toBe(false);
    expect(c.title).toBe('字'.repeat(20));
    // A second request proves that the failure cleared the sending state.
    c.submit();
    expect(net.to(INSERT)).toHaveLength(2);
  });

  it('a token-invalid reply says nothing and frees the button', async () => {
    const c = filled();
    c.submit();
    await net.tokenInvalid(INSERT);
    expect(ui.toasts).toEqual([]);
    expect(c.sending).toBe(false);
  });
});

describe('the petition list', () => {
  // The later requests are left unanswered, so this also shows that a tab tap asks at once instead
  // of waiting for a running load.
  it('asks the village\'s petitions first, "我的信访" its own, each from page 1', async () => {
    const c = new PetitionLetterController();
    c.onStart();
    net.answer(LIST, ok([{ id: 201, title: 'a', status: 1 }]));
    await vi.waitFor(() => expect(c.letters.items).toHaveLength(1));
    void c.letters.loadMore();
    c.tapTab(1);
    c.tapTab(0);
    expect(net.to(LIST).map((call) => call.params)).toEqual([
      { isMine: '0', page: '1', size: '10' },
      { isMine: '0', page: '2', size: '10' },
      { isMine: '1', page: '1', size: '10' },
      { isMine: '0', page: '1', size: '10' },
    ]);
    // The first row is still there because no later reply has replaced it. Its numeric id 201 is
    // passed on as the string "201".
    c.openDetail(c.letters.items[0]);
    expect(ui.pushed).toEqual([{ name: 'petitionLetterDetail', args: { id: '201' } }]);
  });
});

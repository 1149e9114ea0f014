/*
 * Checks how callback outcomes become one settled promise, first over a fake net that each test
 * answers by hand, then over the real request layer with faults set on a test server. The event
 * bus is reset before each test and a new spy listens for tokenInvalid, so a case can tell whether
 * the bus heard a 501 as well as how the promise settled. The failure-rule cases send nothing:
 * they hand a ready-made failure to whenFailed and compare the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../standin/testServer';
import { EventBus } from '../publicTool/EventBus';
import { fakeAppNet, ok, type FakeAppNet } from '../test/fakeAppNet';
import { withStandin } from '../test/standin';
import { AppNet, NET_ERROR_MESSAGE, NetErrorCode } from './AppNet';
import { Toast } from '../publicTool/Toast';
import { call, callList, isTokenInvalidFailure, RequestFailure, whenFailed } from './request';

const standin = withStandin();

let heardTokenInvalid: ReturnType<typeof vi.fn<(arg?: unknown) => void>>;
beforeEach(() => {
  EventBus.resetForTests();
  // A new spy for each test keeps the call counts from adding up across cases.
  heardTokenInvalid = vi.fn<(arg?: unknown) => void>();
  EventBus.on('tokenInvalid', heardTokenInvalid);
});
afterEach(() => vi.restoreAllMocks());

/** What a request's promise settled with. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
  // Both outcomes become plain values, so one toEqual can check a resolving and a rejecting row
  // alike.
  return p.then(
    (value) => ({ resolved: value }),
    (error: unknown) => ({ rejected: error }),
  );
}

describe('the promise form over the request callbacks', () => {
  let net: FakeAppNet;
  beforeEach(() => {
    net = fakeAppNet();
  });
  // The Promise constructor runs its function at once, so the request is already made when send()
  // returns and can be answered without waiting.
  const send = () => call((success, error) => void AppNet.client.get('p', { a: '1' }, success, { error }));
  // postList takes the error callback before the list and success last, unlike get.
  const sendList = () => callList((success, error) => AppNet.client.postList('l', error, [1], success));

  // Each row holds its name, the request, the answer, the expected outcome and whether the bus
  // hears of it. The same '500' reply differs by road: call rejects with an unmarked failure,
  // callList with the fourth argument true, meaning already shown. A list post's transport failure
  // comes through error.transportFailed instead and stays unmarked.
  it.each([
    ['a success code resolves with the whole reply', send, (n: FakeAppNet) => n.answer('p', ok([1])), { resolved: ok([1]) }, false],
    [
      'a failure rejects with the code and the message',
      send,
      (n: FakeAppNet) => n.fail('p', '500', '服务器错误'),
      { rejected: new RequestFailure('500', '服务器错误') },
      false,
    ],
    [
      'code 501 goes to the event bus, then rejects with the marker',
      send,
      (n: FakeAppNet) => n.tokenInvalid('p'),
      { rejected: new RequestFailure(501, '', true) },
      true,
    ],
    [
      "a list post's failure reply rejects as shown (the request layer toasted it)",
      sendList,
      (n: FakeAppNet) => n.fail('l', '500', '服务器错误'),
      { rejected: new RequestFailure('500', '服务器错误', false, true) },
      false,
    ],
    [
      "a list post's transport failure, which no callback hears of, rejects with the message to show",
      sendList,
      (n: FakeAppNet) => n.transportFail('l', NetErrorCode.badStatus, NET_ERROR_MESSAGE),
      { rejected: new RequestFailure(NetErrorCode.badStatus, NET_ERROR_MESSAGE) },
      false,
    ],
  ])('%s', async (_name, make, answer, settled, busHeard) => {
    const p = make();
    await answer(net);
    const got = await outcome(p);
    expect(got).toEqual(settled);
    if ('rejected' in (got as object)) expect((got as { rejected: RequestFailure }).rejected).toBeInstanceOf(RequestFailure);
    expect(heardTokenInvalid).toHaveBeenCalledTimes(busHeard ? 1 : 0);
    // In the resolving row there is no rejected value, so this also requires
    // isTokenInvalidFailure(undefined) to be false.
    expect(isTokenInvalidFailure((got as { rejected?: unknown }).rejected)).toBe(busHeard);
  });

  // A toast needs all of these: a waiting user, a RequestFailure, no tokenInvalid mark and no
  // already-shown mark. Each row after the first breaks one of them.
  it.each([
    ['a request the user waits for shows the message', true, new RequestFailure('500', '服务器错误'), ['服务器错误']],
    ['a background request shows nothing', false, new RequestFailure('500', '服务器错误'), []],
    ['a 501 shows nothing: the bus has it', true, new RequestFailure(501, '', true), []],
    ['a failure the request layer showed is not shown twice', true, new RequestFailure('1', '不行', false, true), []],
    ['a fault of ours is logged, not toasted', true, new TypeError('x'), []],
  ])('the failure rule: %s', (_name, waits, failure, toasts) => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    whenFailed(failure, waits);
    // Compares the first argument of every Toast.show call, so an empty list means it was not
    // called at all.
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('sends exactly what the service sends, once', () => {
    // Left unanswered on purpose: only the sending is checked, and the promise stays pending.
    void send();
    expect(net.calls).toHaveLength(1);
    expect(net.last('p')).toMatchObject({ method: 'get', params: { a: '1' } });
  });
});

describe('the promise form over the real request layer', () => {
  const echo = (isJson = false) =>
    call((success, error) => AppNet.client.post('standin/echo', { b: '2', a: '1' }, success, { error, isJson }));

  it('resolves with the reply of a success code, the body as sent', async () => {
    const reply = await echo(true);
    expect(reply.result).toMatchObject({ method: 'POST', body: { b: '2', a: '1' } });
    // A count of one rules out a repeated send behind a successful reply.
    expect((await standin.requests('standin/echo')).length).toBe(1);
  });

  it.each([
    ['an error code', { body: { errno: '1', errmsg: '不行' } }, '1', '不行'],
    ['a bad status', { status: 500 }, NetErrorCode.badStatus, NET_ERROR_MESSAGE],
    ['a body that is not JSON', { notJson: true }, NetErrorCode.other, NET_ERROR_MESSAGE],
  ])('rejects on %s with the code and message the error callback gets', async (_name, fault, code, message) => {
    // The fault has to be in place before echo() sends, or the request would get the normal reply.
    addFault('standin/echo', fault);
    await expect(echo()).rejects.toEqual(new RequestFailure(code, message));
    expect(heardTokenInvalid).not.toHaveBeenCalled();
  });

  it('settles on code 501 after the event bus heard it, so nobody waits for ever', async () => {
    addFault('standin/echo', { tokenInvalid: true });
    // If the request wrongly resolved, the reply itself would land here and fail the next check.
    const failure = await echo().catch((e: unknown) => e);
    expect(isTokenInvalidFailure(failure)).toBe(true);
    expect(heardTokenInvalid).toHaveBeenCalledWith(501);
  });
});

describe('a list post over the real request layer', () => {
  it.each([
    ['a bad status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
  ])('rejects on %s with the message to show, though no callback of the post runs', async (_name, fault) => {
    addFault('standin/echo', fault);
    const sent = callList((success, error) => AppNet.client.postList('standin/echo', error, [1], success));
    // The expected code is chosen by the row's name: 'a bad status' gives badStatus, any other
    // name gives other. Renaming the first row therefore changes what is expected. The failure
    // carries no already-shown mark, so whenFailed still toasts it for a waiting user.
    await expect(sent).rejects.toEqual(new RequestFailure(NetErrorCode[_name === 'a bad status' ? 'badStatus' : 'other'], NET_ERROR_MESSAGE));
  });
});

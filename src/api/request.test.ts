import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../standin/testServer';
import { EventBus } from '../publicTool/EventBus';
import { fakeAppNet, ok, type FakeAppNet } from '../test/fakeAppNet';
import { withStandin } from '../test/standin';
import { AppNet, NET_ERROR_MESSAGE, NetErrorCode } from './AppNet';
import { Toast } from '../publicTool/Toast';
import { isTokenInvalidFailure, request, RequestFailure, userWaits, waitingFor } from './request';

const standin = withStandin();

let heardTokenInvalid: ReturnType<typeof vi.fn<(arg?: unknown) => void>>;
beforeEach(() => {
  EventBus.resetForTests();
  heardTokenInvalid = vi.fn<(arg?: unknown) => void>();
  EventBus.on('tokenInvalid', heardTokenInvalid);
});
afterEach(() => vi.restoreAllMocks());

/** What a request's promise settled with. */
async function outcome(p: Promise<unknown>): Promise<unknown> {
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
  const send = () => request((success, error) => void AppNet.client.get('p', { a: '1' }, success, { error }));

  it.each([
    ['a success code resolves with the whole reply', (n: FakeAppNet) => n.answer('p', ok([1])), { resolved: ok([1]) }, false],
    [
      'a failure rejects with the code and the message',
      (n: FakeAppNet) => n.fail('p', '500', '服务器错误'),
      { rejected: new RequestFailure('500', '服务器错误') },
      false,
    ],
    [
      'code 501 goes to the event bus, then rejects with the marker',
      (n: FakeAppNet) => n.tokenInvalid('p'),
      { rejected: new RequestFailure(501, '', true) },
      true,
    ],
  ])('%s', async (_name, answer, settled, busHeard) => {
    const p = send();
    answer(net);
    const got = await outcome(p);
    expect(got).toEqual(settled);
    if ('rejected' in (got as object)) expect((got as { rejected: RequestFailure }).rejected).toBeInstanceOf(RequestFailure);
    expect(heardTokenInvalid).toHaveBeenCalledTimes(busHeard ? 1 : 0);
    expect(isTokenInvalidFailure((got as { rejected?: unknown }).rejected)).toBe(busHeard);
  });

  it.each([
    ['a request the user waits for shows the message', true, (n: FakeAppNet) => n.fail('p', '500', '服务器错误'), ['服务器错误']],
    ['a background request shows nothing', false, (n: FakeAppNet) => n.fail('p', '500', '服务器错误'), []],
    ['a 501 shows nothing: the bus has it', true, (n: FakeAppNet) => n.tokenInvalid('p'), []],
    ['a success shows nothing', true, (n: FakeAppNet) => n.answer('p', ok([])), []],
  ])('%s', async (_name, waits, answer, toasts) => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const p = request((success, error) => void AppNet.client.get('p', null, success, { error }), { userWaits: waits });
    answer(net);
    await outcome(p);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('the callback form of a waited request shows the message, then runs the page\'s own handling', () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const own = vi.fn();
    void AppNet.client.get('p', null, () => {}, { error: userWaits(own) });
    net.fail('p', '-1', NET_ERROR_MESSAGE);
    expect(shown).toHaveBeenCalledWith(NET_ERROR_MESSAGE);
    expect(own).toHaveBeenCalledWith('-1', NET_ERROR_MESSAGE);
    shown.mockClear();
    own.mockClear();
    void AppNet.client.get('p', null, () => {}, { error: userWaits(own) });
    net.tokenInvalid('p');
    // a 501 is the bus's to tell; the page's own handling still runs, so its flags are released
    expect(shown).not.toHaveBeenCalled();
    expect(own).toHaveBeenCalledWith(501, '');
  });

  it('waitingFor is the waited form of request', async () => {
    const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const p = waitingFor((success, error) => void AppNet.client.get('p', null, success, { error }));
    net.fail('p', '500', '失败了');
    await outcome(p);
    expect(shown).toHaveBeenCalledWith('失败了');
  });

  it('sends exactly what the service sends, once', () => {
    void send();
    expect(net.calls).toHaveLength(1);
    expect(net.last('p')).toMatchObject({ method: 'get', params: { a: '1' } });
  });
});

describe('the promise form over the real request layer', () => {
  const echo = (isJson = false) =>
    request((success, error) => AppNet.client.post('standin/echo', { b: '2', a: '1' }, success, { error, isJson }));

  it('resolves with the reply of a success code, the body as sent', async () => {
    const reply = await echo(true);
    expect(reply.result).toMatchObject({ method: 'POST', body: { b: '2', a: '1' } });
    expect((await standin.requests('standin/echo')).length).toBe(1);
  });

  it.each([
    ['an error code', { body: { errno: '1', errmsg: '不行' } }, '1', '不行'],
    ['a bad status', { status: 500 }, NetErrorCode.badStatus, NET_ERROR_MESSAGE],
    ['a body that is not JSON', { notJson: true }, NetErrorCode.other, NET_ERROR_MESSAGE],
  ])('rejects on %s with the code and message the error callback gets', async (_name, fault, code, message) => {
    addFault('standin/echo', fault);
    await expect(echo()).rejects.toEqual(new RequestFailure(code, message));
    expect(heardTokenInvalid).not.toHaveBeenCalled();
  });

  it('settles on code 501 after the event bus heard it, so nobody waits for ever', async () => {
    addFault('standin/echo', { tokenInvalid: true });
    const failure = await echo().catch((e: unknown) => e);
    expect(isTokenInvalidFailure(failure)).toBe(true);
    expect(heardTokenInvalid).toHaveBeenCalledWith(501);
  });
});

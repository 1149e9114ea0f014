import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault, type Fault } from '../../../standin/testServer';
import { overrideSettings } from '../../application/settings';
import { EventBus } from '../../publicTool/EventBus';
import { RequestFailure, whenFailed } from '../../publicTool/requestFailure';
import { Toast } from '../../publicTool/Toast';
import { withStandin } from '../../test/standin';
import { addressesOf, upload, uploadAll } from './upload';

const standin = withStandin();
// The address is set inside a hook so that `standin.origin` is read when the hook runs, not while
// the module loads.
beforeAll(() => overrideSettings({ fileUploadUrl: standin.origin + '/upload' }));

/**
 * The content defaults to the path; tests that read files back pass distinct texts to tell them
 * apart.
 */
const file = (path: string, text = path) => ({ path, blob: new Blob([text], { type: 'image/jpeg' }) });
let toasts: string[];
let tokenInvalid: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void toasts.push(text));
  tokenInvalid = vi.spyOn(EventBus, 'tokenInvalid').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the upload promise', () => {
  it('resolves with the stored address of one file, and with those of several in the order sent', async () => {
    const one = await upload(file('a.jpg', 'one'));
    const all = await uploadAll([file('b.png', 'two'), file('c', 'three')]);
    const stored = await Promise.all([one, ...all].map(async (address) => (await fetch(address)).text()));
    expect(stored).toEqual(['one', 'two', 'three']);
    // Three files make two requests, because `uploadAll` sends its files together in one.
    expect((await standin.requests('upload')).length).toBe(2);
  });

  // What each failure becomes, and what the failure rule then shows a page that waits for it.
  it.each<[string, Fault, { code: unknown; shown: boolean }, string[]]>([
    ['a transfer failure (HTTP 500)', { status: 500 }, { code: '500', shown: false }, ['网络错误']],
    ['an HTTP 501', { status: 501 }, { code: '500', shown: false }, ['网络错误']],
    ['a body that is not JSON', { notJson: true }, { code: '500', shown: false }, ['网络错误']],
    ['a refusal (a success status other than 200)', { status: 201, body: { code: 201, body: ['/x'] } }, { code: undefined, shown: true }, []],
    ['an errno 501 at status 200', { tokenInvalid: true }, { code: 501, shown: true }, ['上传成功']],
    ['a reply without addresses', { body: { body: [] } }, { code: undefined, shown: true }, ['上传成功']],
  ])('%s rejects with a RequestFailure that is never the event bus\'s', async (_, fault, expected, shown) => {
    addFault('upload', fault);
    // The second handler turns the rejection into a value to inspect. An upload that wrongly
    // succeeds yields null and fails the instance check below.
    const error = await upload(file('a.jpg')).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RequestFailure);
    // An HTTP 501 becomes the text code "500", while an errno 501 in the body stays the number
    // 501; even that one must leave `tokenInvalid` false.
    expect(error).toMatchObject({ ...expected, tokenInvalid: false });
    whenFailed(error, true);
    // The list collects toasts from the upload and from `whenFailed`, so a single entry also
    // proves that no message appears twice.
    expect(toasts).toEqual(shown);
    expect(tokenInvalid).not.toHaveBeenCalled();
  });

  it('rejects when a reply names fewer addresses than files were sent', async () => {
    addFault('upload', { body: { body: ['/only-one'] } });
    // One address for two files fails the whole call, so a caller never gets a partial list.
    await expect(uploadAll([file('a.jpg'), file('b.jpg')])).rejects.toMatchObject({ shown: true });
  });
});

// The result is all or nothing: one empty address among good ones gives null, as do an empty list,
// a bare string in `body` and a reply that is not an object.
describe('addressesOf', () => {
  it.each([
    [{ body: ['/a', '/b'] }, ['/a', '/b']],
    [{ body: [] }, null],
    [{ body: ['/a', ''] }, null],
    [{ body: '/a' }, null],
    [{}, null],
    ['text', null],
  ])('%j → %j', (reply, expected) => {
    expect(addressesOf(reply)).toEqual(expected);
  });
});

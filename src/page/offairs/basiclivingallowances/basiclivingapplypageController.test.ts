/*
 * Runs the form's controller through whole submissions without rendering the page. The cases
 * differ only in how the post is answered: accepted, refused with a message from the server, or
 * failed with an HTTP error. Each expects the upload's toast first and one outcome toast after it,
 * a single request to each address, and a controller that is no longer sending. Picker, toasts and
 * wait dialog are replaced in the setup, so no real user interface is needed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { overrideSettings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { navigator } from '../../../navigator/Navigator';
import { fakeFile, FakePicker } from '../../../platform/picker/fake';
import { setPicker } from '../../../platform/picker';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { BasiclivingapplypageController } from './basiclivingapplypageController';

// The application against the stand-in over HTTP: after the pictures' upload, which the upload
// layer answers with "上传成功", the application's own outcome is told as a second toast.

const standin = withStandin();
const ADD = 'gov/govSubsistenceAllowance/addGovSubsistenceAllowance';

let ui: RecordedUi;
let picker: FakePicker;
// The upload address is a setting of its own; without this override the picture would not reach
// the server whose requests are counted below.
beforeAll(() => overrideSettings({ fileUploadUrl: standin.origin + '/upload' }));
beforeEach(() => {
  StandardData.instance.saveToken('e2e-villager');
  ui = recordUi();
  picker = new FakePicker();
  setPicker(picker);
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => {});
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => {});
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
});
afterEach(() => vi.restoreAllMocks());

describe('the outcome of an application with pictures', () => {
  it.each([
    ['taken', undefined, '提交成功'],
    ['refused with "507"', { body: { errno: '507', errmsg: '您已有一份申请正在审核', result: null } }, '您已有一份申请正在审核'],
    ['failed', { status: 500 }, '提交失败'],
  ])('%s: "上传成功", then %j', async (_, fault, outcome) => {
    // The fault is set on the post's address alone, so the upload still succeeds and its toast
    // comes first in every case.
    if (fault) addFault(ADD, fault);
    const c = new BasiclivingapplypageController();
    void navigator.push(() => null);
    // No page is mounted to supply the route id, so the controller gets that of the route just
    // pushed, which a successful post closes.
    c.routeId = navigator.routes().at(-1)!.id;
    c.setName('N');
    // Exactly 18 characters, the fewest that `fieldProblem` accepts; with 17 the submission would
    // stop at a toast before the upload.
    c.setIdcard('123456789012345678');
    c.setContent('C');
    picker.queueImage(fakeFile('a.jpg'));
    await c.pictures.pickImage();
    await c.submit();
    // The success toast hangs on a promise chain that `netSend` does not return, so it may come
    // after `submit` has resolved; hence the wait.
    await vi.waitFor(() => expect(ui.toasts).toEqual(['上传成功', outcome]));
    expect(await standin.requests('upload')).toHaveLength(1);
    expect(await standin.requests(ADD)).toHaveLength(1);
    expect(c.sending).toBe(false);
  });
});

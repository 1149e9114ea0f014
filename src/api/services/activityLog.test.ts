/*
 * Checks the log entry's shape and its silence. The first test replaces AppNet.client with an
 * object holding only a post spy, then plays the server by calling the captured callbacks; the
 * second builds a body without sending it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { Toast } from '../../publicTool/Toast';
import { AppNet } from '../AppNet';
import { activityLogBody, ActivityLogType, addLog } from './activityLog';

beforeAll(async () => {
  await StorageManager.init();
});
afterEach(() => vi.restoreAllMocks());

describe('activity log', () => {
  it('posts type, accountId and the keys of the type as JSON, and shows nothing whatever the outcome', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const dialog = vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation(() => undefined);
    const post = vi.fn();
    // client is read through a getter, so the getter is what gets mocked; restoreAllMocks puts it
    // back after the test.
    vi.spyOn(AppNet, 'client', 'get').mockReturnValue({ post } as unknown as AppNet);
    StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 42 }));
    addLog(activityLogBody(ActivityLogType.news, { newsId: '9' }));
    const [path, body, success, opts] = post.mock.calls[0];
    expect(path).toBe('gov/user/addLog');
    // Comparing entries rather than the object also fixes the key order, and shows the numeric id
    // 42 sent as the text '42'.
    expect(Object.entries(body)).toEqual([
      ['type', 'news'],
      ['accountId', '42'],
      ['newsId', '9'],
    ]);
    expect(opts.isJson).toBe(true);
    success({ errno: '0' });
    opts.error(-1, '网络错误! 请稍后再试');
    expect(toast).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('sends an empty accountId when no user is stored', () => {
    // Passing a session skips the shared instance, where the test above saved user 42.
    const session = { getUserInfo: () => undefined } as unknown as StandardData;
    expect(activityLogBody(ActivityLogType.words, { wordsId: '3' }, session)).toEqual({ type: 'words', accountId: '', wordsId: '3' });
  });
});

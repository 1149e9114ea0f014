/*
 * Checks MyHomePageController without rendering anything: which taps change the tab, when the mine
 * tab is told to reload, and where each publishing item leads. Spies stand in for `pushNamed` and
 * `Toast.show`, so the targets are read from the recorded calls. The cases with a stored list go
 * through StorageManager, which has to be initialised first, and must await `storeTopList` before
 * they tap.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { navigator } from '../../../navigator/Navigator';
import { Toast } from '../../../publicTool/Toast';
import { MyHomePageController } from './MyHomePageController';

/**
 * The children carry no icon, so the icon path expected further down must be added on the way from
 * storage to the controller's model.
 */
const sendItem = {
  id: '5',
  name: '发布',
  children: ['6', '7', '8', '9', '10', '11', '12'].map((id) => ({ id, name: `发布${id}`, children: [] })),
};

async function storeTopList(list: unknown[] | null) {
  await StorageManager.localStorage.setItem('_homeTopList', list);
  // Reset after the write, so that the next read starts from the list just stored.
  StandardData.resetForTests();
}

beforeAll(async () => {
  await StorageManager.init();
});

let pushNamed: MockInstance<typeof navigator.pushNamed>;
let toast: MockInstance<(text: string) => void>;
beforeEach(() => {
  pushNamed = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Restoring and spying anew for each test keeps the calls of one test out of the counts of the
// next.
afterEach(() => vi.restoreAllMocks());

describe('tab taps', () => {
  it('switches tabs and notifies the mine tab each time it is selected from another tab', () => {
    const c = new MyHomePageController(0);
    const reloads = vi.fn();
    c.refreshNotifier.addListener(reloads);
    // Tab 2 is left out because it opens the publishing entry instead of switching.
    for (const i of [1, 3, 0]) c.onTabTap(i);
    expect(reloads).not.toHaveBeenCalled();
    c.onTabTap(4);
    c.onTabTap(4); // the selected tab again: nothing
    expect(reloads).toHaveBeenCalledTimes(1);
    c.onTabTap(1);
    c.onTabTap(4);
    expect(reloads).toHaveBeenCalledTimes(2);
    expect(c.index).toBe(4);
  });

  it('a mine tab built after it was selected still reloads, once', () => {
    const c = new MyHomePageController(0);
    // No one listens yet, so the notification stays pending. The first addListener delivers and
    // clears it, which is why adding the same listener again brings no second call.
    c.onTabTap(4);
    const reloads = vi.fn();
    c.refreshNotifier.addListener(reloads);
    expect(reloads).toHaveBeenCalledTimes(1);
    c.refreshNotifier.removeListener(reloads);
    c.refreshNotifier.addListener(reloads);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('"随手拍" without a stored top list opens the publishing page and keeps the tab', async () => {
    await storeTopList(null);
    // Starting at 1 tells a kept tab apart from a fall back to 0.
    const c = new MyHomePageController(1);
    c.onTabTap(2);
    expect(c.index).toBe(1);
    expect(c.sheetOpen).toBe(false);
    expect(pushNamed).toHaveBeenCalledWith('SendDynamicPhotoPage');
  });

  it('"随手拍" with a stored send item opens the sheet of its children; the last id "5" wins', async () => {
    // Two entries have the id "5". The loop in showSendView runs to the end of the list, so the
    // later one replaces the one named "旧".
    await storeTopList([{ id: '3', children: [] }, { ...sendItem, name: '旧' }, sendItem]);
    const c = new MyHomePageController(0);
    c.onTabTap(2);
    expect(c.sheetOpen).toBe(true);
    expect(c.index).toBe(0);
    expect(c.model?.name).toBe('发布');
    expect(c.model?.children.map((x) => x.icon)).toContain('assets/new/newsendnynamic.png');
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('send targets', () => {
  // Each row holds the id, the expected pushNamed arguments and the expected toast; null means
  // that no such call may happen. "12" and "5" reach the default branch, where the sheet closes
  // and nothing opens.
  it.each([
    ['6', ['SendDynamicPhotoPage'], null],
    ['7', ['sendInformationPage', { type: '1' }], null],
    ['8', null, '该功能暂未开通'],
    ['9', ['sendJobPage'], null],
    ['10', ['sendInformationPage', { type: '2' }], null],
    ['11', null, '该功能暂未开通'],
    ['12', null, null],
    ['5', null, null],
  ])('id %s', (id, push, text) => {
    const c = new MyHomePageController(0);
    // Opened directly, as onSendItem needs no model; starting from true makes the closing visible.
    c.sheetOpen = true;
    c.onSendItem(id);
    expect(c.sheetOpen).toBe(false);
    expect(pushNamed.mock.calls).toEqual(push ? [push] : []);
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
  });
});

/*
 * Checks the staff list's request, the step to the detail route and the dialling of a number.
 * Network, toasts and pushed routes are recorded by fakes, and a fake launcher takes the place of
 * the platform's for the length of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLauncher, type LauncherService } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { setLogSink } from '../../../publicTool/log';
import { fakeAppNet, ok, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { callStaff, GovernmentWorkerController } from './GovernmentWorkerController';

let net: FakeAppNet;
let ui: RecordedUi;
let launcher: FakeLauncher;
let previous: LauncherService;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  launcher = new FakeLauncher();
  // setLauncher hands back the launcher it replaces, kept here so that afterEach can put it back.
  previous = setLauncher(launcher);
});

afterEach(() => {
  setLauncher(previous);
  vi.restoreAllMocks();
});

describe('village staff', () => {
  it('asks the list without a query and opens a staff member by the id as text', async () => {
    const c = new GovernmentWorkerController();
    c.onStart();
    expect(net.first('gov/government/getCountryStaffList').params).toEqual({});
    await net.answer('gov/government/getCountryStaffList', ok([{ id: 7, NAME: '王五' }]));
    c.jumpToDetailPage(c.staff[0]);
    // The reply carries the number 7, but the route receives the text '7'.
    expect(ui.pushed).toEqual([{ name: 'governmentWorkerDetailPage', args: { id: '7' } }]);
  });

  it('dials "tel:" and the number as given, or only logs when the phone cannot', async () => {
    await callStaff(' 137-0000 ');
    // The spaces around the number survive: nothing is trimmed.
    expect(launcher.opened).toEqual(['tel: 137-0000 ']);
    launcher.canOpen = false;
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await callStaff('138');
    // Still the one address from the first call, so '138' was not opened.
    expect(launcher.opened).toHaveLength(1);
    expect(lines).toContain('Could not launch tel:138');
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { navigator } from '../../navigator/Navigator';
import { setAppExitForTests } from '../../platform/appExit';
import { setNativeLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location/fake';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { setLogSink } from '../../publicTool/log';
import { _purchase, agree, locationPrompt } from './purchase';

let location: FakeLocation;
let popDialog: ReturnType<typeof vi.spyOn>;
/**
 * Counts exit requests; the real exit is replaced in the setup below.
 */
let exits: number;

/**
 * Typed view of the recorded prompt calls: message, confirm action, confirm text and options.
 * Tests run the confirm action themselves, as the spied prompt draws nothing.
 */
const popCalls = () => popDialog.mock.calls as [string, () => void, string, { cancelString?: string }][];

/** Lets the kit's dialog mount and its animations settle. */
async function settle() {
  // Runs inside act so that React updates caused by the dialog's timers are applied before the
  // test looks at the page.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

beforeAll(async () => {
  setLogSink(() => undefined);
  await StorageManager.init();
});

beforeEach(() => {
  // The consent flag and the cached location live in storage that outlasts a test, so both are
  // cleared along with the state held by StandardData.
  void StorageManager.sharedPreferences.setString('First', '');
  void StorageManager.localStorage.setItem('_locationCache', null);
  StandardData.resetForTests();
  location = new FakeLocation();
  setNativeLocation(location);
  DialogCustom.resetForTests();
  // The spy must be set after the reset, so that it sits on the instance the code under test will
  // fetch.
  popDialog = vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation(() => undefined);
  exits = 0;
  setAppExitForTests(() => void exits++);
  navigator.reset();
});

afterEach(async () => {
  setAppExitForTests(undefined);
  navigator.reset();
  // the dialog's late parts may still be on their way: let them land before the page goes
  await settle();
  // The kit mounts its dialog outside the trees that cleanup knows, so the body is also emptied by
  // hand.
  cleanup();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
  await new Promise((r) => setTimeout(r, 20));
});

describe('"同意"', () => {
  it('stores the flag, runs the host steps, then asks for the location; "确定" saves it while the host is shown', async () => {
    // Notes the order of events. The step entry includes the flag as read at that moment, so
    // 'steps:1' shows that consent was stored before the host's steps ran.
    const order: string[] = [];
    popDialog.mockImplementation(() => void order.push('prompt'));
    let shown = true;
    agree({
      afterConsent: () => order.push('steps:' + StandardData.instance.getFirstLaunch()),
      // the host's hold: an answer after the host went away is dropped
      whileShown: (work) => work.then((answer) => (shown ? answer : new Promise<never>(() => undefined))),
    });
    expect(order).toEqual(['steps:1', 'prompt']);
    expect(StorageManager.sharedPreferences.getString('First')).toBe('1');
    const [message, confirm, confirmText, options] = popCalls()[0];
    expect([message, confirmText, options]).toEqual([locationPrompt, '确定', { cancelString: '取消' }]);

    confirm();
    // The location arrives asynchronously after the confirm action returns, so the check is
    // repeated until the value is there.
    await vi.waitFor(() => expect(StandardData.instance.getLocationCache()).toEqual(location.answer));

    // the answer arrives after the host page went away: nothing is stored
    void StorageManager.localStorage.setItem('_locationCache', null);
    // With storage and memory both cleared, a location found later could only come from the second
    // answer.
    StandardData.resetForTests();
    shown = false;
    confirm();
    // Waiting for the second read proves that the location was asked for again, so the missing
    // cache entry comes from the host's hold and not from a skipped request.
    await vi.waitFor(() => expect(location.reads).toBe(2));
    expect(StandardData.instance.getLocationCache()).toBeUndefined();
  });

  it("lets a host that asks for the location itself do so instead of the prompt, and survives failing steps", () => {
    const onAgree = vi.fn();
    agree({
      home: true,
      onAgree,
      afterConsent: () => {
        throw new Error('step failed');
      },
    });
    // The thrown step error is caught inside agree, so the host's own location request still
    // follows.
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(popDialog).not.toHaveBeenCalled();
    expect(StandardData.instance.getFirstLaunch()).toBe('1');
  });
});

describe('the dialog', () => {
  it('"暂不使用" ends the app and stores nothing', async () => {
    _purchase({});
    await settle();
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不使用'));
    expect(exits).toBe(1);
    expect(StandardData.instance.getFirstLaunch()).toBe('');
    expect(popDialog).not.toHaveBeenCalled();
  });

  it('back closes it unanswered; a link opens the privacy page and the dialog comes back after it', async () => {
    // Holds the resolver of the pushed route's promise, so the test decides when the privacy page
    // closes.
    let closePolicy: (v: unknown) => void = () => undefined;
    const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(() => new Promise((r) => (closePolicy = r)));
    _purchase({});
    await settle();
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(push).toHaveBeenCalledWith('privacyPolicyPage');
    await settle();
    // The link closes the dialog before the route is pushed, so no overlay is registered while the
    // privacy page is open.
    expect(navigator.overlayCount()).toBe(0);

    // Settling the route runs the step that shows the dialog again, because neither button has
    // been pressed yet.
    await act(async () => closePolicy(undefined));
    await settle();
    // Accepts more than one match for the title; the overlay count below is what proves that a
    // single dialog is registered.
    expect(screen.getAllByText('用户协议与隐私政策').length).toBeGreaterThan(0);
    expect(navigator.overlayCount()).toBe(1);

    // Back runs the close action registered with the navigator. It counts as neither answer, so
    // the flag stays unset and the app keeps running.
    act(() => void navigator.back());
    await settle();
    expect(navigator.overlayCount()).toBe(0);
    expect(StandardData.instance.getFirstLaunch()).toBe('');
    expect(exits).toBe(0);
  });

  it('"同意" closes it and asks for the location', async () => {
    _purchase({});
    await settle();
    fireEvent.click(screen.getByText('同意'));
    // No settling is needed here: closing, storing the flag and raising the prompt all happen
    // within the click handler.
    expect(StandardData.instance.getFirstLaunch()).toBe('1');
    expect(popCalls()[0][0]).toBe(locationPrompt);
    expect(navigator.overlayCount()).toBe(0);
  });
});

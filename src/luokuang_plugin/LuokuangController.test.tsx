// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../application/StandardData';
import { StorageManager } from '../application/StorageManager';
import { setMapPlatform } from '../platform/map';
import { FakeMapPlatform } from '../platform/map/fake';
import { EventBus } from '../publicTool/EventBus';
import { settled } from '../test/fakeAppNet';
import { LuokuangController } from './LuokuangController';
import { LuokuangMapView } from './LuokuangMapView';

/**
 * Replaced before each case, so the commands and views recorded by one case are not seen by the
 * next.
 */
let map: FakeMapPlatform;
const host = () => document.createElement('div');

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  map = new FakeMapPlatform();
  setMapPlatform(map);
});

afterEach(() => {
  // Dispose comes first, while the fake is still the installed platform; the next line takes the
  // fake away.
  new LuokuangController().dispose();
  setMapPlatform(undefined);
});

/** A view made on the fake, its start-up call answered. */
async function viewWithController(onEvent?: (event: unknown) => void) {
  const id = await map.createView(host());
  // Not awaited here, because the promise resolves only once the map has answered "waitMapToInit".
  // The pause lets that call go out, `answerInit` then answers it, and only after that is `ready`
  // awaited. Awaiting it at once would wait forever.
  const ready = LuokuangController.init(id, onEvent);
  await settled();
  map.view(id).answerInit();
  return { id, controller: await ready };
}

describe('the map view', () => {
  it('hands over its controller only after the map answered "waitMapToInit"', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(<LuokuangMapView onCreated={onCreated} />);
    await act(settled);
    expect(map.sent('waitMapToInit')).toHaveLength(1);
    // The start-up call has been sent but its answer is held back, so the callback must still be
    // silent.
    expect(onCreated).not.toHaveBeenCalled();
    // The component makes its view itself and the test never learns the id, hence `newest`.
    await act(async () => map.newest?.answerInit());
    await act(settled);
    expect(onCreated).toHaveBeenCalledTimes(1);
    unmount();
    await settled();
    expect(map.newest?.removed).toBe(true);
  });

  it('a view that leaves the page before the map answered never hands over a controller', async () => {
    const onCreated = vi.fn();
    const { unmount } = render(<LuokuangMapView onCreated={onCreated} />);
    await act(settled);
    unmount();
    // The answer comes only after the unmount, so a late reply must be dropped instead of reaching
    // a page that is gone.
    await act(async () => map.newest?.answerInit());
    await act(settled);
    expect(onCreated).not.toHaveBeenCalled();
  });
});

describe('the controller', () => {
  it('sends each command with its argument; an empty search text sends nothing', async () => {
    const { controller } = await viewWithController();
    // The empty text is dropped, while ' 村委会' goes out with its leading space: the text is not
    // trimmed.
    controller.searchWithKey('');
    controller.searchWithKey(' 村委会');
    controller.showMarker([{ Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '1' }]);
    controller.startPlan({ start: { Latitude: '1', Longitude: '2' }, end: { Latitude: '3', Longitude: '4' } });
    controller.startDrawLine();
    controller.revocationLastPoint();
    controller.finishDrawLine();
    controller.searchWithPoint();
    await settled();
    // `slice(1)` skips the "waitMapToInit" sent by the helper. The name sent can differ from the
    // controller's method, as `showMarker` goes out as "showMarkerMethod", and commands without an
    // argument carry undefined.
    expect(map.commands.slice(1).map((c) => [c.method, c.args])).toEqual([
      ['searchWithKey', ' 村委会'],
      ['showMarkerMethod', [{ Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '1' }]],
      ['startPlan', { start: { Latitude: '1', Longitude: '2' }, end: { Latitude: '3', Longitude: '4' } }],
      ['startDrawLine', undefined],
      ['revocationLastPoint', undefined],
      ['finishDrawLine', undefined],
      ['searchWithPoint', undefined],
    ]);
  });

  it('the newest view takes the channel for every controller; the first keeps its events', async () => {
    const first = vi.fn();
    const a = await viewWithController(first);
    const b = await viewWithController();
    // Called on the first controller but expected at view b: a command goes to the view that took
    // the channel last, not to the one its controller was made for.
    a.controller.moveToCenter({ Latitude: '1', Longitude: '2' });
    await settled();
    expect(map.sent('moveToCenter').map((c) => c.view)).toEqual([b.id]);
    // the second view has no event channel; the first view's subscription was not cancelled
    map.sendEvent(b.id, ['b']);
    map.sendEvent(a.id, ['a']);
    // The outer list holds the calls, the next one the arguments of a call, and the innermost is
    // the event itself. So there was exactly one call, with ['a'], and ['b'] reached nobody.
    expect(first.mock.calls).toEqual([[['a']]]);
  });

  it('after dispose no event arrives and no command is delivered', async () => {
    const onEvent = vi.fn();
    const { id, controller } = await viewWithController(onEvent);
    map.sendEvent(id, [{ name: '一' }]);
    controller.dispose();
    // This event and the marker command both follow the dispose, and neither may leave a trace:
    // the listener keeps its single call and the command list ends with "dispose".
    map.sendEvent(id, [{ name: '二' }]);
    controller.showMarker([]);
    await settled();
    expect(onEvent.mock.calls).toEqual([[[{ name: '一' }]]]);
    expect(map.commands.map((c) => c.method)).toEqual(['waitMapToInit', 'dispose']);
  });

  it('a page still leaving disposes only its own view: the newer map keeps its commands and events', async () => {
    const older = await viewWithController();
    const onEvent = vi.fn();
    const newer = await viewWithController(onEvent);
    // Happens after the newer view has taken the channel. Unlike the other commands, "dispose"
    // must go to the controller's own view; sent to the newest one, it would shut down the map now
    // in use.
    older.controller.dispose();
    newer.controller.showMarker([]);
    map.sendEvent(newer.id, ['still here']);
    await settled();
    expect(onEvent.mock.calls).toEqual([[['still here']]]);
    expect(map.commands.filter((c) => c.method !== 'waitMapToInit').map((c) => [c.method, c.view])).toEqual([
      ['dispose', older.id],
      ['showMarkerMethod', newer.id],
    ]);
  });

  it.each([
    ['a title', { title: '3号垃圾桶' }, '3号垃圾桶'],
    ['no title', {}, ''],
    ['no argument', undefined, ''],
  ])('a bin tap with %s stores the bin and fires "takeTrash"', async (_case, args, stored) => {
    const { id } = await viewWithController();
    const taken = vi.fn();
    const off = EventBus.on('takeTrash', taken);
    // An earlier value is stored first, so the rows expecting '' prove that a tap without a title
    // overwrites the old bin instead of leaving it.
    StandardData.instance.saveTrash('earlier');
    map.callApp(id, 'your_method_name', args);
    // Another method name must be ignored. Handled like a tap, it would store 'x' and fire the
    // event a second time, and both checks below would notice.
    map.callApp(id, 'somethingElse', { title: 'x' });
    // Unsubscribes before the checks, so a failing one cannot leave this listener on the shared
    // bus for later cases.
    off();
    expect(StandardData.instance.getTrash()).toBe(stored);
    expect(taken).toHaveBeenCalledTimes(1);
  });
});

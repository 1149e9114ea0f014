// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLeafletView } from './leafletView';
import { markerPicture, zoomOf } from './markerLook';

/**
 * Builds a real Leaflet view in a fresh host and collects what it sends out. happy-dom does no
 * layout, so the width and height are defined by hand; Leaflet reads clientWidth and clientHeight
 * to place its center and taps, and would otherwise work with a map of no size. The empty tileUrl
 * means no tile layer is added.
 */
function view(placeSearchUrl = '') {
  const host = document.createElement('div');
  Object.defineProperty(host, 'clientWidth', { value: 375 });
  Object.defineProperty(host, 'clientHeight', { value: 343 });
  document.body.appendChild(host);
  const calls: [string, unknown][] = [];
  const events: unknown[] = [];
  const side = createLeafletView(host, { callApp: (m, a) => calls.push([m, a]), sendEvent: (e) => events.push(e) }, { tileUrl: '', placeSearchUrl, center: { latitude: 30.61, longitude: 114.32 } });
  return { host, side, calls, events };
}

// Also covers a test that failed before its own `side.remove()`: neither its host nor a stubbed
// fetch reaches the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the browser map', () => {
  it.each([
    ['1', 'own'],
    ['3', 'place'],
    ['31', 'bin_green'],
    ['32', 'bin_orange'],
    ['3x', 'bin_red'],
    ['11', 'pump_running'],
    ['13', 'pump_ended'],
    ['12', 'pump_other'],
    ['21', 'repair_running'],
    ['23', 'repair_ended'],
    ['22', 'repair_other'],
  ])('a marker of state "%s" is drawn with marker_%s', (state, name) => {
    // The '3x' row covers the fallback for states that begin with 3 but are neither '31' nor '32'.
    expect(markerPicture(state)).toBe(`assets/map/marker_${name}.png`);
  });

  it('reads " 14" as zoom 14 and draws each marker with its labels; a marker with a title reports its tap', async () => {
    expect([zoomOf(' 14'), zoomOf('x')]).toEqual([14, null]);
    const { host, side, calls } = view();
    // The empty Latitude of the third entry reads as no position, so three entries give two
    // markers. The second has a subtitle but no title key: its label shows, yet its click reports
    // nothing.
    await side.handle('showMarkerMethod', [
      { Latitude: '30.6', Longitude: '114.3', Zoom: ' 16', state: '31', title: '1号桶' },
      { Latitude: '30.61', Longitude: '114.31', Zoom: '14', state: '11', subtitle: '报抽：张三' },
      { Latitude: '', Longitude: '114', state: '1' },
    ]);
    const markers = host.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon');
    expect([...markers].map((m) => m.getAttribute('src'))).toEqual(['/assets/map/marker_bin_green.png', '/assets/map/marker_pump_running.png']);
    expect(host.textContent).toContain('报抽：张三');
    markers[0].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    markers[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(calls).toEqual([['your_method_name', { title: '1号桶' }]]);
    side.remove();
  });

  it('while drawing, each map tap sends one place with real numbers; a search without a service finds nothing', async () => {
    const { host, side, events } = view();
    const tap = () => host.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 100 }));
    // Of the taps before, during and after drawing only the middle one sends an event; the search
    // adds an empty list, which makes two. That list is sent before the command's promise settles,
    // so nothing has to be waited for.
    tap();
    await side.handle('startDrawLine', undefined);
    tap();
    await side.handle('finishDrawLine', undefined);
    tap();
    await side.handle('searchWithKey', '村委会');
    expect(events).toHaveLength(2);
    const [[place]] = events as { latitude: unknown; longitude: unknown }[][];
    expect([typeof place.latitude, typeof place.longitude]).toEqual(['number', 'number']);
    expect(events[1]).toEqual([]);
    side.remove();
  });

  it('a bus line draws its line, stops and bus; a poll\'s "repeat" moves only the bus', async () => {
    const { host, side } = view();
    const point = (lat: string, lng: string) => ({ Latitude: lat, Longitude: lng });
    const bus = (lat: string) => [{ ...point(lat, '114.31'), name: '公交车', Zoom: '16' }];
    await side.handle('showBusLineAndStation', { lines: [point('30.60', '114.30'), point('30.62', '114.32')], stations: [point('30.60', '114.30'), point('30.62', '114.32')], bus: bus('30.61') });
    const pictures = () => [...host.querySelectorAll('.leaflet-marker-icon')].map((m) => m.getAttribute('alt'));
    const busAt = () => (host.querySelector('img[alt="公交车"]') as HTMLElement).style.cssText;
    expect([pictures(), host.querySelectorAll('path').length]).toEqual([['站点', '站点', '公交车'], 1]);
    const before = busAt();
    // The empty `lines` and `stations` must not wipe the old ones: the presence of the `repeat`
    // key decides, not its content. The move from 30.61 to 30.615 shows in the inline style, where
    // Leaflet keeps a marker's place.
    await side.handle('showBusLineAndStation', { lines: [], stations: [], bus: bus('30.615'), repeat: [{ first: 'no' }] });
    expect([pictures(), host.querySelectorAll('path').length]).toEqual([['站点', '站点', '公交车'], 1]);
    expect(busAt()).not.toBe(before);
    side.remove();
  });

  it('a search sends the places the service answers as one event', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ places: [{ name: '幸福村村委会', address: '幸福村1组', latitude: '30.61', longitude: 114.32 }, { name: '无位置' }] })));
    vi.stubGlobal('fetch', fetch);
    const { side, events } = view('https://places.example/search');
    await side.handle('searchWithKey', '村委会');
    // The command resolves without waiting for the service, hence the wait here. The place without
    // coordinates is dropped, and the text '30.61' arrives as a number.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe('https://places.example/search?keyword=%E6%9D%91%E5%A7%94%E4%BC%9A');
    expect(events[0]).toEqual([{ name: '幸福村村委会', address: '幸福村1组', latitude: 30.61, longitude: 114.32 }]);
    side.remove();
  });
});

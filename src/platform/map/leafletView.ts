/*
 * Draws a Leaflet map in a host element and carries out the app's commands on it. Commands enter
 * through `handle`; marker taps leave as calls on the outlet, drawn points and found places as
 * events. Markers, route, bus line and drawn area each have their own layer group, so redrawing
 * one leaves the others alone. The area drawing also keeps a flag and a point list between
 * commands, which the map's click listener shares. Searches run on after their command has
 * resolved, and one that fails sends no event.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { colors } from '../../publicTool/theme';
import type { MapViewOutlet, MapViewSide } from './hub';
import { mapsOf, markerPicture, markerSize, positionOf, zoomOf } from './markerLook';
import { readPlace, type MapPlace } from './types';

export interface LeafletViewOptions {
  /** Tile address with "{z}", "{x}", "{y}"; empty: a plain ground. */
  tileUrl: string;
  /** Place search (GET "keyword", or "lat" and "lng"); empty: every search finds nothing. */
  placeSearchUrl: string;
  /** Where the map opens before a page shows anything. */
  center: { latitude: number; longitude: number };
}

const searchTimeoutMs = 10000;
const startZoom = 14;

const pictureAddress = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The size is looked up by the plain path, so the base address is added only for the image itself.
 * A 30 by 40 picture has its anchor at [15, 39], which puts the middle of its lower edge on the
 * position.
 */
function icon(path: string): L.Icon {
  const { size, anchor } = markerSize(path);
  return L.icon({ iconUrl: pictureAddress(path), iconSize: size, iconAnchor: anchor, tooltipAnchor: [0, 2] });
}

/** The label under a marker: its lines as text (never as HTML). */
function label(lines: string[]): HTMLElement {
  const box = document.createElement('div');
  for (const line of lines) {
    const row = document.createElement('div');
    row.textContent = line;
    box.appendChild(row);
  }
  return box;
}

/**
 * Anything but a string becomes empty, numbers included: a state sent as the number 31 would get
 * the default place picture, not the green bin.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The native map's part, played by Leaflet: markers chosen by "state", a straight route, the
 * bus line with its stops and bus, drawing an area by taps, and the place searches, each
 * search answered by one event with the places found.
 */
export function createLeafletView(host: HTMLElement, outlet: MapViewOutlet, options: LeafletViewOptions): MapViewSide {
  host.style.background = colors.backgroundMist;
  // Leaflet throws on a NaN coordinate, so an unusable center falls back to 0, 0. The view is set
  // at once because later commands read the map's center and zoom.
  const center = Number.isFinite(options.center.latitude) && Number.isFinite(options.center.longitude) ? options.center : { latitude: 0, longitude: 0 };
  const map = L.map(host, { attributionControl: false, zoomControl: true }).setView([center.latitude, center.longitude], startZoom);
  if (options.tileUrl) L.tileLayer(options.tileUrl, { maxZoom: 19 }).addTo(map);

  const markers = L.layerGroup().addTo(map);
  const route = L.layerGroup().addTo(map);
  const busLine = L.layerGroup().addTo(map);
  const drawn = L.layerGroup().addTo(map);
  // The bus marker now in `busLine`, kept so that a poll can move it. It must be reset whenever
  // that group is cleared, or a poll would move a marker that is no longer on the map.
  let bus: L.Marker | undefined;
  let drawing = false;
  let points: [number, number][] = [];

  // the page slides in and may change size: the map follows its box
  const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
  resize?.observe(host);

  // Replaces all markers and moves the view to the first entry with a usable position; a list
  // without one clears the map but leaves the view where it is. Zoom ' 16' gives 16, '25' is held
  // to 19, and an unreadable one keeps the current zoom.
  function showMarkers(list: unknown): void {
    markers.clearLayers();
    let first: { at: [number, number]; zoom: number | null } | undefined;
    for (const m of mapsOf(list)) {
      const at = positionOf(m);
      if (!at) continue;
      const picture = markerPicture(text(m.state));
      const lines = [text(m.title), text(m.subtitle)].filter((t) => t !== '');
      const marker = L.marker(at, { icon: icon(picture), alt: lines.join(' ') || text(m.state), keyboard: true });
      if (lines.length) marker.bindTooltip(label(lines), { permanent: true, direction: 'bottom' });
      // a marker with a title (a waste bin) tells the app it was tapped
      if ('title' in m) marker.on('click', () => outlet.callApp('your_method_name', { title: m.title }));
      marker.addTo(markers);
      first ??= { at, zoom: zoomOf(m.Zoom) };
    }
    if (first) map.setView(first.at, first.zoom ?? map.getZoom());
  }

  function startPlan(args: unknown): void {
    route.clearLayers();
    const plan = (args ?? {}) as Record<string, unknown>;
    const start = positionOf(plan.start);
    const end = positionOf(plan.end);
    // The old route is already cleared here, so a plan lacking either end leaves no route and does
    // not move the view.
    if (!start || !end) return;
    L.polyline([start, end], { color: colors.brand, weight: 5, opacity: 0.85 }).addTo(route);
    map.fitBounds(L.latLngBounds([start, end]), { padding: [40, 40], maxZoom: 17 });
  }

  // Without a `repeat` key the whole line is redrawn and the view fitted to it. With the key,
  // line, stops and view stay as they are; a poll without a usable position leaves the bus where
  // it was, and one that finds no marker yet adds it.
  function showBus(args: unknown): void {
    const line = (args ?? {}) as Record<string, unknown>;
    const busAt = mapsOf(line.bus).map(positionOf).find((p) => p !== null) ?? null;
    if ('repeat' in line) {
      // a poll: only the bus moves
      if (busAt && bus) bus.setLatLng(busAt);
      else if (busAt) bus = L.marker(busAt, { icon: icon('assets/map/marker_bus.png'), alt: '公交车' }).addTo(busLine);
      return;
    }
    busLine.clearLayers();
    bus = undefined;
    const path = mapsOf(line.lines).map(positionOf).filter((p): p is [number, number] => p !== null);
    if (path.length > 1) L.polyline(path, { color: colors.brand, weight: 5, opacity: 0.85 }).addTo(busLine);
    for (const stop of mapsOf(line.stations).map(positionOf)) {
      if (stop) L.marker(stop, { icon: icon('assets/map/marker_stop.png'), alt: '站点' }).addTo(busLine);
    }
    if (busAt) bus = L.marker(busAt, { icon: icon('assets/map/marker_bus.png'), alt: '公交车' }).addTo(busLine);
    if (path.length > 1) map.fitBounds(L.latLngBounds(path), { padding: [30, 30] });
    else if (busAt) map.setView(busAt, map.getZoom());
  }

  // Rebuilds the drawing from `points`. Closing needs three points: two still give a line, and one
  // only its dot.
  function redrawArea(closed: boolean): void {
    drawn.clearLayers();
    if (points.length === 0) return;
    const style = { color: colors.brand, weight: 3, fillColor: colors.brand, fillOpacity: 0.2 };
    if (closed && points.length > 2) L.polygon(points, style).addTo(drawn);
    else if (points.length > 1) L.polyline(points, style).addTo(drawn);
    for (const p of points) L.circleMarker(p, { radius: 5, color: colors.white, weight: 2, fillColor: colors.brand, fillOpacity: 1 }).addTo(drawn);
  }

  // One listener serves the view's whole life and `drawing` switches it on and off. The point goes
  // out as a list of one place, the same shape as a search answer.
  map.on('click', (e: L.LeafletMouseEvent) => {
    if (!drawing) return;
    const point: [number, number] = [e.latlng.lat, e.latlng.lng];
    points.push(point);
    redrawArea(false);
    outlet.sendEvent([{ address: '', name: '', latitude: point[0], longitude: point[1] }]);
  });

  async function search(query: Record<string, string>): Promise<void> {
    if (!options.placeSearchUrl) {
      outlet.sendEvent([]);
      return;
    }
    let places: MapPlace[];
    try {
      const url = new URL(options.placeSearchUrl, location.href);
      for (const [k, v] of Object.entries(query)) url.searchParams.set(k, v);
      const response = await fetch(url, { signal: AbortSignal.timeout(searchTimeoutMs) });
      if (!response.ok) return;
      const reply: unknown = await response.json();
      // Accepts a bare array or an object with `places`; any other JSON counts as an empty list,
      // which is still sent as an event.
      const list = Array.isArray(reply) ? reply : typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>).places : undefined;
      places = (Array.isArray(list) ? list : []).map(readPlace).filter((p): p is MapPlace => p !== null);
    } catch {
      // a failed search finds nothing and says nothing, as the native map does
      return;
    }
    // Sent outside the try, so an error thrown by a listener is not mistaken for a failed search.
    outlet.sendEvent(places);
  }

  return {
    async handle(method, args) {
      switch (method) {
        case 'waitMapToInit':
          return null;
        case 'showMarkerMethod':
          showMarkers(args);
          break;
        case 'startPlan':
          startPlan(args);
          break;
        case 'moveToCenter': {
          const at = positionOf(args);
          if (at) map.setView(at, map.getZoom());
          break;
        }
        case 'showBusLineAndStation':
          showBus(args);
          break;
        case 'startDrawLine':
          drawing = true;
          points = [];
          redrawArea(false);
          break;
        case 'revocationLastPoint':
          points.pop();
          // `finishDrawLine` keeps the points, so undoing also works afterwards: the area is then
          // redrawn closed, while during drawing it stays an open line. With no points left
          // nothing is drawn.
          redrawArea(!drawing);
          break;
        case 'finishDrawLine':
          drawing = false;
          redrawArea(true);
          break;
        case 'searchWithKey':
          void search({ keyword: text(args) });
          break;
        case 'searchWithPoint': {
          const c = map.getCenter();
          void search({ lat: String(c.lat), lng: String(c.lng) });
          break;
        }
      }
      return null;
    },
    remove() {
      // The observer stops first, so that it cannot call `invalidateSize` on a map already
      // removed.
      resize?.disconnect();
      map.remove();
    },
  };
}

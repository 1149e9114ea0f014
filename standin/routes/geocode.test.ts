import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reverseGeocode } from '../../src/platform/location/web';
import { setWebSettings, type WebSettings } from '../../src/platform/webSettings';
import { startStandin } from '../testServer.ts';

// The demo reverse geocoding, over HTTP, and the browser location layer's lookup against it.

let origin = '';
let close: () => Promise<void> = () => Promise.resolve();
let configured: WebSettings;

beforeAll(async () => {
  ({ origin, close } = await startStandin());
  configured = setWebSettings({ reverseGeocodeUrl: () => `${origin}/api/geo/reverse` });
});
afterAll(async () => {
  setWebSettings(configured);
  await close();
});

describe('geo/reverse', () => {
  it.each([
    [{ lat: '30.61', lng: '114.32' }, '湖北省武汉市江岸区幸福村'],
    [{ lat: '30.515', lng: '114.349' }, '湖北省武汉市洪山区青山村'],
    [{ lat: '28.4', lng: '113.2' }, '湖南省长沙市长沙县金井村'],
    [{ lat: 'abc', lng: '114.32' }, ''],
    [{ lat: '91', lng: '114.32' }, ''],
    [{ lat: '30.61' }, ''],
  ])('%o → %j', async (query, address) => {
    const res = await fetch(`${origin}/api/geo/reverse?${new URLSearchParams(query)}`);
    expect(await res.json()).toEqual({ address });
  });

  it('gives the app the demo address of the position', async () => {
    await expect(reverseGeocode(30.78, 111.34)).resolves.toBe('湖北省宜昌市夷陵区三峡村');
    const sent = (await (await fetch(`${origin}/__standin/requests?path=geo/reverse`)).json()) as { query: Record<string, string> }[];
    // The table cases hit the same path, so the last log entry is the one checked. The numbers
    // arrive as query text: 30.78 becomes '30.78'.
    expect(sent.at(-1)?.query).toEqual({ lat: '30.78', lng: '111.34' });
  });
});

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listenStandin, type RunningStandin } from '../../../../standin/listen';
import { overrideSettings, settings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import { findMenuRow, homeMenuTable, serviceMenuTable, type MenuRow } from '../../shared/menuTables';
import { addressPagePath, allOrdersPath, cartPath, h5PageAddress } from '../../shared/h5Address';
import { StorageManager } from '../../../application/StorageManager';
import { faceVerifyLoadAddress } from './h5Address';

// The demo build's H5 addresses, as the app builds them from the committed defaults and the
// stand-in's menus, each opened where the stand-in serves the demo: every one must be a page.

let standin: RunningStandin;
afterAll(() => standin.close());

/** The committed default of a setting, with a leading "/" taken against the stand-in. */
function committedDefault(key: string): string {
  // built from the text of this file's URL: under the DOM environment URL resolves against the page
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..', '..', 'settings.defaults.env');
  const text = readFileSync(file, 'utf8');
  const line = text.split('\n').find((l) => l.startsWith(key + '='));
  if (!line) throw new Error('no default for ' + key);
  const value = line.slice(key.length + 1).trim();
  // ":+1/…" names the app's host on the next port: the stand-in's H5 server
  if (value.startsWith(':+1/')) return standin.h5Origin + value.slice(':+1'.length);
  return value.startsWith('/') ? standin.origin + value : value;
}

async function apiResult(path: string): Promise<unknown> {
  const res = await fetch(`${standin.origin}/api/${path}`);
  return ((await res.json()) as { result?: unknown }).result;
}

/** True when the address (without its fragment, which a browser does not send) is an HTML page. */
async function served(address: string): Promise<boolean> {
  const url = new URL(address, standin.origin);
  url.hash = '';
  const res = await fetch(url);
  await res.arrayBuffer();
  return res.status === 200 && (res.headers.get('content-type') ?? '').startsWith('text/html');
}

beforeAll(async () => {
  standin = await listenStandin();
  await StorageManager.init();
  overrideSettings({
    apiBaseUrl: standin.origin + '/api/',
    h5ServerBase: committedDefault('VITE_H5_SERVER_BASE'),
    travelPageUrl: committedDefault('VITE_TRAVEL_PAGE_URL'),
    privacyPageUrl: committedDefault('VITE_PRIVACY_PAGE_URL'),
  });
  const session = StandardData.instance;
  session.saveToken('demo-token');
  session.saveVillageModel(VillageOrganizationModel.fromJson({ code: '420102001001', name: '幸福村第一村民小组' }));
  const adapter = (await apiResult('program/getH5AdapterAppUrl')) as { url: string };
  session.saveH5url(adapter.url);
});

/** What the H5 container loads for a menu row, or nothing for a row that opens no H5 page. */
function menuPage(row: MenuRow): string | undefined {
  if (row.target.kind === 'h5') return faceVerifyLoadAddress(h5PageAddress(row.target.path));
  if (row.target.kind === 'travel') return faceVerifyLoadAddress(settings.travelPageUrl);
  return undefined;
}

describe('the demo H5 addresses', () => {
  it.each<[string, () => string]>([
    ['乡村出行 (the travel default, which the container extends with "&h5pageurl=")', () => faceVerifyLoadAddress(settings.travelPageUrl)],
    ['隐私政策', () => settings.privacyPageUrl],
    ['全部订单 of the mine tab', () => faceVerifyLoadAddress(h5PageAddress(allOrdersPath))],
    ['购物车 of the mine tab', () => faceVerifyLoadAddress(h5PageAddress(cartPath))],
    ['收货地址管理 of the settings page', () => faceVerifyLoadAddress(h5PageAddress(addressPagePath))],
    ['全部订单 of the order status page', () => faceVerifyLoadAddress(h5PageAddress(allOrdersPath))],
    ['the H5 adapter address', () => StandardData.instance.getH5url()],
  ])('%s is a page the stand-in serves', async (_name, address) => {
    expect(await served(address())).toBe(true);
  });

  it('every H5 row that the menus of the stand-in list opens a page it serves, on both tabs', async () => {
    const items = (groups: unknown) => (groups as { childs?: { id: unknown }[] }[]).flatMap((g) => g.childs ?? []).map((c) => String(c.id));
    const often = ((await apiResult('gov/sysMobileAppMenuOften/selectMenuOftenList')) as { id: unknown }[]).map((m) => String(m.id));
    const opened: [string, MenuRow | undefined][] = [
      ...[...items(await apiResult('mobile/V2/getMenus?type=home')), ...often].map((id) => [id, findMenuRow(homeMenuTable, id)] as [string, MenuRow | undefined]),
      ...items(await apiResult('mobile/V2/getMenus?type=all')).map((id) => [id, findMenuRow(serviceMenuTable, id)] as [string, MenuRow | undefined]),
    ];
    const pages = opened.flatMap(([, row]) => {
      const page = row && menuPage(row);
      return page ? [{ name: row.name, page }] : [];
    });
    // the sewage row with its two slashes, the travel row and the shop at least
    expect(new Set(pages.map((p) => p.name))).toEqual(new Set(['网格管理', '商家入驻', '乡村旅游', '电子商务', '智慧农业', '乡村医疗', '乡村出行', '污水处理', '乡村安全']));
    const unserved: string[] = [];
    for (const { name, page } of pages) if (!(await served(page))) unserved.push(name + ' ' + page);
    expect(unserved).toEqual([]);
  });
});

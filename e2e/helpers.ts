import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { RecordedRequest } from '../standin/server';
import { expect } from './fixtures';

// What the feature files share: driving the stand-in over its test-control paths and opening
// the app with a session already stored. A page's requests and relative addresses go to its
// worker's stand-in (the `baseURL` of e2e/fixtures.ts).

export type { RecordedRequest };

/** Forgets what the stand-in received and the faults set on it. */
export async function resetStandin(page: Page): Promise<void> {
  await page.request.post('/__standin/reset');
}

/** Makes the stand-in answer `body.path` as `body` says (`times`, `body`, `status`, delays, ...). */
export async function fault(page: Page, body: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__standin/faults', { data: body });
  expect(res.ok()).toBe(true);
}

/** What the app sent to `path`, oldest first, as the stand-in recorded it. */
export async function requestsTo(page: Page, path: string): Promise<RecordedRequest[]> {
  const res = await page.request.get(`/__standin/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()) as RecordedRequest[];
}

export interface StoredSession {
  /** The session token, in the preferences store. */
  token: string;
  /** The first-launch consent, given unless false. */
  consent?: boolean;
  /** The content of the JSON file store "LocalStorage", key by key. */
  store: Record<string, unknown>;
  /** Other localStorage entries to set first (null removes one), such as a web stand-in's answer. */
  localStorage?: Record<string, string | null>;
  /** The page the app is opened on; the app's own start page unless given. */
  entry?: string;
}

/**
 * Pauses the page's clock `ahead` ms after the page's own now, or at `at` when that lies later.
 * The installed clock runs in real time until it is paused, and on a busy machine the moment
 * asked for can pass before the call arrives ("Cannot fast-forward to the past"): then the pause
 * is asked again a little further ahead.
 */
export async function pauseClock(page: Page, { ahead = 200, at = 0 }: { ahead?: number; at?: number } = {}): Promise<void> {
  for (let margin = ahead; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(Math.max(at, now + margin));
      return;
    } catch (error) {
      if (margin >= 20_000 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** An empty page of the app's origin: its stores can be written there while no app runs. */
const storeWritingPage = '/__e2e-store-writing';

/**
 * Writes the session the way the app's stores keep it in a browser (the preferences in
 * localStorage, the JSON file store in the browser filesystem's IndexedDB), then opens the app
 * so that it starts from it. The stores are written from an empty page of the same origin: an
 * app left running there (a session opened before in the same test) would write its own store
 * over the new one as its start-up requests answer.
 */
export async function openWithStoredSession(page: Page, s: StoredSession): Promise<void> {
  await page.route(`**${storeWritingPage}`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title></title>' }));
  await page.goto(storeWritingPage);
  await page.unroute(`**${storeWritingPage}`);
  await page.evaluate(
    async ({ token, first, content, extra }) => {
      localStorage.setItem('CapacitorStorage.Token', token);
      localStorage.setItem('CapacitorStorage.First', first);
      for (const [key, value] of Object.entries(extra)) {
        if (value === null) localStorage.removeItem(key);
        else localStorage.setItem(key, value);
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(request.error);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('FileStorage')) {
            request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
          }
        };
        request.onsuccess = () => resolve(request.result);
      });
      const now = Date.now();
      const put = (entry: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          const request = db.transaction('FileStorage', 'readwrite').objectStore('FileStorage').put(entry);
          request.onsuccess = () => resolve();
          request.onerror = () => reject(request.error);
        });
      await put({ path: '/DOCUMENTS', folder: '', type: 'directory', size: 0, ctime: now, mtime: now });
      await put({ path: '/DOCUMENTS/LocalStorage', folder: '/DOCUMENTS', type: 'file', size: content.length, ctime: now, mtime: now, content });
      db.close();
    },
    { token: s.token, first: s.consent === false ? '' : '1', content: JSON.stringify(s.store), extra: s.localStorage ?? {} },
  );
  await page.goto(s.entry ?? '/');
}

/** Notes every "tel:" link the app follows, instead of leaving the page; `dialled` reads them. */
export async function noteDialling(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.dialled.push(this.href);
      else click.call(this);
    };
  });
}

/** The "tel:" links followed since `noteDialling`. */
export const dialled = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/**
 * How long a network picture may take to appear: it is drawn once the image cache has opened,
 * or, when the cache has not opened within its 10 s, straight from its address. On a busy
 * machine the cache's first opening alone can take longer than an assertion's usual 5 s.
 */
export const pictureWait = { timeout: 15_000 };

/**
 * The toast boxes on screen, the one-line toast's and the overlay toast's alike. With no text,
 * every box (to wait until all have gone); with a string, the box whose whole text is exactly
 * that, whitespace normalised as toHaveText reads it; with a RegExp, the box whose text it
 * matches. A toast replaced by the next one fades out beside it for a moment, and a menu's own
 * toast may still be up, so a check for one toast names it by its text.
 */
export function toast(page: Page, text?: string | RegExp): Locator {
  const boxes = page.locator('.adm-toast-main');
  if (text === undefined) return boxes;
  return boxes.filter({ hasText: typeof text === 'string' ? wholeText(text) : text });
}

/** The centred overlay toast saying `text` (see `toast` for how the text is matched). */
export function overlayToast(page: Page, text: string | RegExp): Locator {
  return toast(page, text).getByTestId('overlay-toast');
}

/** Matches a text equal to `text` up to runs of whitespace (the kit's icons carry no text). */
function wholeText(text: string): RegExp {
  const words = text.trim().split(/\s+/).map((word) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^\\s*${words.join('\\s+')}\\s*$`);
}

/**
 * Waits until nothing of the app lies over a web view about to be tapped in, and the web view
 * stands still. An H5 container asks for its wait dialog "正在加载" as it makes its web view,
 * and the kit draws the dialog a little later: on a busy machine the framed page can be on
 * screen first, so a check that finds no dialog may come too early and the tap then lands on
 * the dialog's mask (a click inside an iframe is not checked against what covers the frame in
 * the page around it). So the framed page must also have been there a moment, long enough for
 * any dialog asked for before it to have been drawn. A page still sliding in or out (its slide
 * starts late on a busy machine, the framed page's own clock running on meanwhile) moves the
 * frame under the tap: the tap waits until no page slides.
 */
export async function uncovered(page: Page, frame: FrameLocator, settledMs = 400): Promise<void> {
  const covers = page.locator('[aria-busy="true"], .adm-center-popup-mask, .zx-page--moving').filter({ visible: true });
  await expect
    .poll(async () => (await covers.count()) === 0 && (await frame.locator('html').evaluate(() => performance.now())) >= settledMs, {
      intervals: [50],
      timeout: 15000,
    })
    .toBe(true);
}

/**
 * Waits until a column of the kit's wheel picker has come to rest on its selected item, as a
 * user lets the wheel stop before turning it again. The picker hands each selection on to its
 * parent a moment after the wheel shows it, and on a busy machine a second selection made
 * before that was overwritten by the first one coming back.
 */
export async function wheelAtRest(column: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        column.evaluate((el) => {
          const wheel = el.querySelector('.adm-picker-view-column-wheel');
          const items = [...el.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
          const selected = items.findIndex((item) => item.dataset.selected === 'true');
          if (!wheel || selected < 0) return false;
          const y = new DOMMatrixReadOnly(getComputedStyle(wheel).transform).m42;
          return Math.abs(y + selected * items[0].offsetHeight) < 0.5;
        }),
      { intervals: [50] },
    )
    .toBe(true);
}

/** A finger dragging from (x, y) by `dy` (positive: down, a pull-to-refresh; negative: up, a pull-up at the end). */
export async function touchDrag(page: Page, x: number, y: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  // the page has drawn the last move before the finger lifts
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same finger drag under the name the list specs use. */
export const pull = touchDrag;

/** Every request the stand-in received, oldest first. */
export async function allRequests(page: Page): Promise<RecordedRequest[]> {
  const res = await page.request.get('/__standin/requests');
  return (await res.json()) as RecordedRequest[];
}

/**
 * Holds the app's entry script until the returned release is called: meanwhile the page shows
 * only the static first screen of index.html, as on a slow phone.
 */
export async function holdAppEntry(page: Page): Promise<() => void> {
  const html = await (await page.request.get('/')).text();
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  expect(entry, 'the entry script of index.html').toBeTruthy();
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === entry,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

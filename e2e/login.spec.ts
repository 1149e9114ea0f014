/*
 * Follows a user from first launch to logout, checking the screen, the requests and what the
 * browser keeps. State lives in two places: single preferences in localStorage, read by pref, and
 * a JSON store in IndexedDB, read by fileStore. Tests that are not about consent plant its flag
 * before the first navigation, and tests with a plain login go through wechatLogin. Store values
 * are polled because they may be written after the screen has changed, while request bodies are
 * compared down to the order of their keys.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdAppEntry, requestsTo, resetStandin } from './helpers';

// First launch, consent, WeChat login into the shell, the session across reloads, and the
// villager identity check by SMS code with its removal.

const loginPage = (page: Page) => page.getByTestId('login-page');
const shell = (page: Page) => page.getByTestId('my-home-page');
const consent = (page: Page) => page.getByTestId('consent-dialog');
const locationPrompt = 'zu乡汇需要您开启位置权限以便获取定位所属村庄及地理位置。';

/**
 * Capacitor's preferences keep web values in localStorage under this prefix. A key that was never
 * written gives null and a cleared one gives '', and the tests rely on that difference.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** The JSON file store "LocalStorage", read from the browser filesystem's IndexedDB. */
async function fileStore(page: Page): Promise<Record<string, unknown>> {
  // The callback runs inside the page, so it can use nothing from this module and hands back plain
  // text to be parsed here.
  const text = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the database as it is. If it did not exist, an empty one
      // would be created and the transaction below would throw, so call this only once the app has
      // written its files.
      const request = indexedDB.open('Disc');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => resolve(request.result);
    });
    const all = await new Promise<{ path: string; content?: string }[]>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
      request.onsuccess = () => resolve(request.result as { path: string; content?: string }[]);
      request.onerror = () => reject(request.error);
    });
    // A connection left open could block the app from upgrading or deleting the database.
    db.close();
    // The pattern wants the whole file name: "/DATA/LocalStorage" matches, "MyLocalStorage" does
    // not. A missing file reads as an empty object, so a polling caller tries again instead of
    // failing.
    return all.find((entry) => /(^|\/)LocalStorage$/.test(entry.path))?.content ?? '{}';
  });
  return JSON.parse(text) as Record<string, unknown>;
}

/** Consent was given on an earlier run, so the dialog stays away. */
async function consentGiven(page: Page) {
  // An init script runs before the page's own scripts on every navigation, reloads included; the
  // check inside leaves a flag that is already there untouched.
  await page.addInitScript(() => {
    if (!localStorage.getItem('CapacitorStorage.First')) localStorage.setItem('CapacitorStorage.First', '1');
  });
}

/** Ticks the privacy box and logs in with the browser's WeChat stand-in. */
async function wechatLogin(page: Page) {
  // The tap toggles the box, so this helper is for a fresh login page where it is still empty. It
  // also waits for the shell, so it does not suit a login that is meant to fail.
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(shell(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('first launch', () => {
  test('the login page without a back arrow, then the consent dialog after a second; "同意" stores the flag and asks for the location', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(loginPage(page)).toBeVisible();
    // Both clock readings come from the same document, so their difference is time passed in the
    // page.
    const shownAt = await page.evaluate(() => performance.now());
    await expect(consent(page)).toHaveCount(0);
    await expect(loginPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await expect(page.getByText('版本号：')).toBeVisible();

    await expect(consent(page)).toBeVisible();
    // The first reading is taken slightly after the login page appeared, so the measured gap is
    // shorter than the real delay: read 200 ms late, a delay of 1000 ms measures as 800.
    expect(await page.evaluate(() => performance.now()) - shownAt).toBeGreaterThanOrEqual(800);
    await expect(consent(page).getByText('用户协议与隐私政策')).toBeVisible();
    await expect(consent(page).getByText('《用户协议》')).toBeVisible();
    // Showing the dialog stores nothing by itself; the flag appears only after the tap on 同意.
    expect(await pref(page, 'First')).toBeNull();

    await consent(page).getByRole('button', { name: '同意' }).click();
    await expect(consent(page)).toHaveCount(0);
    expect(await pref(page, 'First')).toBe('1');
    await expect(page.getByText(locationPrompt)).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText(locationPrompt)).toHaveCount(0);

    // consent is kept: the next start shows no dialog
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    // Longer than the delay before the dialog, so one that was going to appear would be there by
    // now.
    await page.waitForTimeout(1500);
    await expect(consent(page)).toHaveCount(0);
  });

  test('"暂不使用" ends the app and stores nothing', async ({ page }) => {
    await page.goto('/');
    await consent(page).getByRole('button', { name: '暂不使用' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    expect(await pref(page, 'First')).toBeNull();
  });
});

test.describe('WeChat login', () => {
  test('taps on the static login screen before the app is live tick the box and log in once it is', async ({ page }) => {
    await consentGiven(page);
    // The hold must be set up before the navigation it affects. The returned function lets the
    // entry through.
    const release = await holdAppEntry(page);
    // the entry is held, so the page never finishes loading
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('[data-sk-tap="agree"]').click();
    await page.locator('[data-sk-tap="wechat"]').click();
    // The app's own login page is not there yet, which proves that both taps landed on the static
    // screen.
    await expect(loginPage(page)).toHaveCount(0);
    release();
    await expect(shell(page)).toBeVisible();
    // The early taps must lead to exactly one login request, not one per tap or a second after
    // start.
    await expect.poll(async () => await requestsTo(page, 'gov/user/V2/login')).toHaveLength(1);
  });

  test('needs the privacy box; then posts the code, fills the session and opens the shell on its first tab, which a reload keeps', async ({
    page,
  }) => {
    await consentGiven(page);
    // the order of the preference writes
    await page.addInitScript(() => {
      const w = window as unknown as { prefWrites: string[] };
      // Each navigation starts an empty list, so the writes have to be read before the reload
      // further down.
      w.prefWrites = [];
      const set = Storage.prototype.setItem;
      // Patching the prototype catches writes through any storage object. The name is noted first
      // and the original then runs with the same receiver, so values are stored as usual.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.startsWith('CapacitorStorage.')) w.prefWrites.push(key.slice('CapacitorStorage.'.length));
        return set.call(this, key, value);
      };
    });
    await page.goto('/');
    await page.getByRole('button', { name: '微信快捷登录' }).click();
    await expect(page.getByText('请同意隐私政策')).toBeVisible();
    // The reminder appears without the server being asked.
    expect(await requestsTo(page, 'gov/user/V2/login')).toHaveLength(0);

    await wechatLogin(page);
    const sent = await requestsTo(page, 'gov/user/V2/login');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The raw text is parsed here so that the order of the keys is the order sent; comparing the
    // key list as an array then checks that order.
    const body = JSON.parse(sent[0].rawBody) as { code: string; source: string };
    expect(Object.keys(body)).toEqual(['code', 'source']);
    expect(body.source).toBe('app');
    expect(body.code).toMatch(/^wx\.default\./);

    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
    expect(await pref(page, 'Token')).toMatch(/^standin-token-10001-/);
    expect(await pref(page, 'isWechat')).toBe('true');
    // The stored WeId is the very code that was posted to the server.
    expect(await pref(page, 'WeId')).toBe(body.code);
    // Other preferences, such as the consent flag, may be in the list too, and the filter drops
    // them.
    const writes = (await page.evaluate(() => (window as unknown as { prefWrites: string[] }).prefWrites)).filter((k) =>
      ['Token', 'isWechat', 'WeId'].includes(k),
    );
    // Only the first three writes count; a later rewrite of one of these keys does not fail the
    // test.
    expect(writes.slice(0, 3)).toEqual(['Token', 'isWechat', 'WeId']);
    await expect
      .poll(async () => {
        const store = await fileStore(page);
        return [(store._userInfoModel as { id?: number } | undefined)?.id, (store._userVillageModel as { code?: string } | undefined)?.code, store._roleCache];
      })
      .toEqual([10001, '420102001001', '1,2']);

    await page.reload();
    await expect(shell(page)).toBeVisible();
    await expect(page.getByTestId('tab-page-0')).toBeVisible();
    await expect(loginPage(page)).toHaveCount(0);
  });

  test('a user without a village is stored with an empty village code and the role "NO"', async ({ page }) => {
    await consentGiven(page);
    await page.addInitScript(() => localStorage.setItem('wechat.webAccount', 'novillage'));
    await page.goto('/');
    await wechatLogin(page);
    expect(await pref(page, 'Token')).toMatch(/^standin-token-10002-/);
    await expect
      .poll(async () => {
        const store = await fileStore(page);
        return [(store._userVillageModel as { code?: string } | undefined)?.code, store._roleCache];
      })
      .toEqual(['', 'NO']);
  });

  test('a login reply without a token is no login: the page stays and nothing is stored', async ({ page }) => {
    await consentGiven(page);
    await page.goto('/');
    // The reply reports success, with errno '0' and a user, but has no token, so only the missing
    // token can make the login fail. It answers one request; the next login gets the normal reply.
    await page.request.post('/__standin/faults', {
      data: { path: 'gov/user/V2/login', body: { errno: '0', errmsg: '成功', result: { id: 10001, username: '张三' } } },
    });
    await page.getByText('我已阅读并同意').click();
    await page.getByRole('button', { name: '微信快捷登录' }).click();
    await expect(page.getByText('登录失败，请重试')).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    expect(await pref(page, 'Token')).toBeNull();

    // the next try goes through
    await page.getByRole('button', { name: '微信快捷登录' }).click();
    await expect(shell(page)).toBeVisible();
  });
});

test.describe('villager identity', () => {
  test('by SMS code, with its refusals; the removal logs out', async ({ page }) => {
    await consentGiven(page);
    await page.goto('/');
    await wechatLogin(page);
    await page.getByText('我的', { exact: true }).click();
    await page.getByTestId('mine-username').click();
    await page.getByRole('button', { name: '实名认证' }).click();
    const identity = page.getByTestId('identity-authentication-page');
    await expect(identity).toBeVisible();
    await expect(identity.getByRole('heading', { name: '村民身份认证' })).toBeVisible();

    const name = identity.getByPlaceholder('请输入姓名');
    const idcard = identity.getByPlaceholder('请输入身份证号');
    const phone = identity.getByPlaceholder('请输入手机号');
    const code = identity.getByPlaceholder('请输入短信验证码');
    const codeButton = identity.getByRole('button', { name: '获取验证码' });
    const confirm = identity.getByRole('button', { name: '信息无误，确认' });

    // The form is checked from the top, so with every field empty the complaint is about the name.
    await confirm.click();
    await expect(page.getByText('请输入姓名')).toBeVisible();
    await codeButton.click();
    await expect(page.getByText('请输入手机号', { exact: true }).last()).toBeVisible();
    // Ten digits, one short of a mobile number. The number is refused on the page and no SMS is
    // requested.
    await phone.fill('1380000000');
    await codeButton.click();
    await expect(page.getByText('请输入正确手机号')).toBeVisible();
    expect(await requestsTo(page, 'smartvillage/sendAuditMsg.do')).toHaveLength(0);

    await phone.fill('13800000001');
    await codeButton.click();
    // While it counts, the button's label is the seconds left, as in "59秒", so codeButton finds
    // nothing and the button is located by pattern instead.
    await expect(identity.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
    const sms = await requestsTo(page, 'smartvillage/sendAuditMsg.do');
    expect(sms.map((r) => r.query)).toEqual([{ phone: '13800000001' }]);
    // counting: another tap sends nothing
    await identity.getByRole('button', { name: /^\d+秒$/ }).click();
    expect(await requestsTo(page, 'smartvillage/sendAuditMsg.do')).toHaveLength(1);

    await name.fill('张三');
    await idcard.fill('420102198003071238');
    await code.fill('1234567');
    // The field keeps six characters: 1234567 becomes 123456.
    await expect(code).toHaveValue('123456');
    await code.fill('000000');
    await confirm.click();
    await expect(page.getByText('验证码失效')).toBeVisible();
    // A wrong code stops the process before the identity is submitted.
    expect(await requestsTo(page, 'gov/user/safeValid')).toHaveLength(0);

    // a name the village register does not know
    await name.fill('张四');
    await code.fill('123456');
    await confirm.click();
    const alert = page.getByRole('dialog').filter({ hasText: '验证失败' });
    await expect(alert.getByText('村民信息中未匹配到您的信息;请联系村务管理员进行备案')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    // The dialog must be gone before the form is used again.
    await expect(alert).toHaveCount(0);
    await expect(confirm).toBeVisible();

    // The code 123456 is still in its field, so the name is the only thing that differs from the
    // refused try.
    await name.fill('张三');
    await confirm.click();
    await expect(page.getByText('验证成功')).toBeVisible();
    await expect(identity.getByRole('button', { name: '解除认证' })).toBeVisible();
    await expect(code).toHaveCount(0);
    await expect(name).toBeDisabled();
    const safe = await requestsTo(page, 'gov/user/safeValid');
    // Checks the names and order of the fields sent, not their values.
    expect(Object.keys(safe[0].body as object)).toEqual(['realname', 'idcard', 'mobile']);
    // Passing the check adds role 3 to the '1,2' stored at login.
    await expect.poll(async () => (await fileStore(page))._roleCache).toBe('1,2,3');

    // opened again: the authenticated view, filled from the server
    await page.goBack();
    // Waiting for the page to close makes sure the checks below look at a newly opened one and not
    // at the form just filled in.
    await expect(identity).toHaveCount(0);
    await page.getByRole('button', { name: '实名认证' }).click();
    await expect(identity.getByRole('button', { name: '解除认证' })).toBeVisible();
    await expect(idcard).toHaveValue('420102198003071238');
    await expect(phone).toBeDisabled();

    await identity.getByRole('button', { name: '解除认证' }).click();
    await expect(page.getByText('您是否要解除当前在zu乡汇的实名认证？解除认证后需要重新登录!')).toBeVisible();
    await page.getByRole('button', { name: '确定解除' }).click();
    await expect(loginPage(page)).toBeVisible();
    await expect(loginPage(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    await expect(shell(page)).toHaveCount(0);
    // Logging out leaves the key with an empty value, unlike a user who never logged in, for whom
    // it is null.
    expect(await pref(page, 'Token')).toBe('');
    const unbound = await requestsTo(page, 'gov/user/UnboundSafeValid');
    expect(unbound.map((r) => r.query)).toEqual([{ idcard: '420102198003071238' }]);

    // A restart must not bring the session back from anything left in storage.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
  });
});

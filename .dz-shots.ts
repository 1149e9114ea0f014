import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { listenStandin } from './standin/listen.ts';

const shots = '/tmp/shots-demo';
const running = await listenStandin({ distDir: resolve('dist') });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 375, height: 668 }, locale: 'zh-CN' });
await context.addInitScript(() => {
  localStorage.setItem('wechat.webAccount', 'staff');
  // Init scripts run again on each page load, so the guard keeps a value stored since then, while
  // the line above resets its key every time.
  if (!localStorage.getItem('CapacitorStorage.First')) localStorage.setItem('CapacitorStorage.First', '1');
});
const page = await context.newPage();
await page.goto(running.origin + '/');
await page.getByText('我已阅读并同意').click();
await page.getByRole('button', { name: '微信快捷登录' }).click();
await page.getByTestId('home-page').first().waitFor();
await page.waitForTimeout(1500);
await page.screenshot({ path: `${shots}/00-home.png` });

const tab = (p: Page, name: string) => p.locator('.adm-tab-bar-item').filter({ hasText: name });
async function fresh() {
  await page.goto(running.origin + '/');
  await page.getByTestId('home-page').first().waitFor();
  await page.waitForTimeout(800);
}
async function verdict(): Promise<string> {
  const body = await page.locator('body').innerText();
  if (body.includes('没有发现页面')) return 'NOT FOUND';
  if (body.includes('您没有权限查看此功能')) return 'REFUSED';
  return 'ok';
}
const results: string[] = [];
async function check(label: string, open: () => Promise<void>) {
  // Outside the try: if the home page does not come up, the whole run stops here.
  await fresh();
  try {
    await open();
    await page.waitForTimeout(1800);
    const v = await verdict();
    results.push(`${label}: ${v}`);
  } catch (e) {
    results.push(`${label}: ERROR ${(e as Error).message.split('\n')[0]}`);
  }
  // The count is read after the push, so the first check saves as 01 and 00 stays with the home
  // picture; a failed stop is pictured too.
  await page.screenshot({ path: `${shots}/${String(results.length).padStart(2, '0')}-${label}.png` });
}
const services = ['求职就业', '公共服务', '村民积分', '随手拍', '故障上报', '农业认养', '村民课堂', '乡村素养', '智慧厕所', '垃圾清运', '通讯录', '村民留言', '乡村概况', '低保申请'];
for (const name of services) {
  await check(`服务-${name}`, async () => {
    await tab(page, '服务').click();
    await page.locator('[data-testid="services-tab"]:visible').getByRole('button', { name, exact: true }).first().click();
  });
}
for (const name of ['村民积分', '随手拍', '公共服务', '低保申请', '通讯录', '农业认养', '村民留言']) {
  await check(`首页-${name}`, async () => {
    await page.getByTestId('home-group').getByRole('button', { name, exact: true }).first().click();
  });
}
await check('概况-地图标注', async () => {
  await tab(page, '服务').click();
  await page.locator('[data-testid="services-tab"]:visible').getByRole('button', { name: '乡村概况', exact: true }).first().click();
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: '地图标注', exact: true }).first().click();
});
await check('tab-随手拍', async () => tab(page, '随手拍').click());
await check('tab-消息', async () => tab(page, '消息').click());
await check('我的-家庭积分', async () => {
  await tab(page, '我的').click();
  await page.waitForTimeout(800);
  await page.getByText('家庭积分', { exact: true }).first().click();
});
console.log(results.join('\n'));
await browser.close();
await running.close();

/**
 * The small H5 pages behind the demo menus and default addresses that do nothing but show a
 * title, a line of text and a few bridge buttons: one template, one row a page. Pages that
 * carry their own logic (the shop, the order and address pages) stay files under standin/h5/;
 * the end-to-end tests' bridge console is in standin/h5-e2e/, served to those tests only.
 * A page shows nothing of its address: the app puts the session token there.
 */

interface Action {
  label: string;
  button: string;
  /** The bridge call, as the page's `call(handler, args)` takes it. */
  handler: string;
  args?: Record<string, string>;
}

interface DemoPage {
  title: string;
  text: string;
  actions?: Action[];
}

const back: Action = { label: '返回应用', button: '返回', handler: 'goback' };

/** By address below "/h5/". */
export const demoPages: Readonly<Record<string, DemoPage>> = {
  'app/grid/grid.html': {
    title: '网格管理',
    text: '幸福村共划分 6 个网格，每格一名网格员。',
    actions: [{ label: '网格员 李四', button: '拨打', handler: 'callPhoneNum', args: { phoneNum: '13800000002' } }],
  },
  'app/grid/monitor.html': { title: '乡村安全', text: '村口、村委会和学校门口的监控均在线。' },
  'app/lvyou/smartTravel.html': {
    title: '乡村旅游',
    text: '青山脚下的梨园，四月花开。',
    actions: [{ label: '景区导航', button: '分享', handler: 'mapshare', args: { title: '幸福村梨园', url: 'https://map.example.invalid/p/2' } }],
  },
  'app/onlineRetailers/shangjiaruzhu.html': { title: '商家入驻', text: '填写店铺信息，审核通过后即可在电子商务上架商品。' },
  'app/onlineRetailers/shoppingCart.html': {
    title: '购物车',
    text: '有机大米 5kg · ￥0.01',
    actions: [{ label: '结算', button: '去结算', handler: 'goH5Page', args: { title: '确认订单', url: 'app/onlineRetailers/commitOrder.html' } }],
  },
  'app/appHealth/hospital.html': {
    title: '乡村医疗',
    text: '村卫生室：周一至周六 8:00–17:00。',
    actions: [{ label: '预约医生', button: '预约', handler: 'appointmentDoctor' }],
  },
  'app/sewage/sewage.html': { title: '污水处理', text: '村污水处理站今日运行正常，日处理 120 吨。' },
  'app/appHealth/healthRecords.html': {
    title: '健康档案',
    text: '最近一次体检：血压 130/85 mmHg，心率 75 次/分，体温 36.6 °C；按时服药，作息规律。',
    actions: [{ label: '村卫生室', button: '拨打', handler: 'callPhoneNum', args: { phoneNum: '13800000003' } }],
  },
  'app/yanglao/yujing.html': { title: '预警信息', text: '心率过高、久坐未动等预警会在这里提醒管护人员，请及时查看并处理。' },
  'app/agriculture/index.html': {
    title: '智慧农业',
    text: '幸福村农业园区有大棚 12 座，今日棚内 18–26 °C，土壤湿度适宜，滴灌按计划运行。',
    actions: [{ label: '农资登记', button: '登记', handler: 'goH5Page', args: { title: '农资登记', url: 'app/agriculture/nongziForm.html' } }],
  },
  'travel/index.html': { title: '乡村出行', text: '村村通公交：每日 7:00 至 18:00，每小时一班。' },
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/** The page at `rel` (below "/h5/") as HTML, or undefined when it is not a demo page. */
export function demoPageHtml(rel: string): string | undefined {
  // as a web server takes it: "/h5//app/x.html" is "/h5/app/x.html"
  const key = rel.replace(/\/{2,}/g, '/').replace(/^\//, '');
  const page = Object.hasOwn(demoPages, key) ? demoPages[key] : undefined;
  if (!page) return undefined;
  const rows = [...(page.actions ?? []), back].map(
    (a) =>
      `    <div class="row"><span>${escapeHtml(a.label)}</span><button onclick="${escapeHtml(`call('${a.handler}', ${JSON.stringify(a.args ?? {})})`)}">${escapeHtml(a.button)}</button></div>`,
  );
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>${escapeHtml(page.title)}</title>
    <style>
      body { margin: 0; padding: 12px; font: 14px/1.5 sans-serif; background: #fff; color: #333; }
      .row { display: flex; justify-content: space-between; align-items: center; padding: 12px 0; border-bottom: 1px solid #eee; }
      button { padding: 6px 12px; border: 0; border-radius: 4px; background: #3f76ff; color: #fff; }
    </style>
    <script src="/h5/js/appBridge.js"></script>
    <script src="/h5/js/page.js"></script>
  </head>
  <body>
    <h3>${escapeHtml(page.title)}</h3>
    <p>${escapeHtml(page.text)}</p>
${rows.join('\n')}
  </body>
</html>
`;
}

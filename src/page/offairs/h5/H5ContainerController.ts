import { settings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { navigator } from '../../../navigator/Navigator';
import { aliPay, isAliPayInstalled } from '../../../platform/alipay';
import { isIOS } from '../../../platform/device';
import { canLaunchWeb, dial, launchWeb } from '../../../platform/launcher';
import { shareText } from '../../../platform/share';
import { launchMiniProgram } from '../../../platform/wechat';
import { firstArgument, originOf, type BridgeHandler, type BridgeHandlers, type WebViewController } from '../../../platform/webview';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { EventBus } from '../../../publicTool/EventBus';
import { log } from '../../../publicTool/log';
import { asText } from '../../../publicTool/readers';
import { formatDateTimeMillis } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute } from '../../shared/ownRoute';
import {
  faceVerifyLoadAddress,
  goH5PageAddress,
  parsePaymentOrder,
  statusBarHeight,
  uniappInfoText,
  withoutToken,
} from './h5Address';
import { openChat } from '../../home/chat';

/** `faceVerifyPage` (title bar, payment and phone handlers) or `web_uniappPage` (full screen). */
export type ContainerKind = 'faceVerify' | 'uniapp';

/** The title before a page handed one over; also the mark that none was. */
const NO_TITLE = 'test';

/** Pages whose closing makes the container that opened them reload. */
const reloadingForms = ['zhongzhiForm.html', 'operationForm.html', 'nongziForm.html', 'zhijianForm.html'];

/**
 * How long after it was asked for the wait dialog surely is on screen, so that closing it works:
 * the kit draws a dialog a moment after it is asked for, and a page that loads at once (cached,
 * small) keeps it up that long.
 */
const WAIT_DIALOG_SETTLE_MS = 250;

/** The script run in a `web_uniappPage` page 3 s after each finished load. */
export const MAP_STYLE_SCRIPT = 'window.appBridge.callHandler("appChangeMapStyle", "a:b,c:d")';

/**
 * The state of an H5 container: the title and address the page last handed over, the web view
 * once it exists, and the bridge handlers the container offers its page.
 */
export class H5ContainerController extends PageController {
  /** The title last handed over by the page ("test" until then). */
  title = NO_TITLE;
  /** The address last handed over by the page. */
  url = '';
  /** The web view, once it reported that it exists. */
  web: WebViewController | undefined;
  /** Set by the page: the route this container lives in. */
  routeId: string | undefined;
  /** The only origin whose pages reach the handlers: the H5 server's. */
  readonly bridgeOrigin: string | null = originOf(settings.h5ServerBase);
  readonly handlers: BridgeHandlers;
  /** When the page was last built (logged at each finished load of `web_uniappPage`). */
  buildTime = new Date();

  private endRefreshListener: (() => void) | undefined;
  /** Closes the wait dialog of the first load, while it is up. */
  private closeWait: (() => void) | undefined;

  constructor(
    readonly kind: ContainerKind,
    /** The page's own address and title, as it was opened. */
    readonly pageUrl: string,
    readonly pageTitle: string,
  ) {
    super();
    this.handlers = kind === 'faceVerify' ? this.faceVerifyHandlers() : this.uniappHandlers();
  }

  /** The address the web view loads. */
  get loadAddress(): string {
    return this.kind === 'faceVerify' ? faceVerifyLoadAddress(this.pageUrl) : this.pageUrl;
  }

  get handlerNames(): string[] {
    return this.handlers.map(([name]) => name);
  }

  override onStart(): void {
    if (this.pageUrl.includes('app/onlineRetailers/commitOrder')) {
      this.endRefreshListener = EventBus.on('refresh', () => this.web?.reload());
    }
  }

  override onClose(): void {
    this.endRefreshListener?.();
    this.endRefreshListener = undefined;
    this.web = undefined;
  }

  // --- the web view's notices -----------------------------------------------------------

  onCreated(controller: WebViewController): void {
    // The wait follows the web view's events (created, then a finished or failed load), not
    // one promise, so it is held by hand; the controller closes it when the page closes.
    if (this.kind === 'faceVerify') this.closeWait ??= this.waitDialog('正在加载', WAIT_DIALOG_SETTLE_MS);
    this.web = controller;
  }

  onLoadStart(url: string): void {
    log(' onLoadStart url:' + withoutToken(url));
  }

  onLoadStop(url: string): void {
    if (this.kind === 'faceVerify') {
      this.dismissWait();
      log(' onLoadStop url:' + withoutToken(url));
      return;
    }
    log('build time ' + formatDateTimeMillis(this.buildTime) + ' finish time ' + formatDateTimeMillis(new Date()));
    log(' onLoadStop url:' + withoutToken(url));
    this.after(3000, () => {
      const web = this.web;
      if (!web) return;
      void web.evaluateJavascript(MAP_STYLE_SCRIPT).then((result) => {
        log('result ' + withoutToken(String(result)));
      });
    });
  }

  onLoadError(url: string, code: number, message: string): void {
    if (this.kind === 'faceVerify') this.dismissWait();
    log(' onLoadError url:' + withoutToken(url) + ' code:' + code + ' message:' + message);
  }

  onLoadHttpError(url: string, status: number, description: string): void {
    if (this.kind === 'faceVerify') this.dismissWait();
    log(' onLoadHttpError url:' + withoutToken(url) + ' statusCode:' + status + ' description:' + description);
  }

  /** The title bar's back arrow: closes the container, never steps back inside the page. */
  back(): void {
    this.close();
  }

  close(result?: unknown): void {
    closeOwnRoute(this.routeId, result);
  }

  // --- the handlers ---------------------------------------------------------------------

  private faceVerifyHandlers(): BridgeHandlers {
    return [
      ['appHandleName', this.logged(() => '{a:b,c:d}')],
      ['Tv_wechatPay', this.logged(() => Toast.show('正在升级微信支付,暂时不可用'))],
      ['Tv_alipay1', this.logged((a) => this.alipayChecked(a))],
      ['Tv_alipay', this.logged((a) => void aliPay(asText(firstArgument(a).orderStr), 0))],
      ['callPhoneNum', this.logged((a) => this.callPhone(a))],
      ['onlineCon', this.logged((a) => this.onlineCon(a))],
      ['appointmentDoctor', this.logged(() => this.appointmentDoctor())],
      ['goback', this.logged((a) => this.goback(a))],
      ['mapshare', this.logged((a) => this.mapshare(a))],
      ['goH5Page', this.logged((a) => this.goH5Page(a))],
      ['selectedAddress', this.logged((a) => this.close(a[0]))],
    ];
  }

  private uniappHandlers(): BridgeHandlers {
    return [
      ['appHandleName', this.logged(() => '{a:b,c:d}')],
      ['goBackApp', this.logged(() => this.close())],
      // no log line: its answer carries the token
      ['getUniappInfo', () => this.uniappInfo()],
      ['onlineCon', this.logged((a) => this.onlineCon(a))],
      ['appointmentDoctor', this.logged(() => this.appointmentDoctor())],
      ['goback', this.logged((a) => this.goback(a))],
      ['mapshare', this.logged((a) => this.mapshare(a))],
      ['goH5Page', this.logged((a) => this.goH5Page(a))],
      ['selectedAddress', this.logged((a) => this.close(a[0]))],
    ];
  }

  /** Logs the page's arguments (without the token), then runs the handler. */
  private logged(handler: BridgeHandler): BridgeHandler {
    return (args) => {
      let shown: string;
      try {
        shown = JSON.stringify(args);
      } catch {
        shown = String(args);
      }
      log('js方传递过来的参数' + withoutToken(shown));
      return handler(args);
    };
  }

  /** A present "title" or "url" replaces the kept one. */
  private keep(args: unknown[]): void {
    const first = firstArgument(args);
    if (first.title !== undefined && first.title !== null) this.title = asText(first.title);
    if (first.url !== undefined && first.url !== null) this.url = asText(first.url);
  }

  private async alipayChecked(args: unknown[]): Promise<void> {
    const orderStr = asText(firstArgument(args).orderStr);
    if (await isAliPayInstalled()) {
      void aliPay(orderStr, 0);
    } else {
      Toast.show('未检测到支付宝APP');
    }
  }

  private callPhone(args: unknown[]): void {
    const raw = firstArgument(args).phoneNum;
    const number = raw === undefined || raw === null ? '10086' : asText(raw);
    void dial(number).then((opened) => {
      if (!opened) log('callPhoneNum: not a phone number');
    });
  }

  private onlineCon(args: unknown[]): void {
    const first = firstArgument(args);
    const userId = asText(first.userId);
    const name = asText(first.name);
    if (userId === '0') {
      Toast.show('该用户未在线注册app实名');
      return;
    }
    openChat({ conversationID: settings.officialConversationId, type: 1, userID: userId, showName: name });
  }

  private appointmentDoctor(): void {
    const request = isIOS()
      ? { username: settings.doctorAppointmentMiniProgramIdIos, miniProgramType: 0 as const }
      : { username: settings.doctorAppointmentMiniProgramIdAndroid, path: 'pages/index/index.html', miniProgramType: 0 as const };
    void launchMiniProgram(request);
  }

  private goback(args: unknown[]): void {
    this.keep(args);
    EventBus.tokenrefresh();
    this.close();
  }

  private mapshare(args: unknown[]): void {
    this.keep(args);
    void shareText(this.title + '\n' + ' ' + this.url);
  }

  private uniappInfo(): string {
    const village = StandardData.instance.getVillageModel();
    return uniappInfoText(statusBarHeight(), StandardData.instance.getToken(), village ? village.code : null);
  }

  /** Opens a further page; the first matching rule wins. */
  async goH5Page(args: unknown[]): Promise<void> {
    this.keep(args);
    const { title, url } = this;
    if (title === '专家义诊') {
      void navigator.pushNamed('faceVerifyPage', { url, title: '专家义诊' });
      return;
    }
    if (this.kind === 'faceVerify') {
      const vrHost = settings.vrPanoramaHost;
      if (vrHost !== '' && url.includes(vrHost)) {
        log('全景 ==  ' + withoutToken(url));
        if (!(await canLaunchWeb(url))) throw new Error('cannot open ' + withoutToken(url));
        await launchWeb(url);
        return;
      }
      if (url.includes('paymentOrder.html')) {
        const order = parsePaymentOrder(url);
        log('orderno ==  ' + order.orderNo);
        log('passBackParams ==  ' + order.passBackParams);
        log('totalAmount ==  ' + order.totalAmount);
        log('productName ==  ' + order.productName);
        log('date ==  ' + order.date);
        await this.load(navigator.pushNamed('paymentPage', {
          orderNo: order.orderNo,
          time: order.date,
          price: order.totalAmount,
          productName: order.productName,
          channel: '1',
          passBackParams: order.passBackParams,
        }));
        this.close();
        return;
      }
    }
    if (title === '查看视频') {
      void navigator.pushNamed('faceVerifyPage', { url, title: '查看视频' });
      return;
    }
    const address = goH5PageAddress(url);
    await this.load(navigator.pushNamed('faceVerifyPage', { url: address, title: title === NO_TITLE ? this.pageTitle : title }));
    if (this.kind !== 'faceVerify') return;
    const kept = this.url;
    log('backurl ==  ' + withoutToken(kept));
    if (reloadingForms.some((form) => kept.includes(form))) {
      log('backurl == 正在刷新');
      this.web?.reload();
    }
  }

  private dismissWait(): void {
    this.closeWait?.();
    this.closeWait = undefined;
  }
}

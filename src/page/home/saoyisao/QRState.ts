import * as scan from '../../../api/services/scan';
import { GarbageModel } from '../../../bean/home/topFour/garbage_model';
import { navigator } from '../../../navigator/Navigator';
import { isAndroid } from '../../../platform/device';
import { getScanner, type ScannedCode, type ScannerView } from '../../../platform/scanner';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { isMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { exchangeArgs, parseScan, type VendingKey } from './scanCode';

/**
 * The QR scanner ("扫一扫"): the back camera with its frame; the first code the page can act
 * on decides where the user goes ("toilet", a household bin, a vending machine's item), and
 * every later code of the visit is ignored. Once a bin's or a machine's code has been acted on
 * the camera gives way to a white area.
 */
export class QRState extends PageController implements RoutedController {
  routeId: string | undefined;
  controller: ScannerView | null = null;
  /** A bin's or a machine's code was acted on: the page shows a white area. */
  handled = false;
  /** Whether the camera was allowed (null until it answered). */
  permission: boolean | null = null;
  /** A code has been acted on: the rest of the visit's codes are ignored. */
  private acted = false;
  private endScans: (() => void) | undefined;

  /** The scanner view exists (`host` is where the web draws the camera). */
  _onQRViewCreated(host: HTMLElement): void {
    if (this.controller) return;
    const view = getScanner().createView(host, (granted) => this._onPermissionSet(granted));
    this.controller = view;
    this.endScans = view.onScan((code) => this.parseData(code));
  }

  /** The camera's answer; the view reports nothing once the page has closed and disposed it. */
  _onPermissionSet(granted: boolean): void {
    this.permission = granted;
    this.update();
    if (!granted || this.acted) return;
    const view = this.controller;
    if (!view) return;
    if (isAndroid()) void view.pauseCamera().then(() => view.resumeCamera());
    else void view.resumeCamera();
  }

  /** A picture picked in place of the camera: its code goes to the dispatch like a scanned one. */
  pickPicture(picture: Blob): void {
    const read = getScanner()
      .decodePicture(picture)
      .catch((error: unknown) => {
        log(error);
        return null;
      });
    void this.load(read).then((found) => {
      if (found) this.parseData(found);
      else Toast.show('未识别到二维码');
    });
  }

  parseData(scanned: ScannedCode): void {
    log('Barcode Type: ' + scanned.format + '   Data: ' + scanned.code);
    if (this.acted) return;
    const action = parseScan(scanned.code);
    switch (action.kind) {
      case 'ignored':
        return;
      case 'toilet':
        this.acted = true;
        void this.controller?.pauseCamera();
        void navigator.pushNamed('villagerIdentityPage');
        return;
      case 'bin':
        this.acted = true;
        void this.controller?.pauseCamera();
        this.getGarbageInfo(action.id);
        this.setHandled();
        return;
      case 'refused':
        this.acted = true;
        Toast.show(action.message);
        closeOwnRoute(this.routeId);
        return;
      case 'vending':
        this.acted = true;
        void this.controller?.pauseCamera();
        this.jumpToIntegralPage(action.pairs);
        this.setHandled();
    }
  }

  getGarbageInfo(code: string): void {
    void this.load(scan.ercode(code)).then((reply) => {
      if (reply.result === undefined || reply.result === null) {
        Toast.show('该功能仅对本村村民开放,可联系管理员进行村外人员备案');
        closeOwnRoute(this.routeId);
        return;
      }
      let model: GarbageModel;
      try {
        if (!isMap(reply.result)) throw new TypeError('malformed reply: "result"');
        model = GarbageModel.fromJson(reply.result).withId(code);
      } catch (error) {
        // a bin record the app cannot read: the page stays white with "返回"
        log(error);
        return;
      }
      void navigator.pushNamed('garbagePushPage', { model });
    });
  }

  jumpToIntegralPage(pairs: ReadonlyMap<VendingKey, string>): void {
    if (this.handled) return;
    const args = exchangeArgs(pairs);
    log('dict ===  ' + JSON.stringify(args));
    void navigator.pushNamed('integralExchangePage', args);
  }

  private setHandled(): void {
    this.handled = true;
    this.update();
  }

  back(): void {
    closeOwnRoute(this.routeId);
  }

  override onClose(): void {
    this.endScans?.();
    this.controller?.dispose();
    this.controller = null;
  }
}

import * as wasteMap from '../../../api/services/wasteMap';
import { getLiveStream, type LiveStreamPlayer } from '../../../platform/liveStream';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { asMap, asOptionalText } from '../../../publicTool/readers';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** The reminder comes this long after the stream address arrived. */
export const reminderMs = 300_000;

/**
 * The live camera page ("播放"): the camera's stream, and after five minutes of watching a
 * reminder to leave. The player is made when the stream address arrives and released, with
 * the reminder's timer, when the page closes by whatever way.
 */
export class IntelligenceLiveSubPageState extends PageController implements RoutedController {
  routeId: string | undefined;
  player: LiveStreamPlayer | null = null;
  /** Stops the reminder, if it is pending. */
  private stopReminder: () => void = () => undefined;

  constructor(readonly cameraIndexCode: string) {
    super();
  }

  override onStart(): void {
    void this.load(wasteMap.getPreviewURL(this.cameraIndexCode)).then((reply) => {
      const url = asOptionalText(asMap(reply.data).url) ?? '';
      this.player = getLiveStream().createPlayer(url);
      this.update();
      this.stopReminder = this.after(reminderMs, () => this.remind());
    });
  }

  private remind(): void {
    DialogCustom.getInstance().showPopDialog('您当前已查看监控5分钟! 请退出', () => this.back(), '确定');
  }

  /** The back arrow (and the reminder's button): stops the stream and leaves. */
  back(): void {
    void this.player?.pause();
    this.release();
    closeOwnRoute(this.routeId);
  }

  override onClose(): void {
    this.release();
  }

  private release(): void {
    this.stopReminder();
    this.player?.dispose();
    if (this.player) {
      this.player = null;
      this.update();
    }
  }
}

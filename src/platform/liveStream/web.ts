import { HtmlVideoPlayerController } from '../../publicTool/CustomControls';
import { log } from '../../publicTool/log';
import { streamKind, type LiveStreamPlayer, type LiveStreamService } from './types';

/** A camera shows live: keep little ahead, so a stream stays near the present. */
const hlsConfig = { maxBufferLength: 4, maxMaxBufferLength: 8, backBufferLength: 0, liveSyncDurationCount: 2 };

interface Released {
  destroy(): void;
}

/**
 * A live stream in a `<video>` element: HLS by the browser's own player where it has one, else
 * hls.js; FLV through mpegts.js; the libraries load when a stream starts. rtmp, rtsp, empty and
 * other addresses go to the error state (the controls show "视频加载异常").
 */
export class WebLiveStreamPlayer extends HtmlVideoPlayerController implements LiveStreamPlayer {
  private engine: Released | undefined;
  private disposed = false;
  /** Counts the loads, so that a library arriving after a newer load or the release is dropped. */
  private loads = 0;

  protected override loadSource(el: HTMLVideoElement): void {
    const load = ++this.loads;
    const current = () => !this.disposed && load === this.loads;
    const kind = streamKind(this.url);
    if (kind === 'hls' && el.canPlayType('application/vnd.apple.mpegurl') !== '') {
      super.loadSource(el);
    } else if (kind === 'hls') {
      void import('hls.js/light').then(
        ({ default: Hls }) => {
          if (!current()) return;
          if (!Hls.isSupported()) return this.fail('hls unsupported');
          const hls = new Hls(hlsConfig);
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) this.fail(`hls ${data.type}: ${data.details}`);
          });
          hls.loadSource(this.url);
          hls.attachMedia(el);
          this.engine = hls;
        },
        (error: unknown) => this.fail(`hls.js: ${String(error)}`),
      );
    } else if (kind === 'flv') {
      void import('mpegts.js').then(
        ({ default: mpegts }) => {
          if (!current()) return;
          if (!mpegts.isSupported()) return this.fail('flv unsupported');
          const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: this.url }, { enableWorker: false, lazyLoad: false });
          player.on(mpegts.Events.ERROR, (type: string, detail: string) => this.fail(`flv ${type}: ${detail}`));
          player.attachMediaElement(el);
          player.load();
          this.engine = player;
        },
        (error: unknown) => this.fail(`mpegts.js: ${String(error)}`),
      );
    } else {
      log(`视频地址不能在浏览器中播放: ${kind}`);
      this.fail(`unsupported stream: ${kind}`);
    }
  }

  protected override releaseSource(el: HTMLVideoElement): void {
    this.loads++;
    const engine = this.engine;
    this.engine = undefined;
    if (engine) {
      try {
        engine.destroy();
      } catch (error) {
        log(error);
      }
    }
    super.releaseSource(el);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

export const webLiveStream: LiveStreamService = {
  createPlayer: (address) => new WebLiveStreamPlayer(address),
};

import * as wasteMap from '../../../api/services/wasteMap';
import { HtmlVideoPlayerController } from '../../../publicTool/CustomControls';
import { log } from '../../../publicTool/log';
import { asOptionalText } from '../../../publicTool/readers';
import { formatDay } from '../../../publicTool/timeText';
import { CleanRecordState } from './CleanRecordState';

/** The tabs: 1 "监控视频", 2 "回放视频", 3 "历史记录". */
export type CategoryTab = 1 | 2 | 3;

export const categoryTabs: readonly { name: string; type: CategoryTab }[] = [
  { name: '监控视频', type: 1 },
  { name: '回放视频', type: 2 },
  { name: '历史记录', type: 3 },
];

/** The player of a recording: the file player of the overlay controls. */
export interface PlaybackPlayer {
  initialize(): Promise<void>;
  dispose(): void;
}

/**
 * The waste-sorting point ("垃圾分类试点") of one bin: a placeholder of the live picture, the
 * recording of a chosen day, and the cleaning records of a chosen month (the page opens on
 * the records). At most one recording exists: selecting another tab, the reply of another
 * day and closing the page release it, and a recording shows only once it has initialised.
 */
export class GarbageCategoryPageState<P extends PlaybackPlayer = HtmlVideoPlayerController> extends CleanRecordState {
  tab: CategoryTab = 3;
  /** The playback day, "yyyy-MM-dd". */
  playDay: string;
  /** The recording shown, once it has initialised. */
  playback: P | null = null;
  dayPickerOpen = false;
  /** The recording still initialising. */
  private pending: P | null = null;

  constructor(
    sensorId: string,
    readonly cameraIndexCode: string,
    readonly trashAddress: string,
    now: Date = new Date(),
    private readonly makePlayer: (url: string) => P = (url) => new HtmlVideoPlayerController(url) as unknown as P,
  ) {
    super(sensorId, now);
    this.playDay = formatDay(now);
  }

  selectTab(tab: CategoryTab): void {
    this.tab = tab;
    if (tab === 2) this.loadPlayback();
    else this.releasePlayers();
    this.update();
  }

  openDayPicker(open: boolean): void {
    this.dayPickerOpen = open;
    this.update();
  }

  chooseDay(moment: Date): void {
    this.playDay = formatDay(moment);
    this.dayPickerOpen = false;
    this.update();
    this.loadPlayback();
  }

  loadPlayback(): void {
    const query = wasteMap.playBackQuery(this.cameraIndexCode, this.playDay);
    void this.load(wasteMap.getPlayBack(query)).then((reply) => {
      this.releasePlayers();
      if (this.tab !== 2) return;
      const player = this.makePlayer(asOptionalText(reply.url) ?? 'https://');
      this.pending = player;
      // a video that does not initialise leaves the black box
      void this.load(player.initialize(), { failed: log }).then(() => {
        if (this.pending !== player) return;
        this.pending = null;
        this.playback = player;
        this.update();
      });
    });
  }

  releasePlayers(): void {
    const shown = this.playback;
    this.pending?.dispose();
    shown?.dispose();
    this.pending = null;
    this.playback = null;
    if (shown) this.update();
  }

  override onClose(): void {
    this.releasePlayers();
  }
}

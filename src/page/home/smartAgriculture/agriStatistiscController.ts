import type { ApiReply } from '../../../api/ApiReply';
import { inBackground } from '../../../api/request';
import { getRealTimeCount, getSheepfoldFarm, startCountRun } from '../../../api/services/agriDevices';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap, asText, asTextOr, isMap, type JsonMap } from '../../../publicTool/readers';
import { formatCountdown, formatMonthDayClock } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** How many ticks a run lasts at most; the page closes at the next one. */
export const runTicks = 1800;

/** The time since the start after `n` ticks: "mm:ss", with "h:" in front from an hour on. */
export function elapsedText(n: number): string {
  return formatCountdown(n);
}

/** "MM-dd HH:mm" of a moment, local time. */
export function clockText(d: Date): string {
  return formatMonthDayClock(d);
}

/** "0" idle, "1" running, "2" ended. */
export type RunState = '0' | '1' | '2';

export interface CountRunDeps {
  now(): Date;
  /** Closes the page (the 1801st tick). */
  close(routeId: string | undefined): void;
}

const defaultDeps: CountRunDeps = { now: () => new Date(), close: (routeId) => closeOwnRoute(routeId) };

/**
 * One ear-tag counting run at a farm: start, a poll of the live count every second, stop. A
 * run is never left open: leaving the page during it (back, or the 1801st tick closing it)
 * sends the stop with the run code, and a start reply that comes after the run ended (or the
 * page closed) is answered with a stop of that run rather than a timer.
 */
export class AgriStatistiscController extends PageController implements RoutedController {
  routeId: string | undefined;
  farmList: JsonMap[] = [];
  selectedFarm = 0;
  runState: RunState = '0';
  runCode = '';
  count = '0';
  elapsed = '';
  startTime = '';
  endTime = '';
  pickerOpen = false;

  /** Stops the run's ticks while they run. */
  private stopTicks: (() => void) | undefined;
  private ticks = 0;
  /** The start request while its reply has not been taken in. */
  private starting: Promise<ApiReply> | undefined;

  constructor(private readonly deps: CountRunDeps = defaultDeps) {
    super();
  }

  override onStart(): void {
    this.getfarms();
  }

  override onClose(): void {
    // The stop must reach the server although the page is gone; without a code yet, the
    // start reply sends it when it comes.
    if (this.runState === '1' && this.runCode !== '') this.sendStop();
    else if (this.starting) inBackground(this.starting, (reply) => this.stopStarted(reply));
  }

  get farmName(): string | undefined {
    const farm = this.farmList[this.selectedFarm];
    return farm ? asTextOr(farm.name, '') : undefined;
  }

  private get facilitieId(): string {
    return asText(this.farmList[this.selectedFarm]?.id);
  }

  getfarms(): void {
    void this.load(getSheepfoldFarm()).then((reply) => {
      if (!Array.isArray(reply.result)) return;
      this.farmList = reply.result.filter(isMap);
      this.update();
    });
  }

  tapFarmCard(): void {
    if (this.farmList.length === 0) {
      Toast.show('您没有养殖场');
      return;
    }
    this.pickerOpen = true;
    this.update();
  }

  closePicker(): void {
    this.pickerOpen = false;
    this.update();
  }

  pickFarm(index: number): void {
    if (index >= 0 && index < this.farmList.length) this.selectedFarm = index;
    this.pickerOpen = false;
    this.update();
  }

  /** The button: start when idle, stop when running, nothing once ended. */
  buttonView(): void {
    if (this.runState === '0') this.start();
    else if (this.runState === '1') this.stop();
  }

  private start(): void {
    const farm = this.farmList[this.selectedFarm];
    if (!farm) {
      Toast.show('未选择养殖场');
      return;
    }
    if (farm.hasDevice !== true) {
      Toast.show('没有检测耳标的设备');
      return;
    }
    this.runState = '1';
    this.startTime = clockText(this.deps.now());
    this.update();
    this.getTypeForRevent('start');
  }

  private stop(): void {
    this.sendStop();
    this.endTime = clockText(this.deps.now());
    this.cancelTimer();
    this.runState = '2';
    this.update();
  }

  /** The stop of a run; nobody waits for it, and it goes out also when the page has closed. */
  private sendStop(code = this.runCode): void {
    inBackground(startCountRun({ start: false, code, facilitieId: this.facilitieId }));
  }

  /** Stops the run a start reply names (a run the page no longer follows). */
  private stopStarted(reply: ApiReply): void {
    const code = asMap(reply.result).code;
    if (typeof code === 'string') this.sendStop(code);
  }

  getTypeForRevent(type: 'start' | 'stop'): void {
    if (type === 'stop') {
      this.sendStop();
      return;
    }
    const starting = startCountRun({ start: true, code: '', facilitieId: this.facilitieId });
    this.starting = starting;
    const failed = () => {
      this.starting = undefined;
      if (this.runState !== '1') return;
      this.runState = '0';
      this.startTime = '';
      this.update();
    };
    void this.load(starting, { waits: true, failed }).then((reply) => {
      this.starting = undefined;
      if (this.runState !== '1') {
        this.stopStarted(reply);
        return;
      }
      const code = asMap(reply.result).code;
      if (typeof code !== 'string') return;
      this.runCode = code;
      this.startCountDown();
    });
  }

  startCountDown(): void {
    this.cancelTimer();
    this.ticks = 0;
    this.stopTicks = this.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.ticks >= runTicks) {
      this.cancelTimer();
      this.deps.close(this.routeId);
      return;
    }
    this.getTeForRt();
    this.ticks += 1;
    this.elapsed = elapsedText(this.ticks);
    this.update();
  }

  getTeForRt(): void {
    if (this.farmList.length === 0) {
      Toast.show('未选择养殖场');
      return;
    }
    void this.load(getRealTimeCount({ code: this.runCode, facilitieId: this.facilitieId })).then((reply) => {
      const result = asMap(reply.result);
      if (result.count === undefined) return;
      this.count = asText(result.count);
      this.update();
    });
  }

  private cancelTimer(): void {
    this.stopTicks?.();
    this.stopTicks = undefined;
  }
}

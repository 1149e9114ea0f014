import { MapChannelHub, type MapViewOutlet, type MapViewSide } from './hub';

/** A command a fake view received. */
export interface FakeMapCommand {
  view: number;
  method: string;
  args: unknown;
}

/** One view of the fake map: records its commands; "waitMapToInit" waits for `answerInit`. */
export class FakeMapView implements MapViewSide {
  removed = false;
  private answer: (() => void) | undefined;
  private answered = false;

  constructor(
    readonly id: number,
    readonly outlet: MapViewOutlet,
    private readonly platform: FakeMapPlatform,
  ) {}

  handle(method: string, args: unknown): Promise<unknown> {
    this.platform.commands.push({ view: this.id, method, args });
    if (method !== 'waitMapToInit' || this.answered || this.platform.autoInit) return Promise.resolve(null);
    return new Promise((resolve) => (this.answer = () => resolve(null)));
  }

  /** The map side answers "waitMapToInit". */
  answerInit(): void {
    this.answered = true;
    this.answer?.();
    this.answer = undefined;
  }

  remove(): void {
    this.removed = true;
  }
}

/**
 * The map for tests: every view records its commands in `commands` (all views, in order); a
 * test answers the start-up call (`answerInit`, or `autoInit`), sends events and calls from
 * the map side (`sendEvent`, `callApp`).
 */
export class FakeMapPlatform extends MapChannelHub {
  readonly commands: FakeMapCommand[] = [];
  readonly views: FakeMapView[] = [];
  /** Answer "waitMapToInit" at once. */
  autoInit = false;

  constructor() {
    super(async (_host, outlet, id) => {
      const view = new FakeMapView(id, outlet, this);
      this.views.push(view);
      return view;
    });
  }

  view(id: number): FakeMapView {
    const view = this.views.find((v) => v.id === id);
    if (!view) throw new Error(`no fake map view ${id}`);
    return view;
  }

  get newest(): FakeMapView | undefined {
    return this.views.at(-1);
  }

  /** The commands of one method, oldest first (the start-up call and "dispose" included). */
  sent(method: string): FakeMapCommand[] {
    return this.commands.filter((c) => c.method === method);
  }

  sendEvent(id: number, event: unknown): void {
    this.view(id).outlet.sendEvent(event);
  }

  callApp(id: number, method: string, args?: unknown): void {
    this.view(id).outlet.callApp(method, args);
  }
}

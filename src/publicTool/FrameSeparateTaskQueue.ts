import { log } from './log';

/** The scheduler priority of animation work; every cell task runs at it. */
const animationPriority = 100000;

/** Asked before each task whether a task of `priority` may run now. */
export type SchedulingStrategy = (priority: number, scheduler: FrameSeparateTaskQueue) => boolean;

/**
 * While the frame's animation callbacks run, only animation-priority work may go; at any other
 * moment everything may. Cell tasks always have animation priority, so they always pass.
 */
const defaultSchedulingStrategy: SchedulingStrategy = (priority, scheduler) =>
  !scheduler.hasPendingAnimationCallbacks || priority >= animationPriority;

/** Asks for one callback at the next animation frame. */
export type FrameRequester = (callback: () => void) => void;

const requestNextFrame: FrameRequester = (callback) => {
  globalThis.requestAnimationFrame(() => callback());
};

/** One waiting task of the queue; `run` calls it and resolves the promise `scheduleTask` gave. */
export class TaskEntry<T> {
  readonly promise: Promise<T>;
  private _complete!: (value: T) => void;

  constructor(
    readonly task: () => T,
    readonly priority: number,
    /** True once the task is no longer wanted. */
    readonly isCancelled: () => boolean,
  ) {
    this.promise = new Promise<T>((resolve) => {
      this._complete = resolve;
    });
  }

  run(): void {
    this._complete(this.task());
  }
}

/**
 * The app-wide queue that spreads heavy view work over frames: tasks run one at a time, in the
 * order they were scheduled, each in a later animation frame than the one before. A task whose
 * cancel test says true when it reaches the front is dropped without running (its promise never
 * settles).
 */
export class FrameSeparateTaskQueue {
  private static _instance: FrameSeparateTaskQueue | undefined;

  static get instance(): FrameSeparateTaskQueue {
    FrameSeparateTaskQueue._instance ??= new FrameSeparateTaskQueue();
    return FrameSeparateTaskQueue._instance;
  }

  schedulingStrategy: SchedulingStrategy = defaultSchedulingStrategy;

  private _loopRequested = false;
  private _inFrame = false;
  private readonly _taskQueue: TaskEntry<unknown>[] = [];
  private readonly _requestFrame: FrameRequester;

  constructor(requestFrame: FrameRequester = requestNextFrame) {
    this._requestFrame = requestFrame;
  }

  /** True while the queue runs inside an animation frame. */
  get hasPendingAnimationCallbacks(): boolean {
    return this._inFrame;
  }

  /** How many entries wait, cancelled ones included. */
  get length(): number {
    return this._taskQueue.length;
  }

  scheduleTask<T>(task: () => T, isCancelled: () => boolean): Promise<T> {
    const entry = new TaskEntry<T>(task, animationPriority, isCancelled);
    this._taskQueue.push(entry as TaskEntry<unknown>);
    this._ensureEventLoopCallback();
    return entry.promise;
  }

  /**
   * Requests one run of the queue on the next turn of the event loop, unless one is already
   * requested. The flag stays raised until the run takes its task inside the frame, so tasks
   * scheduled while a run waits for its frame never start a second run in the same frame.
   */
  private _ensureEventLoopCallback(): void {
    if (this._loopRequested) return;
    this._loopRequested = true;
    setTimeout(() => {
      this._removeIgnoreTasks();
      this._runTasks();
    }, 0);
  }

  /** Drops cancelled entries from the front, up to the first live one. */
  private _removeIgnoreTasks(): void {
    while (this._taskQueue.length > 0 && this._taskQueue[0].isCancelled()) {
      this._taskQueue.shift();
    }
  }

  private _runTasks(): void {
    this._requestFrame(() => {
      this._loopRequested = false;
      this._inFrame = true;
      let more: boolean;
      try {
        // A cell may have gone while this run waited for its frame.
        this._removeIgnoreTasks();
        more = this.handleEventLoopCallback();
      } finally {
        this._inFrame = false;
      }
      if (more) this._ensureEventLoopCallback();
    });
  }

  /** Runs the first task if the strategy lets it; answers whether tasks remain. */
  handleEventLoopCallback(): boolean {
    if (this._taskQueue.length === 0) return false;
    const entry = this._taskQueue[0];
    if (!this.schedulingStrategy(entry.priority, this)) return true;
    this._taskQueue.shift();
    try {
      entry.run();
    } catch (error) {
      reportTaskError(error);
    }
    return this._taskQueue.length > 0;
  }
}

function reportTaskError(error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}${error.stack ? `\n${error.stack}` : ''}` : String(error);
  log(`══╡ EXCEPTION CAUGHT BY scheduler library ╞══\nThe following error was thrown during a task callback:\n${detail}`);
}

import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { firstPageDrawn as noteFirstPageDrawn } from '../publicTool/firstFrame';
import { log } from '../publicTool/log';
import { registryFor, releaseRoute, type RouteRegistry } from './registry';
import type { NavigatorObserver, RouteGenerator, RouteInfo, RoutePredicate, RouteTable } from './types';
import './navigator.css';

/**
 * The app's page stack. Pages are pushed with a builder (or by name through the route
 * generator the root installs) and each push gives a promise of what the page pops with.
 * Pages under the top stay mounted, hidden, and keep their state. Overlays (dialogs, sheets,
 * pickers) register here so that back closes them before it pops a page.
 */

/** What a page learns about its own route. */
export interface RouteContextValue {
  readonly id: string;
  /** True while this page is the top one. */
  readonly isTop: boolean;
  /** Controllers kept for this route; released when the route is removed. */
  readonly registry: RouteRegistry;
}

/** What draws a pushed page. */
export type PageBuilder = () => ReactNode;

export interface PushOptions {
  /** Slide the page in (the default); false shows it at once. */
  animated?: boolean;
}

/**
 * What a back action did: closed an overlay, popped a page, found nothing to do (root), or
 * was refused by the top page (`refuseSystemBack`).
 */
export type BackOutcome = 'overlay' | 'popped' | 'root' | 'refused';

type Anim = 'enter' | 'exit' | 'cover' | 'reveal' | 'stay';

interface Layer {
  readonly id: string;
  readonly builder: () => ReactNode;
  readonly resolve: (value: unknown) => void;
  /** False once the route has left the stack but still draws its last animation. */
  live: boolean;
  anim: Anim | null;
  animKey: number;
  /** Where an animation starts, as a fraction of the way already done (a swipe's release). */
  animFrom: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** One layer as the view draws it. */
export interface LayerView {
  readonly id: string;
  readonly builder: () => ReactNode;
  readonly isTop: boolean;
  readonly visible: boolean;
  readonly anim: Anim | null;
  readonly animKey: number;
  readonly animFrom: number;
}

interface Snapshot {
  readonly layers: readonly LayerView[];
  readonly canPop: boolean;
  /** The top page refuses the system back (and so the back swipe). */
  readonly backRefused?: boolean;
}

const defaultDuration = 300;

function prefersReducedMotion(): boolean {
  try {
    return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
}

export class NavigatorController {
  private layers: Layer[] = [];
  private overlays: { close: () => void }[] = [];
  /** Routes whose page refuses the system back, with the number of refusals each holds. */
  private readonly refusing = new Map<string, number>();
  private generator: RouteGenerator | undefined;
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: Snapshot = { layers: [], canPop: false };
  private nextId = 1;
  private durationOverride: number | null = null;

  // --- set-up -------------------------------------------------------------------------

  /** Installs the resolver of route names (the root does this once). */
  setRouteGenerator(fn: RouteGenerator): void {
    this.generator = fn;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /**
   * Replaces the whole stack with one first page (none when `builder` is absent) and drops
   * every overlay. The root calls it once; tests call it between cases.
   */
  reset(builder?: () => ReactNode): void {
    const old = this.layers;
    this.layers = [];
    this.overlays = [];
    for (const layer of old) {
      if (layer.live) layer.resolve(undefined);
      this.dispose(layer);
    }
    if (builder) this.layers.push(this.makeLayer(builder, () => undefined));
    this.emit();
  }

  /** Length of the slide transition in ms; null goes back to the default (0 with reduced motion). */
  setTransitionDuration(ms: number | null): void {
    this.durationOverride = ms;
  }

  // --- pushing ------------------------------------------------------------------------

  /**
   * Opens the page of a route name of the table, with the arguments its row takes (both
   * checked when compiling). Resolves with what the page pops with (undefined when it pops
   * without a value).
   */
  pushNamed<N extends keyof RouteTable, T = unknown>(name: N, ...args: RouteTable[N]): Promise<T | undefined> {
    return this.pushRouteName<T>(name, (args as readonly unknown[])[0]);
  }

  /**
   * Opens the page of a name that arrives at run time (a menu, an H5 page, a push message):
   * a name outside the table or whose page is not built opens the not-found page. When the
   * argument object is not of the row's kind (the generator throws), the promise rejects
   * with that error and nothing is pushed; keys that do not fit show the page's error view.
   */
  pushRouteName<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    let builder: () => ReactNode;
    try {
      builder = this.resolveName(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.push<T>(builder);
  }

  /** Opens a page built directly. Resolves with what it pops with. */
  push<T = unknown>(builder: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const covered = this.liveTop();
      const layer = this.makeLayer(builder, resolve as (v: unknown) => void);
      this.layers.push(layer);
      const animated = options?.animated !== false && covered !== undefined;
      if (covered) this.animate(covered, animated ? 'cover' : null);
      this.animate(layer, animated ? 'enter' : null);
      this.emit();
      if (covered) this.tellPush(layer, covered);
    });
  }

  /**
   * Replaces the top page by a new one; the replaced page's push resolves with `result`.
   * On an empty stack this is a plain push.
   */
  pushReplacement<T = unknown>(builder: () => ReactNode, result?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const old = this.liveTop();
      const layer = this.makeLayer(builder, resolve as (v: unknown) => void);
      if (old) this.retire(old, 'stay', result);
      this.layers.push(layer);
      this.animate(layer, old ? 'enter' : null);
      this.emit();
      if (old) this.tellRemovedAbove([old]);
      this.tellPush(layer, undefined);
    });
  }

  /** `pushReplacement` by route name; rejects, replacing nothing, when the name cannot be resolved. */
  pushReplacementNamed<N extends keyof RouteTable, T = unknown>(name: N, ...args: RouteTable[N]): Promise<T | undefined> {
    let builder: () => ReactNode;
    try {
      builder = this.resolveName(name, (args as readonly unknown[])[0]);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.pushReplacement<T>(builder);
  }

  /**
   * Removes pages from the top until `predicate` holds for one (`() => false` removes all),
   * then pushes the new page above what is left.
   */
  pushAndRemoveUntil<T = unknown>(builder: () => ReactNode, predicate: RoutePredicate): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const oldTop = this.liveTop();
      const removed: Layer[] = [];
      let top = this.liveTop();
      while (top && !predicate(this.info(top))) {
        removed.push(top);
        this.retire(top, top === oldTop ? 'stay' : null, undefined);
        top = this.liveTop();
      }
      const covered = top === oldTop ? top : undefined;
      const layer = this.makeLayer(builder, resolve as (v: unknown) => void);
      this.layers.push(layer);
      if (covered) this.animate(covered, 'cover');
      this.animate(layer, oldTop ? 'enter' : null);
      this.emit();
      this.tellRemovedAbove(removed);
      this.tellPush(layer, covered);
    });
  }

  // --- popping ------------------------------------------------------------------------

  /** True when there is a page under the top one. */
  canPop(): boolean {
    return this.liveCount() > 1;
  }

  /** Closes the top page, handing `result` to its pusher. Does nothing on the first page. */
  pop(result?: unknown): void {
    this.popWith(result, 0);
  }

  /** Pops when a page is under the top one; resolves with whether it did. */
  maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return Promise.resolve(false);
    this.pop(result);
    return Promise.resolve(true);
  }

  /** Pops pages until `predicate` holds for the top one; never pops the first page. */
  popUntil(predicate: RoutePredicate): void {
    const removed: Layer[] = [];
    let top = this.liveTop();
    while (top && this.liveCount() > 1 && !predicate(this.info(top))) {
      this.retire(top, removed.length === 0 ? 'exit' : null, undefined);
      removed.push(top);
      top = this.liveTop();
    }
    if (removed.length === 0) return;
    const revealed = this.liveTop();
    if (revealed) this.animate(revealed, 'reveal');
    this.emit();
    this.tellPop(removed, revealed);
  }

  /** Pops from a swipe released at `fraction` (0-1) of the width. */
  popFromSwipe(fraction: number): void {
    this.popWith(undefined, Math.min(Math.max(fraction, 0), 1));
  }

  private popWith(result: unknown, from: number): void {
    if (!this.canPop()) return;
    const top = this.liveTop()!;
    this.retire(top, 'exit', result, from);
    const revealed = this.liveTop()!;
    this.animate(revealed, 'reveal', from);
    this.emit();
    this.tellPop([top], revealed);
  }

  // --- overlays and back --------------------------------------------------------------

  /**
   * Registers an open overlay whose `close` back should call before it pops a page. Returns
   * the function that unregisters it (call it when the overlay closes by other means; calling
   * it twice is harmless).
   */
  openOverlay(close: () => void): () => void {
    const entry = { close };
    this.overlays.push(entry);
    this.emit();
    return () => {
      const i = this.overlays.indexOf(entry);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      this.emit();
    };
  }

  /** The number of open overlays. */
  overlayCount(): number {
    return this.overlays.length;
  }

  /**
   * Makes the system back (the device's back button, the browser's back, the back swipe) do
   * nothing while the page of `routeId` is on top; its own back arrow still pops it. Returns
   * the end of the refusal.
   */
  refuseSystemBack(routeId: string): () => void {
    this.refusing.set(routeId, (this.refusing.get(routeId) ?? 0) + 1);
    this.emit();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.refusing.get(routeId) ?? 1) - 1;
      if (left > 0) this.refusing.set(routeId, left);
      else this.refusing.delete(routeId);
      this.emit();
    };
  }

  /** One back action: closes the newest overlay, else pops the top page (unless it refuses). */
  back(): BackOutcome {
    const overlay = this.overlays.pop();
    if (overlay) {
      this.emit();
      try {
        overlay.close();
      } catch (error) {
        log(error);
      }
      return 'overlay';
    }
    const top = this.liveTop();
    if (top && this.refusing.has(top.id)) return 'refused';
    if (this.canPop()) {
      this.pop();
      return 'popped';
    }
    return 'root';
  }

  /** How many back actions would undo everything above the first page: pages and overlays. */
  depth(): number {
    return Math.max(this.liveCount() - 1, 0) + this.overlays.length;
  }

  // --- what the view reads ------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): Snapshot => this.snapshot;

  /** The routes of the stack, bottom first. */
  routes(): RouteInfo[] {
    return this.layers.filter((l) => l.live).map((l) => this.info(l));
  }

  /** Called by the view when an animation it draws has finished early (or cannot run). */
  animationDone(id: string, animKey: number): void {
    const layer = this.layers.find((l) => l.id === id);
    if (layer && layer.animKey === animKey) this.finish(layer);
  }

  // --- inside -------------------------------------------------------------------------

  private resolveName(name: string, args: unknown): () => ReactNode {
    if (!this.generator) throw new Error(`No route generator installed for "${name}"`);
    return this.generator(name, args).builder;
  }

  private makeLayer(builder: () => ReactNode, resolve: (v: unknown) => void): Layer {
    // The benchmark reads these marks: a push starts here, its page's first frame is marked
    // by DrawnMark below.
    if (this.layers.length > 0) perfMark('push-start');
    return {
      id: `r${this.nextId++}`,
      builder,
      resolve,
      live: true,
      anim: null,
      animKey: 0,
      animFrom: 0,
      timer: undefined,
    };
  }

  /** Length of the slide transitions now, in ms. */
  transitionDuration(): number {
    if (this.durationOverride !== null) return this.durationOverride;
    return prefersReducedMotion() ? 0 : defaultDuration;
  }

  /** Starts (or with null, ends) the layer's animation; `finish` runs when it is over. */
  private animate(layer: Layer, anim: Anim | null, from = 0): void {
    if (layer.timer !== undefined) clearTimeout(layer.timer);
    layer.timer = undefined;
    layer.animKey++;
    layer.animFrom = from;
    const ms = this.transitionDuration() * (1 - from);
    if (anim === null || ms <= 0) {
      layer.anim = null;
      this.finish(layer);
      return;
    }
    layer.anim = anim;
    const key = layer.animKey;
    layer.timer = setTimeout(() => {
      if (layer.animKey === key) this.finish(layer);
    }, ms);
  }

  private finish(layer: Layer): void {
    if (layer.timer !== undefined) clearTimeout(layer.timer);
    layer.timer = undefined;
    const wasAnimating = layer.anim !== null;
    layer.anim = null;
    if (!layer.live) {
      this.drop(layer);
      this.emit();
    } else if (wasAnimating) {
      this.emit();
    }
  }

  /** Takes a route out of the stack: its push resolves now; its page goes after `anim`. */
  private retire(layer: Layer, anim: Anim | null, result: unknown, from = 0): void {
    layer.live = false;
    layer.resolve(result);
    this.animate(layer, anim, from);
  }

  private drop(layer: Layer): void {
    const i = this.layers.indexOf(layer);
    if (i < 0) return;
    this.layers.splice(i, 1);
    this.dispose(layer);
  }

  private dispose(layer: Layer): void {
    if (layer.timer !== undefined) clearTimeout(layer.timer);
    layer.timer = undefined;
    this.refusing.delete(layer.id);
    releaseRoute(layer.id);
    const info: RouteInfo = { id: layer.id, isFirst: false };
    for (const o of [...this.observers]) o.didRemove?.(info);
  }

  private liveTop(): Layer | undefined {
    for (let i = this.layers.length - 1; i >= 0; i--) if (this.layers[i].live) return this.layers[i];
    return undefined;
  }

  private liveCount(): number {
    let n = 0;
    for (const l of this.layers) if (l.live) n++;
    return n;
  }

  private info(layer: Layer): RouteInfo {
    const first = this.layers.find((l) => l.live);
    return { id: layer.id, isFirst: first === layer };
  }

  private tellPush(layer: Layer, covered: Layer | undefined): void {
    const route = this.info(layer);
    const previous = covered ? this.info(covered) : undefined;
    for (const o of [...this.observers]) o.didPush?.(route, previous);
  }

  private tellPop(removed: Layer[], revealed: Layer | undefined): void {
    const previous = revealed ? this.info(revealed) : undefined;
    // Only the route that is on top again hears about it, once.
    const last = removed[removed.length - 1];
    for (const layer of removed) {
      const route: RouteInfo = { id: layer.id, isFirst: false };
      for (const o of [...this.observers]) o.didPop?.(route, layer === last ? previous : undefined);
    }
  }

  private tellRemovedAbove(removed: Layer[]): void {
    for (const layer of removed) {
      const route: RouteInfo = { id: layer.id, isFirst: false };
      for (const o of [...this.observers]) o.didPop?.(route, undefined);
    }
  }

  private emit(): void {
    const top = this.liveTop();
    const layers = this.layers.map(
      (l): LayerView => ({
        id: l.id,
        builder: l.builder,
        isTop: l === top,
        visible: l === top || l.anim !== null,
        anim: l.anim,
        animKey: l.animKey,
        animFrom: l.animFrom,
      }),
    );
    this.snapshot = { layers, canPop: this.liveCount() > 1, backRefused: top !== undefined && this.refusing.has(top.id) };
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator. */
export const navigator = new NavigatorController();

// --- pages' view of their route ---------------------------------------------------------

const detachedRoute: RouteContextValue = { id: '', isTop: true, registry: registryFor('') };

const RouteContext = createContext<RouteContextValue>(detachedRoute);

/** The route of the page being drawn (a detached one outside the navigator, as in tests). */
export function useRouteContext(): RouteContextValue {
  return useContext(RouteContext);
}

/** Refuses the system back for the calling page's route while `refuse` is true (see `refuseSystemBack`). */
export function useRefuseSystemBack(refuse = true): void {
  const { id } = useRouteContext();
  useEffect(() => {
    if (!refuse || id === '') return;
    return navigator.refuseSystemBack(id);
  }, [id, refuse]);
}

/**
 * Registers a declarative overlay (a Popup, ActionSheet or Picker shown with `visible`) while
 * it is open, so that back closes it first.
 */
export function useOverlay(visible: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return;
    return navigator.openOverlay(() => latest.current());
  }, [visible]);
}

// --- the view ---------------------------------------------------------------------------

const easing = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
/** How far the covered page shifts left, as a percentage of the width. */
const coverShift = 30;

function keyframesOf(anim: Anim, from: number): Keyframe[] {
  const mix = (a: number, b: number) => a + (b - a) * from;
  switch (anim) {
    case 'enter':
      return [{ transform: `translateX(${mix(100, 0)}%)` }, { transform: 'translateX(0)' }];
    case 'exit':
      return [{ transform: `translateX(${mix(0, 100)}%)` }, { transform: 'translateX(100%)' }];
    case 'cover':
      return [{ transform: `translateX(${mix(0, -coverShift)}%)` }, { transform: `translateX(-${coverShift}%)` }];
    case 'reveal':
      return [{ transform: `translateX(${mix(-coverShift, 0)}%)` }, { transform: 'translateX(0)' }];
    case 'stay':
      return [{ transform: 'translateX(0)' }, { transform: 'translateX(0)' }];
  }
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    log(error);
    if (info.componentStack) log(info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="zx-page-failed">
        <p>页面加载失败</p>
        <button type="button" onClick={() => navigator.pop()}>
          返回
        </button>
      </div>
    );
  }
}

function perfMark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

let firstPageDrawn = false;

/**
 * Marks the frame in which a page's content (not its loading fallback) is first drawn: the
 * frame asked for while the page is committed is the one that paints it (a passive effect
 * would run after that paint, behind the page's own start work, and mark a later frame).
 */
function DrawnMark() {
  useLayoutEffect(() => {
    const name = firstPageDrawn ? 'push-frame' : 'first-page';
    firstPageDrawn = true;
    const first = name === 'first-page';
    if (typeof requestAnimationFrame !== 'function') {
      if (first) noteFirstPageDrawn();
      return;
    }
    requestAnimationFrame(() => {
      perfMark(name);
      // once this frame is painted
      if (first) setTimeout(noteFirstPageDrawn, 0);
    });
  }, []);
  return null;
}

function PageFallback() {
  return <div className="zx-page-pending" />;
}

interface PageLayerProps {
  view: LayerView;
  controller: NavigatorController;
  duration: number;
  setRef: (id: string, el: HTMLDivElement | null) => void;
}

const PageLayer = memo(function PageLayer({ view, controller, duration, setRef }: PageLayerProps) {
  const el = useRef<HTMLDivElement | null>(null);
  const running = useRef<Animation | null>(null);
  const { id, isTop, anim, animKey, animFrom, builder } = view;

  // The page is built once per route; later renders of the stack reuse the same element.
  const page = useMemo(() => builder(), [builder]);
  const route = useMemo<RouteContextValue>(() => ({ id, isTop, registry: registryFor(id) }), [id, isTop]);

  useLayoutEffect(() => {
    const node = el.current;
    running.current?.cancel();
    running.current = null;
    if (!node) return;
    node.style.transform = '';
    if (anim === null) return;
    const ms = duration * (1 - animFrom);
    if (typeof node.animate !== 'function' || ms <= 0) {
      controller.animationDone(id, animKey);
      return;
    }
    const fill: FillMode = anim === 'exit' || anim === 'cover' || anim === 'stay' ? 'forwards' : 'none';
    const animation = node.animate(keyframesOf(anim, animFrom), { duration: ms, easing, fill });
    // cancelling rejects `finished`; nothing waits on it
    animation.finished?.catch(() => undefined);
    running.current = animation;
  }, [anim, animKey, animFrom, duration, id, controller]);

  useEffect(() => () => running.current?.cancel(), []);

  const className = [
    'zx-page',
    view.visible ? '' : 'zx-page--hidden',
    anim === 'enter' || anim === 'exit' ? 'zx-page--moving' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div
      ref={(node) => {
        el.current = node;
        setRef(id, node);
      }}
      className={className}
      aria-hidden={view.visible ? undefined : true}
      data-route-id={id}
      data-top={isTop ? 'true' : undefined}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={<PageFallback />}>
            {page}
            <DrawnMark />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

const dragShadow = '-6px 0 16px rgba(0, 0, 0, 0.12)';

/** Width of the strip at the left edge where a swipe starts. */
const edgeWidth = 20;

interface Swipe {
  x0: number;
  t0: number;
  dx: number;
  top: HTMLDivElement;
  below: HTMLDivElement | undefined;
  width: number;
}

/** Draws the page stack; `controller` is the app's navigator unless a test gives its own. */
export function NavigatorView({ controller = navigator }: { controller?: NavigatorController }) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const refs = useRef(new Map<string, HTMLDivElement>());
  const swipe = useRef<Swipe | null>(null);
  const duration = controller.transitionDuration();

  const setRef = useMemo(
    () => (id: string, node: HTMLDivElement | null) => {
      if (node) refs.current.set(id, node);
      else refs.current.delete(id);
    },
    [],
  );

  const layers = snapshot.layers;
  const topIndex = layers.findIndex((l) => l.isTop);
  const settled = topIndex >= 0 && layers.every((l) => l.anim === null);
  const canSwipe = snapshot.canPop && settled && !snapshot.backRefused;

  const onTouchStart = (e: ReactTouchEvent) => {
    const top = refs.current.get(layers[topIndex].id);
    if (!top || e.touches.length !== 1) return;
    let below: HTMLDivElement | undefined;
    for (let i = topIndex - 1; i >= 0; i--) {
      below = refs.current.get(layers[i].id);
      if (below) break;
    }
    swipe.current = { x0: e.touches[0].clientX, t0: e.timeStamp, dx: 0, top, below, width: top.clientWidth || 375 };
  };

  const onTouchMove = (e: ReactTouchEvent) => {
    const s = swipe.current;
    if (!s) return;
    s.dx = Math.max(0, Math.min(e.touches[0].clientX - s.x0, s.width));
    const f = s.dx / s.width;
    s.top.style.transform = `translateX(${s.dx}px)`;
    s.top.style.boxShadow = dragShadow;
    if (s.below) {
      s.below.style.visibility = 'visible';
      s.below.style.transform = `translateX(${-coverShift * (1 - f)}%)`;
    }
  };

  const onTouchEnd = (e: ReactTouchEvent) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s) return;
    s.top.style.boxShadow = '';
    const f = s.dx / s.width;
    const speed = s.dx / Math.max(e.timeStamp - s.t0, 1);
    if (f > 0.35 || (speed > 0.5 && s.dx > edgeWidth)) {
      if (s.below) s.below.style.visibility = '';
      controller.popFromSwipe(f);
      return;
    }
    // Not far enough: slide back into place.
    const back = (node: HTMLDivElement, from: string) => {
      node.style.transform = '';
      if (typeof node.animate === 'function' && duration > 0) {
        node.animate([{ transform: from }, { transform: node === s.top ? 'translateX(0)' : `translateX(-${coverShift}%)` }], {
          duration: duration * Math.max(f, 0.3),
          easing,
        });
      }
    };
    back(s.top, `translateX(${s.dx}px)`);
    if (s.below) {
      const below = s.below;
      back(below, `translateX(${-coverShift * (1 - f)}%)`);
      const hide = () => {
        below.style.visibility = '';
      };
      if (duration > 0) setTimeout(hide, duration * Math.max(f, 0.3));
      else hide();
    }
  };

  return (
    <div className="zx-nav">
      {layers.map((view) => (
        <PageLayer key={view.id} view={view} controller={controller} duration={duration} setRef={setRef} />
      ))}
      {canSwipe && (
        <div
          className="zx-edge"
          style={{ width: edgeWidth }}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
        />
      )}
    </div>
  );
}

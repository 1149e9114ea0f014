import { startTransition, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { PullToRefreshProps } from 'antd-mobile';
import type { LoadOutcome } from './PagedList';
import { ScrollerContext } from './WindowedRows';

export interface RefreshWidgetProps {
  /** The scrolling content. */
  children?: ReactNode;
  /** Runs on a pull-down past the trigger; the header stays until it settles. No header without it. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Runs on a pull-up past the trigger at the end of the list; the footer stays until it
   * settles. It may resolve with a `LoadOutcome` ('noMore' shows "没有更多", 'failed' or a
   * rejection "加载失败"). No footer without it. Scrolling alone never loads.
   */
  onLoad?: () => Promise<LoadOutcome | void | unknown>;
  bgColor?: string;
  textColor?: string;
  infoColor?: string;
  style?: CSSProperties;
}

/** "9:05": the hour, ":" and the minute in two digits. */
export function clockText(time: Date): string {
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const refreshTexts: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '松开刷新',
  refreshing: '正在刷新',
  complete: '刷新完成',
};

type FooterStatus = 'idle' | 'pulling' | 'canRelease' | 'loading' | 'loaded' | 'failed' | 'noMore';

const loadTexts: Record<Exclude<FooterStatus, 'idle'>, string> = {
  pulling: '提示加载',
  canRelease: '准备加载',
  loading: '正在加载',
  loaded: '加载完成',
  failed: '加载失败',
  noMore: '没有更多',
};

/** Height of the footer while it loads, and how far it must be pulled to trigger. */
const footerHeight = 56;
const footerTrigger = 50;
/** How long a finished state stays visible. */
const settleDelay = 500;

const defaultInfoColor = '#008080';

function StatusLines({ text, info, textColor, infoColor }: { text: string; info: string; textColor: string; infoColor: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', lineHeight: 1.4 }}>
      <span style={{ color: textColor, fontSize: 14 }}>{text}</span>
      <span style={{ color: infoColor, fontSize: 12 }}>{info}</span>
    </div>
  );
}

type PullToRefreshView = typeof import('./lateKit').PullToRefresh;

let pullToRefresh: PullToRefreshView | undefined;
let pullToRefreshLoading: Promise<PullToRefreshView> | undefined;

function loadPullToRefresh(): Promise<PullToRefreshView> {
  pullToRefreshLoading ??= import('./lateKit').then(
    (m) => (pullToRefresh = m.PullToRefresh),
    (error: unknown) => {
      pullToRefreshLoading = undefined;
      throw error;
    },
  );
  return pullToRefreshLoading;
}

/**
 * Loads the kit's pull-down view ahead: a list drawn after this has resolved has it from its
 * first frame, so its content is never built a second time (which would drop the focus, and
 * the keys typed meanwhile, of a field in it). The route table's load waits for it.
 */
export function preloadPullToRefresh(): Promise<void> {
  return loadPullToRefresh().then(() => undefined);
}

/**
 * The kit's pull-down view, when `wanted`: at once when the kit is in; else the list is drawn
 * without it (the first screens draw before the kit loads) and it joins once loaded.
 */
function usePullToRefresh(wanted: boolean): PullToRefreshView | undefined {
  const [view, setView] = useState(() => pullToRefresh);
  useEffect(() => {
    if (!wanted || view) return;
    let live = true;
    loadPullToRefresh().then(
      (loaded) => {
        if (live) startTransition(() => setView(() => loaded));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, view]);
  return wanted ? view : undefined;
}

/**
 * A scrolling list with a pull-down refresh header and a pull-up load-more footer. The
 * servers never report the end of a list, so loading more happens only when the user pulls
 * up at the bottom and lets go past the trigger. Both gestures work anywhere in the visible
 * body, below the last row of a short list and on an empty one too. The header stays until
 * `onRefresh` settles, whatever its outcome.
 */
export function RefreshWidget({
  children,
  onRefresh,
  onLoad,
  bgColor = 'transparent',
  textColor = '#000000',
  infoColor = defaultInfoColor,
  style,
}: RefreshWidgetProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  const [lastLoad, setLastLoad] = useState(() => new Date());
  const [footer, setFooter] = useState<{ status: FooterStatus; height: number }>({ status: 'idle', height: 0 });
  const footerState = useRef(footer);
  footerState.current = footer;
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The pull-up gesture. Native listeners, because the move must be able to cancel the
  // browser's own overscroll while the footer is being pulled. A touch's moves and its end go
  // to the element it began on, even once that element has left the page (a picture's
  // placeholder replaced by the picture, a row redrawn): so they are followed on that element,
  // not on the scroller, which a detached element no longer reaches.
  const hasLoad = onLoad !== undefined;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !hasLoad) return;
    let anchorY: number | null = null;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    const busy = () => {
      const s = footerState.current.status;
      return s === 'loading' || s === 'loaded' || s === 'failed' || s === 'noMore';
    };

    const onStart = (e: TouchEvent) => {
      anchorY = !busy() && e.touches.length === 1 && atBottom() ? e.touches[0].clientY : null;
    };
    const onMove = (e: TouchEvent) => {
      if (busy() || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      if (anchorY === null) {
        // The list may reach its end during this very gesture.
        if (atBottom()) anchorY = y;
        return;
      }
      const pulled = anchorY - y;
      if (pulled <= 0) {
        if (footerState.current.status !== 'idle') setFooter({ status: 'idle', height: 0 });
        return;
      }
      if (e.cancelable) e.preventDefault();
      const height = Math.min(pulled * 0.5, footerHeight * 3);
      setFooter({ status: height >= footerTrigger ? 'canRelease' : 'pulling', height });
      el.scrollTop = el.scrollHeight;
    };
    const onEnd = () => {
      anchorY = null;
      const { status } = footerState.current;
      if (status === 'canRelease') void runLoad();
      else if (status === 'pulling') setFooter({ status: 'idle', height: 0 });
    };
    const runLoad = async () => {
      setFooter({ status: 'loading', height: footerHeight });
      let outcome: FooterStatus = 'loaded';
      try {
        const result = await onLoadRef.current?.();
        if (result === 'noMore') outcome = 'noMore';
        else if (result === 'failed') outcome = 'failed';
      } catch {
        outcome = 'failed';
      }
      if (!alive.current) return;
      setLastLoad(new Date());
      setFooter({ status: outcome, height: footerHeight });
      await new Promise((resolve) => setTimeout(resolve, settleDelay));
      if (alive.current) setFooter({ status: 'idle', height: 0 });
    };

    const followed = new Set<EventTarget>();
    const follow = (target: EventTarget) => {
      if (followed.has(target)) return;
      followed.add(target);
      target.addEventListener('touchmove', onMove as EventListener, { passive: false });
      target.addEventListener('touchend', onLast as EventListener);
      target.addEventListener('touchcancel', onLast as EventListener);
    };
    const unfollowAll = () => {
      for (const target of followed) {
        target.removeEventListener('touchmove', onMove as EventListener);
        target.removeEventListener('touchend', onLast as EventListener);
        target.removeEventListener('touchcancel', onLast as EventListener);
      }
      followed.clear();
    };
    const onTouchStart = (e: TouchEvent) => {
      // a first finger begins a new gesture: what the last one followed is let go
      if (e.touches.length === 1) unfollowAll();
      if (e.target) follow(e.target);
      onStart(e);
    };
    // every finger lifted ends the gesture
    const onLast = (e: TouchEvent) => {
      if (e.touches.length === 0) unfollowAll();
      onEnd();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      unfollowAll();
    };
  }, [hasLoad]);

  const refresh = onRefresh
    ? async () => {
        try {
          await onRefresh();
        } catch {
          // The page reports its own failures; the header only has to close.
        }
        if (alive.current) setLastRefresh(new Date());
      }
    : undefined;

  const PullToRefresh = usePullToRefresh(onRefresh !== undefined);
  const pulls = refresh !== undefined && PullToRefresh !== undefined;
  // The kit's pull area takes the gesture, and it is only as tall as what it holds: it is made
  // at least as tall as the visible body, so that a pull below a short list, or on an empty
  // one, refreshes too. (The kit gives its area no style of its own to set this through.)
  useLayoutEffect(() => {
    const area = scroller.current?.firstElementChild;
    if (pulls && area instanceof HTMLElement && area.classList.contains('adm-pull-to-refresh')) area.style.minHeight = '100%';
  }, [pulls]);
  const content = pulls ? (
    <PullToRefresh
      onRefresh={refresh}
      headHeight={footerHeight}
      threshold={60}
      renderText={(status) => (
        <div style={{ background: bgColor, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <StatusLines
            text={refreshTexts[status]}
            info={`上次刷新：${clockText(lastRefresh)}`}
            textColor={textColor}
            infoColor={infoColor}
          />
        </div>
      )}
    >
      {children}
    </PullToRefresh>
  ) : (
    children
  );

  return (
    <div
      ref={scroller}
      data-testid="refresh-scroller"
      style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', overscrollBehaviorY: 'contain', ...style }}
    >
      <ScrollerContext.Provider value={scroller}>{content}</ScrollerContext.Provider>
      {onLoad && (
        <div
          data-testid="load-footer"
          style={{
            height: footer.height,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            transition: footer.status === 'idle' ? 'height 0.2s ease' : undefined,
          }}
        >
          {footer.status !== 'idle' && (
            <StatusLines
              text={loadTexts[footer.status]}
              info={`上次加载：${clockText(lastLoad)}`}
              textColor="#000000"
              infoColor={defaultInfoColor}
            />
          )}
        </div>
      )}
    </div>
  );
}

import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { RowWindow, rangeCovers, type RowRange } from './rowWindow';

/** The scrolling element a list sits in; `RefreshWidget` provides its own. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

function nearestScroller(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return up;
  }
  return null;
}

/** Rows laid out several to a line, as a grid: the lines are what is windowed. */
export interface RowColumns {
  /** Rows to a line. */
  count: number;
  /** Space between the rows of a line. */
  columnGap?: number;
  /** Space under each line. */
  rowGap?: number;
}

export interface WindowedRowsProps {
  /** The rows, each with its key, in list order. */
  children?: ReactNode;
  /** The height a row (a line, with `columns`) counts with before any has been drawn. */
  estimatedHeight?: number;
  /** `count` rows to a line, in equal columns; a line is keyed by its first row. */
  columns?: RowColumns;
}

/** The rows in lines of `columns.count`, each line a grid row of its own. */
function inLines(rows: ReturnType<typeof Children.toArray>, { count, columnGap, rowGap }: RowColumns): ReactNode[] {
  const lines: ReactNode[] = [];
  for (let i = 0; i < rows.length; i += count) {
    const first = rows[i];
    const key = isValidElement(first) && first.key !== null ? first.key : `#${i}`;
    lines.push(
      <div key={key} style={{ display: 'grid', gridTemplateColumns: `repeat(${count}, 1fr)`, columnGap, paddingBottom: rowGap }}>
        {rows.slice(i, i + count)}
      </div>,
    );
  }
  return lines;
}

const spacerStyle = (height: number): CSSProperties => ({ height, overflowAnchor: 'none', pointerEvents: 'none' });

// Each row is laid out on its own: a row drawn, swapped or resized does not send the browser
// over its neighbours again. (So a row's margins stay inside it, and it is the box that
// absolutely placed parts of the row are placed in.)
const rowStyle: CSSProperties = { contain: 'layout style' };

/**
 * The rows of a long vertical list, of which only those on the screen and about a screen
 * above and below are drawn; rows further away leave the page (as rows do in a native list)
 * and come back when scrolled to. So scrolling costs the same for twenty rows or a thousand.
 * Rows may have any height: each drawn row is measured, rows not drawn yet count with the
 * average. Where the list has no size (not laid out), every row is drawn.
 */
export function WindowedRows({ children, estimatedHeight = 80, columns }: WindowedRowsProps) {
  // Kept while the rows stay the same, so redrawing for a scroll leaves the drawn rows alone.
  const count = columns?.count ?? 1;
  const columnGap = columns?.columnGap;
  const rowGap = columns?.rowGap;
  const rows = useMemo(() => {
    const all = Children.toArray(children);
    return count > 1 ? inLines(all, { count, columnGap, rowGap }) : all;
  }, [children, count, columnGap, rowGap]);
  const keys = useMemo(() => rows.map((row, i) => (isValidElement(row) && row.key !== null ? row.key : `#${i}`)), [rows]);
  const windowRef = useRef<RowWindow | null>(null);
  windowRef.current ??= new RowWindow(estimatedHeight);
  const rowWindow = windowRef.current;
  rowWindow.setKeys(keys);

  const [range, setRange] = useState<RowRange | 'all'>(() => {
    const screen = typeof innerHeight === 'number' && innerHeight > 0 ? innerHeight : 800;
    return { first: 0, last: Math.ceil((screen * 2) / estimatedHeight) };
  });
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const [measured, remeasured] = useReducer((n: number) => n + 1, 0);

  const box = useRef<HTMLDivElement>(null);
  const provided = useContext(ScrollerContext);
  const scroller = useRef<HTMLElement | null>(null);
  const hadSize = useRef(false);

  /** Chooses the rows to draw for where the list is scrolled now. */
  const place = useCallback(() => {
    const el = box.current;
    const sc = scroller.current;
    if (!el || !sc) return;
    const height = sc.clientHeight;
    if (height === 0) {
      // Not laid out: a list never seen draws everything, one that was seen keeps its rows.
      if (!hadSize.current && rangeRef.current !== 'all') setRange('all');
      return;
    }
    hadSize.current = true;
    const top = sc.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const bottom = top + height;
    const margin = Math.max(height, 400);
    const now = rangeRef.current;
    if (now !== 'all' && rangeCovers(rowWindow, now, top, bottom, margin * 0.8)) return;
    const next = rowWindow.rowsIn(top - margin, bottom + margin) ?? { first: 0, last: -1 };
    if (now === 'all' || now.first !== next.first || now.last !== next.last) {
      rangeRef.current = next;
      setRange(next);
    }
  }, [rowWindow]);

  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          if (key === undefined) continue;
          const size = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
          if (rowWindow.measure(key, size)) changed = true;
        }
        if (changed) remeasured();
      });
      const watching = observer.current;
      watching.observe(el);
      return () => watching.unobserve(el);
    },
    [rowWindow],
  );

  const schedule = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const sc = provided?.current ?? nearestScroller(el);
    scroller.current = sc;
    if (!sc) return;
    let frame = 0;
    const later = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        place();
      });
    };
    schedule.current = later;
    sc.addEventListener('scroll', later, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(later);
    resized?.observe(sc);
    // The first rows are chosen before the list is first drawn.
    place();
    return () => {
      schedule.current = () => undefined;
      sc.removeEventListener('scroll', later);
      resized?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [provided, place]);

  useEffect(
    () => () => {
      observer.current?.disconnect();
      observer.current = null;
    },
    [],
  );

  // Rows added or removed: choose again before the new list is drawn.
  useLayoutEffect(() => {
    place();
  }, [keys, place]);

  // Rows measured: the drawn rows may no longer fill the screen.
  useEffect(() => {
    schedule.current();
  }, [measured]);

  const n = rows.length;
  const first = range === 'all' ? 0 : Math.min(range.first, Math.max(0, n - 1));
  const last = range === 'all' ? n - 1 : Math.min(range.last, n - 1);
  const above = range === 'all' ? 0 : rowWindow.offsetOf(first);
  const below = range === 'all' ? 0 : rowWindow.offsetOf(n) - rowWindow.offsetOf(last + 1);
  const drawn: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    drawn.push(
      <div key={keys[i]} data-row-key={keys[i]} ref={observe} style={rowStyle}>
        {rows[i]}
      </div>,
    );
  }

  return (
    <div ref={box} data-testid="windowed-rows">
      {above > 0 && <div style={spacerStyle(above)} />}
      {drawn}
      {below > 0 && <div style={spacerStyle(below)} />}
    </div>
  );
}

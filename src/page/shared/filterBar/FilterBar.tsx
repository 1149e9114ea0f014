import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import './filterBar.css';

/**
 * Marks the element a page hosts its filter bar's panels in: a positioned element holding the
 * bar, whose area from the bar's lower edge down an open panel covers. A page without one
 * hosts them in the document body.
 */
export const filterHostAttribute = 'data-filter-host';

/** One cell of the header. */
export interface FilterLabel {
  text: string;
  /** The cell shows a choice (drawn in the chosen colour by a plain bar). */
  chosen?: boolean;
}

/**
 * The UI kit's drop-down header: the labels in the text colour, the open one's in the kit's
 * primary colour with its triangle turned up; the panel drops in under the header in 200 ms
 * over the page dimmed, and a tap on the dimmed page or back closes it.
 */
export interface KitLook {
  kind: 'kit';
  /** The kit's variables for the header (`--adm-font-size-main`, `--adm-color-primary`, ...). */
  style?: CSSProperties;
}

/**
 * A bar of the app's own drawing: each label followed by a picture, in the chosen colour once
 * it shows a choice. While a panel is open it covers the page from the bar's lower edge down
 * with `shade`, and the page above the bar with a clear cover; both take every touch, so a
 * panel closes only through the bar or through a choice. A vertical drag that starts on a cell
 * is the cell's: the list under it does not move.
 */
export interface PlainLook {
  kind: 'plain';
  height: number;
  /** The picture after each label (an asset path). */
  arrow: string;
  fontSize: number;
  color: string;
  chosenColor: string;
  /** What lies over the page under the bar while a panel is open. */
  shade: string;
  /** The open panel fills the area under the bar (it takes the area's height), which clips it. */
  fills?: boolean;
  /** The cells tell whether their panel is open (`aria-expanded`). */
  marksOpen?: boolean;
  barStyle?: CSSProperties;
  /** Changes to a cell's layout (its width, where its label stands). */
  cellStyle?: (index: number) => CSSProperties;
}

export type FilterBarLook = KitLook | PlainLook;

export interface FilterBarProps {
  /** The header's cells, left to right; cell i opens panel i. */
  labels: readonly FilterLabel[];
  /** The open panel, or null. */
  open: number | null;
  /**
   * A tap on the cell of `panel`, with the bar's top edge in its host's coordinates, measured
   * at the tap (null when the bar has no box). The bar's state opens, switches or closes.
   */
  onTap: (panel: number, barTop: number | null) => void;
  /** Closes the open panel: a tap on the dimmed page or back (kit look). */
  onClose?: () => void;
  /** What panel `index` shows. */
  panel: (index: number) => ReactNode;
  look: FilterBarLook;
  /** Where an open panel begins in the host's coordinates; the bar's lower edge as last measured when not given. */
  panelTop?: number;
  testId?: string;
}

/** Where the bar stands in its host. */
interface Place {
  host: HTMLElement;
  top: number;
  bottom: number;
}

function measure(bar: HTMLElement | null): Place | null {
  if (!bar) return null;
  const host = bar.closest<HTMLElement>(`[${filterHostAttribute}]`) ?? document.body;
  const box = bar.getBoundingClientRect();
  const base = host.getBoundingClientRect().top;
  return { host, top: box.top - base, bottom: box.bottom - base };
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The drop-down filter bar of a list: a header of labelled cells, one panel at a time under
 * it, and the page below the header covered while a panel is open. The bar draws; its state
 * (which panel is open, what each panel chose) is its page's, handed in as `open` and taken
 * back through `onTap` and `onClose`. The panels lie in the page's filter host, so the bar may
 * scroll with a list and its panel still starts at its lower edge. Each cell redraws only when
 * its own label changes (or, where it shows it, whether its panel is open).
 */
export function FilterBar({ labels, open, onTap, onClose, panel, look, panelTop, testId }: FilterBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place | null>(null);
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  useLayoutEffect(() => {
    setPlace(measure(barRef.current));
  }, []);
  const tap = useCallback((index: number) => {
    const measured = measure(barRef.current);
    if (measured) setPlace(measured);
    latest.current(index, measured ? measured.top : null);
  }, []);
  const close = () => onClose?.();
  const kit = look.kind === 'kit';
  useOverlay(kit && open !== null, close);

  const cells = labels.map((label, i) => (
    <Cell
      key={i}
      index={i}
      text={label.text}
      chosen={label.chosen ?? false}
      expanded={kit || look.marksOpen ? open === i : undefined}
      look={look}
      onTap={tap}
    />
  ));
  const top = panelTop ?? place?.bottom ?? 0;
  const overlay =
    place === null ? null : kit ? (
      <KitOverlay open={open} top={top} onClose={close} panel={panel} />
    ) : open === null ? null : (
      <PlainOverlay top={top} barHeight={look.height} shade={look.shade} clips={look.fills ?? false}>
        {panel(open)}
      </PlainOverlay>
    );
  return (
    <>
      {kit ? (
        <div ref={barRef} data-testid={testId} style={{ backgroundColor: 'var(--adm-color-background)', ...look.style }}>
          <div style={{ display: 'flex', borderBottom: `1px solid ${open === null ? 'transparent' : 'var(--adm-color-border)'}` }}>{cells}</div>
        </div>
      ) : (
        <div ref={barRef} data-testid={testId} style={{ height: look.height, display: 'flex', background: colors.white, ...look.barStyle }}>
          {cells}
        </div>
      )}
      {overlay && place && createPortal(overlay, place.host)}
    </>
  );
}

interface CellProps {
  index: number;
  text: string;
  chosen: boolean;
  expanded: boolean | undefined;
  look: FilterBarLook;
  onTap: (index: number) => void;
}

const Cell = memo(function Cell({ index, text, chosen, expanded, look, onTap }: CellProps) {
  const ellipsis: CSSProperties = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };
  if (look.kind === 'kit') {
    return (
      <button
        type="button"
        aria-expanded={expanded}
        aria-haspopup="listbox"
        onClick={() => onTap(index)}
        style={{ ...plainButton, display: 'flex', flex: 1, justifyContent: 'center', minWidth: 0, color: expanded ? 'var(--adm-color-primary)' : 'inherit' }}
      >
        <span className="zx-filter-kit-title" style={{ display: 'flex', alignItems: 'center', position: 'relative', maxWidth: '100%', fontSize: 'var(--adm-font-size-main)', padding: 12 }}>
          <span style={{ marginRight: 5, ...ellipsis }}>{text}</span>
          <span
            aria-hidden="true"
            style={{ color: 'var(--adm-color-light)', fontSize: 9, transform: expanded ? 'rotate(-180deg) translateY(-1px)' : 'rotate(0deg) translateY(1px)', transition: 'all ease 0.2s' }}
          >
            {kitTriangle}
          </span>
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={() => onTap(index)}
      onTouchMove={stop}
      onPointerMove={stop}
      style={{
        ...plainButton,
        flex: 1,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minWidth: 0,
        touchAction: 'none',
        fontSize: look.fontSize,
        color: chosen ? look.chosenColor : look.color,
        ...look.cellStyle?.(index),
      }}
    >
      <span style={ellipsis}>{text}</span>
      <img src={assetAddress(look.arrow)} alt="" width={12} height={12} />
    </button>
  );
});

/** The kit's filled triangle, pointing down. */
const kitTriangle = (
  <svg width="1em" height="1em" viewBox="0 0 48 48" style={{ verticalAlign: '-0.125em' }}>
    <path
      fill="currentColor"
      d="M40.6640052,13 L7.34128264,13 C6.57572302,13 5.83336217,13.2619065 5.23947349,13.7351762 C3.80578911,14.8838891 3.58308085,16.9699517 4.74301968,18.3897608 L21.404381,38.7725222 C21.5528531,38.9517214 21.7152446,39.1171361 21.9008348,39.2641713 C23.3345192,40.4128842 25.4363283,40.1923313 26.6009069,38.7725222 L43.2576284,18.3897608 C43.740163,17.8016198 44,17.0664436 44,16.3082931 C44.004629,14.4795422 42.505988,13 40.6640052,13 Z"
    />
  </svg>
);

/** The plain look's layer: the clear cover above the bar and the shaded area under it, the open panel at its top. */
function PlainOverlay({ top, barHeight, shade, clips, children }: { top: number; barHeight: number; shade: string; clips: boolean; children: ReactNode }) {
  return (
    <>
      <div data-testid="filter-cover" onClick={stop} onTouchMove={stop} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: Math.max(0, top - barHeight), touchAction: 'none' }} />
      <div
        data-testid="filter-overlay"
        onClick={stop}
        onTouchMove={stop}
        style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0, background: shade, overflow: clips ? 'hidden' : undefined, touchAction: 'none' }}
      >
        {children}
      </div>
    </>
  );
}

/** How long the kit's panel takes to drop in or to go. */
const dropMs = 200;
/** The kit's dimmed page. */
const kitMask = 'rgba(0, 0, 0, 0.55)';

/**
 * The kit look's layer: the page under the bar dimmed, the panel dropping in from under the
 * bar at its top. Closing plays the drop backwards with the last panel shown; switching to
 * another panel while one is open shows it at once.
 */
function KitOverlay({ open, top, onClose, panel }: { open: number | null; top: number; onClose: () => void; panel: (index: number) => ReactNode }) {
  const [shown, setShown] = useState<number | null>(open);
  if (open !== null && open !== shown) setShown(open);
  const mask = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const isOpen = open !== null;
  useLayoutEffect(() => {
    const m = mask.current;
    const b = body.current;
    if (!m || !b) return;
    // the drop in ends on the panel's own style; the drop out holds its last frame until the layer goes
    const play = (el: HTMLElement, frames: Keyframe[], fill: FillMode) => {
      if (typeof el.animate !== 'function') return null;
      const animation = el.animate(frames, { duration: dropMs, easing: 'ease-out', fill });
      // a drop cut short by the next one is no failure
      animation.finished.catch(() => undefined);
      return animation;
    };
    if (isOpen) {
      const drops = [play(m, [{ opacity: 0 }, { opacity: 1 }], 'none'), play(b, [{ transform: 'translateY(-100%)' }, { transform: 'translateY(0)' }], 'none')];
      return () => drops.forEach((a) => a?.cancel());
    }
    const goes = [play(m, [{ opacity: 1 }, { opacity: 0 }], 'forwards'), play(b, [{ transform: 'translateY(0)' }, { transform: 'translateY(-100%)' }], 'forwards')];
    const last = goes[1];
    if (!last) {
      setShown(null);
      return;
    }
    last.onfinish = () => setShown(null);
    return () => goes.forEach((a) => a?.cancel());
  }, [isOpen]);
  if (shown === null) return null;
  return (
    // a layer of its own, drawn as the kit draws its drop-down: the panel moves in it
    <div data-testid="filter-overlay" style={{ position: 'absolute', left: 0, right: 0, top, bottom: 0, overflow: 'hidden', willChange: 'transform', pointerEvents: isOpen ? undefined : 'none' }}>
      <div ref={mask} data-testid="filter-mask" onClick={onClose} style={{ position: 'absolute', inset: 0, background: kitMask, touchAction: 'none' }} />
      <div ref={body} style={{ position: 'absolute', top: 0, left: 0, width: '100%', background: colors.white }}>
        {panel(shown)}
      </div>
    </div>
  );
}

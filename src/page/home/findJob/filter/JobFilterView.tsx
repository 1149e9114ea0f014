import { memo, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useRouteContext } from '../../../../navigator/Navigator';
import { findController } from '../../../../navigator/registry';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { log } from '../../../../publicTool/log';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { useSelected } from '../registered';
import { allRegions, allTypes, filterBarHeight, filterTagOf, FilterViewType, JobFilterController } from './JobFilterController';

/** Where the bar stands when it has no box yet. */
const unmeasuredY = 120;
const rowHeight = 47;

/** The filter controller of the bar's variant, registered by the page under its tag. */
export function useFilterController(type: FilterViewType): JobFilterController {
  const route = useRouteContext();
  const controller = findController(route, JobFilterController, filterTagOf(type));
  if (!controller) throw new Error(`no filter controller under "${filterTagOf(type)}"`);
  return controller;
}

/** The area a page hosts its filter bar and overlay in; the bar measures itself against it. */
export const filterHostAttribute = 'data-filter-host';

/** The bar's top edge in its host's coordinates, or 120 when it has no box. */
function measure(bar: HTMLElement | null): number {
  const host = bar?.closest(`[${filterHostAttribute}]`);
  if (!bar || !host) return unmeasuredY;
  const y = bar.getBoundingClientRect().top - host.getBoundingClientRect().top;
  log('p == ' + String(y));
  return y;
}

const caret = assetAddress('assets/module1/fa-caret-down2.png');

function Cell({ label, grey, onTap }: { label: string; grey: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, minWidth: 0 }}
    >
      <span style={{ fontSize: fontSizes.body, color: grey ? colors.textHint : colors.brand, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{label}</span>
      <img src={caret} alt="" width={12} height={12} />
    </button>
  );
}

function TypeCell({ c, type, onTap }: { c: JobFilterController; type: FilterViewType; onTap: () => void }) {
  const isPublic = type === FilterViewType.publicService;
  useSelected(c, (x) => (isPublic ? x.publicTypeResultUpdate : x.jobTypeResultUpdate));
  const label = isPublic ? c.getPublicTypeName() || allTypes : c.getJobTypeName();
  return <Cell label={label} grey={label === allTypes} onTap={onTap} />;
}

function RegionCell({ c, onTap }: { c: JobFilterController; onTap: () => void }) {
  useSelected(c, (x) => x.jobLocationResultUpdate);
  const label = c.getJobLocalName();
  return <Cell label={label} grey={label === allRegions} onTap={onTap} />;
}

function SortCell({ c, onTap }: { c: JobFilterController; onTap: () => void }) {
  const sortIndex = useSelected(c, (x) => x.sortIndex);
  return <Cell label={c.sortList[sortIndex] ?? ''} grey={sortIndex === 1} onTap={onTap} />;
}

/**
 * The filter bar: type, region and sort, each opening its panel under the bar. `barRef` is
 * the bar's own element, through which it finds where it stands. Each cell redraws only when
 * its own value changes, not with the page around it.
 */
export const JobFilterView = memo(function JobFilterView({ barRef, type }: { barRef: RefObject<HTMLDivElement | null>; type: FilterViewType }) {
  const c = useFilterController(type);
  const open = (index: number) => {
    c.setFilterY(measure(barRef.current));
    c.changeShowFilterView(index);
  };
  return (
    <div
      ref={barRef}
      data-testid="job-filter-bar"
      // a drag that starts on the bar is the bar's: the list under it does not move
      onTouchMove={(e) => e.stopPropagation()}
      style={{ height: filterBarHeight, display: 'flex', background: colors.white, touchAction: 'none' }}
    >
      <TypeCell c={c} type={type} onTap={() => open(0)} />
      <RegionCell c={c} onTap={() => open(1)} />
      <SortCell c={c} onTap={() => open(2)} />
    </div>
  );
});

// ---- the panels ----------------------------------------------------------------------------

const heart = (
  <span aria-hidden style={{ color: colors.brand, fontSize: fontSizes.caption }}>
    ♥
  </span>
);

function Row({ text, highlighted, marked, onTap, background }: { text: string; highlighted?: boolean; marked?: boolean; onTap: () => void; background?: string }) {
  const style: CSSProperties = {
    ...plainButton,
    width: '100%',
    height: rowHeight,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '0 12px',
    boxSizing: 'border-box',
    background: highlighted ? colors.background : background,
    color: highlighted || marked ? colors.brand : colors.text,
    fontSize: fontSizes.body,
    textAlign: 'left',
  };
  return (
    <button type="button" style={style} onClick={onTap} aria-pressed={highlighted || marked ? true : undefined}>
      <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{text}</span>
      {marked && heart}
    </button>
  );
}

function Columns({ height, left, right }: { height: number | string; left: ReactNode; right: ReactNode }) {
  return (
    <div style={{ height, display: 'flex', background: colors.white }}>
      <div data-testid="filter-left" style={{ flex: 26, overflowY: 'auto', background: colors.white }}>
        {left}
      </div>
      <div data-testid="filter-right" style={{ flex: 49, overflowY: 'auto', background: colors.background }}>
        {right}
      </div>
    </div>
  );
}

export interface PanelProps {
  /** The panel area's height (the host's height under the bar). */
  height: number | string;
  /** The page's reload of its list, run after a choice. */
  reload: () => void;
  type: FilterViewType;
}

/** The type panel: first-level types at the left, the highlighted one's second level at the right. */
export function JobTypeSelectWidget({ height, reload, type }: PanelProps) {
  const c = useFilterController(type);
  const isPublic = type === FilterViewType.publicService;
  useSelected(c, (x) => (isPublic ? x.publicTypeViewUpdate : x.jobTypeViewUpdate));
  if (isPublic) {
    const count = c.publicServiceTypeList.length === 0 ? 0 : c.getPublicSecondNumber();
    return (
      <Columns
        height={height}
        left={c.publicServiceTypeList.map((t, i) => (
          <Row key={i} text={t.dictName ?? ''} highlighted={i === c.publicLevelIndex} onTap={() => c.highlightPublicType(i)} background={colors.white} />
        ))}
        right={Array.from({ length: count }, (_, i) => (
          <Row
            key={`${c.publicLevelIndex}-${i}`}
            text={c.getPublicLevelShowName(i)}
            marked={c.isMarkedPublicType(i)}
            onTap={() => {
              c.choosePublicType(i);
              reload();
            }}
          />
        ))}
      />
    );
  }
  const level = c.jobTypeList[c.levelIndex];
  return (
    <Columns
      height={height}
      left={c.jobTypeList.map((t, i) => (
        <Row key={i} text={t.name} highlighted={i === c.levelIndex} onTap={() => c.highlightJobType(i)} background={colors.white} />
      ))}
      right={(level?.level2 ?? []).map((t, i) => (
        <Row
          key={`${c.levelIndex}-${i}`}
          text={t.name}
          marked={c.isMarkedJobType(i)}
          onTap={() => {
            c.chooseJobType(i);
            reload();
          }}
        />
      ))}
    />
  );
}

/** The region panel: the provinces at the left, the highlighted one's cities at the right. */
export function JobLocationSelectWidget({ height, reload, type }: PanelProps) {
  const c = useFilterController(type);
  useSelected(c, (x) => x.jobLocationViewUpdate);
  return (
    <Columns
      height={height}
      left={c.firstRegionList.map((r, i) => (
        <Row key={i} text={r.name ?? ''} highlighted={i === c.regionFirstIndex} onTap={() => c.highlightProvince(i)} background={colors.white} />
      ))}
      right={c.secondRegionList.map((r, i) => (
        <Row
          key={`${r.code ?? ''}-${i}`}
          text={r.name ?? ''}
          marked={c.isMarkedCity(i)}
          onTap={() => {
            c.chooseCity(i);
            reload();
          }}
        />
      ))}
    />
  );
}

/** The sort panel: one row per order, the chosen one marked. */
export function JobSortSelectWidget({ reload, type }: Omit<PanelProps, 'height'>) {
  const c = useFilterController(type);
  const sortIndex = useSelected(c, (x) => x.sortIndex);
  return (
    <div style={{ background: colors.white }}>
      {c.sortList.map((name, i) => (
        <Row
          key={name}
          text={name}
          highlighted={i === sortIndex}
          marked={i === sortIndex}
          background={colors.white}
          onTap={() => {
            c.chooseSort(i);
            reload();
          }}
        />
      ))}
    </div>
  );
}

/** Whichever panel is open. */
export function JobSelectWidget(props: PanelProps) {
  const c = useFilterController(props.type);
  useSelected(c, (x) => x.showFilterView);
  if (c.showTypeView) return <JobTypeSelectWidget {...props} />;
  if (c.showLocationView) return <JobLocationSelectWidget {...props} />;
  return <JobSortSelectWidget reload={props.reload} type={props.type} />;
}

/**
 * The layer a page lays over its list while a panel is open: above the bar a clear cover
 * that takes every touch, under it the open panel, whose area takes every touch
 * too (a panel closes only through the bar or a choice). The host is the positioned element
 * marked with `filterHostAttribute`; the panel fills it from the bar's lower edge down.
 */
export function JobFilterOverlay({ type, reload }: { type: FilterViewType; reload: () => void }) {
  const c = useFilterController(type);
  useSelected(c, (x) => x.showFilterUpdate);
  if (!c.showFilterView) return null;
  const coverHeight = Math.max(0, c.filterY - filterBarHeight);
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();
  return (
    <>
      <div data-testid="filter-cover" onClick={stop} onTouchMove={stop} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: coverHeight, touchAction: 'none' }} />
      <div
        data-testid="filter-overlay"
        onClick={stop}
        onTouchMove={stop}
        style={{ position: 'absolute', left: 0, right: 0, top: c.filterY, bottom: 0, background: 'transparent', overflow: 'hidden', touchAction: 'none' }}
      >
        <JobSelectWidget height="100%" reload={reload} type={type} />
      </div>
    </>
  );
}

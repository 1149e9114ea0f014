import { memo, type CSSProperties, type ReactNode } from 'react';
import { useRegistered } from '../../../../navigator/useRegistered';
import { log } from '../../../../publicTool/log';
import { plainButton } from '../../../../publicTool/styles';
import { colors, fontSizes } from '../../../../publicTool/theme';
import { FilterBar, type PlainLook } from '../../../shared/filterBar';
import { useSelected } from '../../../../publicTool/ChangeNotifier';
import { allRegions, allTypes, filterBarHeight, filterTagOf, FilterViewType, JobFilterController } from './JobFilterController';

/** Where the bar stands when it has no box yet. */
const unmeasuredY = 120;
const rowHeight = 47;

/** The filter controller of the bar's variant: the one the page registered under its tag. */
export function useFilterController(type: FilterViewType): JobFilterController {
  return useRegistered(JobFilterController, () => new JobFilterController(), filterTagOf(type));
}

/** Three cells of equal width, each label grey until it shows a choice, then blue, followed by the caret; nothing dims the page under a panel. */
const barLook: PlainLook = {
  kind: 'plain',
  height: filterBarHeight,
  arrow: 'assets/module1/fa-caret-down2.png',
  fontSize: fontSizes.body,
  color: colors.textHint,
  chosenColor: colors.brand,
  shade: 'transparent',
  fills: true,
};

/**
 * The filter bar: type, region and sort, each opening its panel under the bar, which covers
 * the page host (marked with `filterHostAttribute`) from the bar's lower edge down; `reload`
 * is the page's reload after a choice. Each cell redraws only when its own value changes, the
 * panel layer when a panel opens or closes.
 */
export const JobFilterView = memo(function JobFilterView({ type, reload }: { type: FilterViewType; reload: () => void }) {
  const c = useFilterController(type);
  const isPublic = type === FilterViewType.publicService;
  useSelected(c, (x) => (isPublic ? x.publicTypeResultUpdate : x.jobTypeResultUpdate));
  useSelected(c, (x) => x.jobLocationResultUpdate);
  const sortIndex = useSelected(c, (x) => x.sortIndex);
  useSelected(c, (x) => x.showFilterUpdate);
  const typeLabel = isPublic ? c.getPublicTypeName() || allTypes : c.getJobTypeName();
  const regionLabel = c.getJobLocalName();
  return (
    <FilterBar
      testId="job-filter-bar"
      look={barLook}
      labels={[
        { text: typeLabel, chosen: typeLabel !== allTypes },
        { text: regionLabel, chosen: regionLabel !== allRegions },
        { text: c.sortList[sortIndex] ?? '', chosen: sortIndex !== 1 },
      ]}
      open={c.openPanel}
      onTap={(index, barTop) => {
        if (barTop !== null) log('p == ' + String(barTop));
        c.setFilterY(barTop ?? unmeasuredY);
        c.changeShowFilterView(index);
      }}
      panelTop={c.filterY}
      panel={() => <JobSelectWidget height="100%" reload={reload} type={type} />}
    />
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

import type { FamilyIntegralListModel } from '../../../bean/familyIntegral/rankingModels';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { FilterBar, type PlainLook } from '../../shared/filterBar';
import { filterBarHeight, unmeasuredBarTop, type FamilyIntegralFilterController } from './FamilyIntegralController';

/** The two badges on the blue band: the own rank and the own total. */
export function ThreeItemWidget({ sort, total }: { sort: string; total: string }) {
  const badge = (value: string, caption: string, testId: string) => (
    <div
      data-testid={testId}
      style={{
        width: 110,
        height: 110,
        borderRadius: '50%',
        background: colors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 0 0 6px ${colors.brandLight}`,
      }}
    >
      <span data-testid={`${testId}-value`} style={{ fontSize: 26, fontWeight: 600, color: colors.brand }}>
        {value}
      </span>
      <span style={{ fontSize: fontSizes.small, color: colors.textSecondary, marginTop: 4 }}>{caption}</span>
    </div>
  );
  return (
    <div style={{ height: unmeasuredBarTop, background: colors.brand, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      {badge(sort, '积分排名', 'family-integral-rank')}
      {badge(total, '我的总积分', 'family-integral-total')}
    </div>
  );
}

/**
 * The bar's look: two labels, each a third of the bar wide, one at each end, blue once they
 * show a choice; the rows under an open panel are dimmed.
 */
const barLook: PlainLook = {
  kind: 'plain',
  height: filterBarHeight,
  arrow: 'assets/wc/wc_down.png',
  fontSize: fontSizes.subtitle,
  color: colors.inkDark,
  chosenColor: colors.brand,
  shade: 'rgba(0,0,0,0.3)',
  marksOpen: true,
  barStyle: { justifyContent: 'space-between', padding: '0 15px', boxSizing: 'border-box' },
  cellStyle: (index) => ({ flex: 'none', width: '33.3%', minWidth: 'auto', justifyContent: index === 0 ? 'flex-start' : 'flex-end' }),
};

/**
 * The filter bar: the villager choice at the left, the sort at the right. A tap on a label
 * measures the bar (170 when it has no box, its place with the list not scrolled), so that the
 * open panel begins at the bar's lower edge wherever the list is scrolled; the panel lists the
 * open choice's options. The bar's host is the page body.
 */
export function FamilyIntegralFilterView({ filterController, onChange }: { filterController: FamilyIntegralFilterController; onChange?: () => void }) {
  const f = useNotifier(filterController);
  return (
    <FilterBar
      testId="family-integral-filter"
      look={barLook}
      labels={[
        { text: f.villagerLabels[f.villagerIndex], chosen: f.villagerIndex !== 0 },
        { text: f.sortLabels[f.sortIndex], chosen: f.sortIndex !== 0 },
      ]}
      open={f.villagerShown ? 0 : f.sortShown ? 1 : null}
      onTap={(index, barTop) => {
        f.setFilterY(barTop ?? unmeasuredBarTop);
        f.changeShowFilterView(index);
      }}
      panelTop={f.panelTop}
      panel={() => <FamilyIntegralSelectWidget controller={f} onChange={onChange} />}
    />
  );
}

/** The open panel's options, the current one tinted with a heart at its right. */
export function FamilyIntegralSelectWidget({ controller, onChange }: { controller: FamilyIntegralFilterController; onChange?: () => void }) {
  const f = useNotifier(controller);
  return (
    <div role="listbox" aria-label="筛选" data-testid="family-integral-options" style={{ background: colors.white }}>
      {f.options.map((text, i) => {
        const yes = f.isYES(i);
        return (
          <button
            key={text}
            type="button"
            role="option"
            aria-selected={yes}
            onClick={() => {
              f.integralSortCell(i);
              onChange?.();
            }}
            style={{
              ...plainButton,
              width: '100%',
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 15px',
              boxSizing: 'border-box',
              background: yes ? colors.brandMist : colors.white,
              color: yes ? colors.brand : colors.text,
              fontSize: fontSizes.body,
              borderBottom: `1px solid ${colors.line}`,
            }}
          >
            <span>{text}</span>
            {yes ? <span aria-hidden="true">♥</span> : null}
          </button>
        );
      })}
    </div>
  );
}

/** One family of the ranking. */
export function FamilyIntegralCellWidget({ model, index, mine, onTap }: { model: FamilyIntegralListModel; index: number; mine: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="family-integral-row"
      onClick={onTap}
      style={{ ...plainButton, width: '100%', height: 91, display: 'flex', alignItems: 'center', gap: 10, padding: '0 15px', boxSizing: 'border-box', background: colors.white, borderBottom: `1px solid ${colors.line}`, textAlign: 'left' }}
    >
      <span style={{ width: 24, fontSize: fontSizes.title, color: colors.textSecondary, textAlign: 'center' }}>{index + 1}</span>
      <CacheImage url={model.imgUrl} width={50} height={50} radius={25} placeholder="assets/module1/familyHead.png" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span data-testid="family-integral-name" style={{ fontSize: fontSizes.title, color: colors.text }}>
          {model.name}
          {mine ? <span style={{ color: colors.brand }}>（我）</span> : null}
        </span>
        <span data-testid="family-integral-family" style={{ fontSize: fontSizes.small, color: colors.textHint, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {model.familyName}
        </span>
      </span>
      <span data-testid="family-integral-score" style={{ fontSize: fontSizes.heading, color: colors.brand }}>
        {model.totalScore}
      </span>
      <img src={assetAddress('assets/right.png')} alt="" width={14} height={14} />
    </button>
  );
}

/*
 * Joins two controllers into one ranking page. The filter controller holds the choices made in the
 * bar, and the ranking controller is built on it and supplies the rows, the badge texts and the
 * manager flag. A choice travels from the bar into the filter, then `onChange` tells the ranking
 * controller to ask again.
 */
import { StandardData } from '../../../application/StandardData';
import { useRegistered } from '../../../navigator/useRegistered';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { VuReveBasePage, type VuReveBase } from '../../shared/VuReveBasePage';
import { FamilyIntegralController, FamilyIntegralFilterController } from './FamilyIntegralController';
import { FamilyIntegralCellWidget, FamilyIntegralFilterView, ThreeItemWidget } from './familyIntegralWidgets';

/** The family points ranking: the own rank and total, the filter bar, the ranked families. */
export function NewFamilyIntegralPage({ title }: { title: string }) {
  // The filter has to exist first, since the ranking controller takes it in its constructor. The
  // same instance goes to the bar, so both sides see one set of choices.
  const filter = useRegistered(FamilyIntegralFilterController, () => new FamilyIntegralFilterController());
  const c = useNotifier(useRegistered(FamilyIntegralController, () => new FamilyIntegralController(filter)));
  return (
    <div data-testid="new-family-integral-page" style={{ position: 'absolute', inset: 0 }}>
      <VuReveBasePage
        title={title}
        submitted={(text) => c.submitted(text)}
        createAction={(base) => [<ManagerAction key="manager" shown={c.isManager} base={base} />]}
        Body={() => <RankingBody c={c} filter={filter} />}
      />
    </div>
  );
}

/**
 * The element is put in the action list even when hidden and renders null until `isManager`
 * becomes true, which waits for the reply of the membership check.
 */
function ManagerAction({ shown, base }: { shown: boolean; base: VuReveBase }) {
  if (!shown) return null;
  return (
    <button type="button" onClick={() => base.showIntegralManager()} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: colors.white, fontSize: fontSizes.body, paddingRight: 12 }}>
      <img src={assetAddress('assets/module1/familyintegraltool.png')} alt="" width={18} height={18} />
      <span>积分管理</span>
    </button>
  );
}

/** The page body: the header, the filter bar and the rows in one list; the bar's panels cover the body under it. */
function RankingBody({ c, filter }: { c: FamilyIntegralController; filter: FamilyIntegralFilterController }) {
  // `me` is undefined without user info. The row test therefore also demands a defined `masterId`,
  // or a row lacking one would equal `me` and be marked as the user's own.
  const me = StandardData.instance.getUserInfo()?.id;
  // The host attribute sits on the body's outer box, which the open filter panel covers.
  // `estimatedHeight` repeats the 91 of `FamilyIntegralCellWidget`, so change the two together.
  return (
    <div {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0 }}>
      <PagedListView
        list={c.list}
        onRefresh={() => c.refresh()}
        bgColor={colors.brand}
        textColor={colors.white}
        estimatedHeight={91}
        header={
          <>
            <ThreeItemWidget sort={c.sortText} total={c.totalText} />
            <FamilyIntegralFilterView filterController={filter} onChange={() => c.filterChanged()} />
            <div style={{ height: 8, background: colors.background }} />
          </>
        }
        footer={<div style={{ background: colors.white, minHeight: 1 }} />}
        rowKey={(row, i) => `${row.masterId ?? ''}-${i}`}
        row={(row, i) => <FamilyIntegralCellWidget model={row} index={i} mine={row.masterId !== undefined && row.masterId === me} onTap={() => c.openFamily(row)} />}
      />
    </div>
  );
}

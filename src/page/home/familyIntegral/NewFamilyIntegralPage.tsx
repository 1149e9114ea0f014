import { useRef, useState } from 'react';
import { StandardData } from '../../../application/StandardData';
import { useRouteContext } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController, useNotifier } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { VuReveBasePage, type VuReveBase } from '../../shared/VuReveBasePage';
import { FamilyIntegralController, FamilyIntegralFilterController, filterBarHeight, unmeasuredBarTop } from './FamilyIntegralController';
import { FamilyIntegralCellWidget, FamilyIntegralFilterView, FamilyIntegralSelectWidget, ThreeItemWidget } from './familyIntegralWidgets';

/** The family points ranking: the own rank and total, the filter bar, the ranked families. */
export function NewFamilyIntegralPage({ title }: { title: string }) {
  const route = useRouteContext();
  const [filter] = useState(() => route.registry.find(FamilyIntegralFilterController) ?? route.registry.put(new FamilyIntegralFilterController()));
  const c = useController(() => route.registry.find(FamilyIntegralController) ?? route.registry.put(new FamilyIntegralController(filter)));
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

function ManagerAction({ shown, base }: { shown: boolean; base: VuReveBase }) {
  if (!shown) return null;
  return (
    <button type="button" onClick={() => base.showIntegralManager()} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: colors.white, fontSize: fontSizes.body, paddingRight: 12 }}>
      <img src={assetAddress('assets/module1/familyintegraltool.png')} alt="" width={18} height={18} />
      <span>积分管理</span>
    </button>
  );
}

function RankingBody({ c, filter }: { c: FamilyIntegralController; filter: FamilyIntegralFilterController }) {
  useNotifier(filter);
  const bodyRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const me = StandardData.instance.getUserInfo()?.id;

  const onLabel = (index: 0 | 1) => {
    const body = bodyRef.current?.getBoundingClientRect();
    const bar = barRef.current?.getBoundingClientRect();
    filter.setFilterY(body && bar ? bar.top - body.top : unmeasuredBarTop);
    filter.changeShowFilterView(index);
  };

  return (
    <div ref={bodyRef} style={{ position: 'absolute', inset: 0 }}>
      <PagedListView
        list={c.list}
        onRefresh={() => c.refresh()}
        bgColor={colors.brand}
        textColor={colors.white}
        estimatedHeight={91}
        header={
          <>
            <ThreeItemWidget sort={c.sortText} total={c.totalText} />
            <FamilyIntegralFilterView filterController={filter} barRef={barRef} onLabel={onLabel} />
            <div style={{ height: 8, background: colors.background }} />
          </>
        }
        footer={<div style={{ background: colors.white, minHeight: 1 }} />}
        rowKey={(row, i) => `${row.masterId ?? ''}-${i}`}
        row={(row, i) => <FamilyIntegralCellWidget model={row} index={i} mine={row.masterId !== undefined && row.masterId === me} onTap={() => c.openFamily(row)} />}
      />
      {filter.showFilter ? (
        <>
          <div data-testid="family-integral-shield" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: Math.max(0, filter.panelTop - filterBarHeight) }} onClick={(e) => e.stopPropagation()} onTouchMove={(e) => e.stopPropagation()} />
          <div style={{ position: 'absolute', top: filter.panelTop, left: 0, right: 0, bottom: 0, background: 'rgba(0,0,0,0.3)' }}>
            <FamilyIntegralSelectWidget controller={filter} onChange={() => c.filterChanged()} />
          </div>
        </>
      ) : null}
    </div>
  );
}

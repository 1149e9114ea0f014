/*
 * Lists the families page by page, with a search field and an order button above. Both controls
 * act on the list inside FamilyIntegralListController, which reads the search text and the order
 * again for each page it asks for. A tap on a family opens its detail page with the row's id.
 */
import { SearchBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { Card } from '../../../publicTool/pieces';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { FamilyIntegralListController } from './FamilyIntegralListController';

/** "人员积分": the families with their head, points and members. */
export function FamilyIntegralPage() {
  // The controller takes no arguments; order type 1, the default order, is where its list starts.
  const c = useController(() => new FamilyIntegralListController());
  // Typing only stores the text, and onSearch starts the search. The button names the order in
  // force, not the one a tap leads to: type 1 reads "默认排序", a tap makes it 2 and "积分最多", the next
  // tap 1 again. The cast is needed because CSSProperties has no entry for custom properties such
  // as --border-radius. Row keys add the index to the id, so a family that appears on two pages
  // does not produce duplicate keys.
  return (
    <div data-testid="family-integral-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="人员积分" onBack={() => navigator.pop()} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 15px', background: colors.white }}>
        <SearchBar
          style={{ flex: 1, '--border-radius': '16px' } as CSSProperties}
          placeholder="根据党员姓名搜索"
          value={c.list.searchText}
          onChange={(text) => c.typed(text)}
          onSearch={() => c.submitted()}
        />
        <button type="button" onClick={() => c.changeOrder()} style={{ ...plainButton, fontSize: fontSizes.body, color: colors.text }}>
          {c.orderText}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PagedListView
          list={c.list}
          emptyHeight={700}
          estimatedHeight={90}
          rowKey={(row, i) => `${row.id}-${i}`}
          row={(row) => (
            <Card testId="family-score-row" onTap={() => c.openFamily(row)} style={{ border: `1px solid ${colors.border}` }}>
              <span style={{ display: 'flex', justifyContent: 'space-between', fontSize: fontSizes.subtitle, color: colors.text }}>
                <span>户主：{row.masterName}</span>
                <span style={{ color: colors.brand }}>总积分：{row.addScore}</span>
              </span>
              <span style={{ display: 'block', marginTop: 8, fontSize: fontSizes.body, color: colors.textSecondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                家庭成员：{row.familyMember}
              </span>
            </Card>
          )}
        />
      </div>
    </div>
  );
}

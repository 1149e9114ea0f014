/*
 * Puts a title bar, a filter bar and a list around one `FilteredListController`, which the caller
 * makes and passes in. A chip tap or picked day goes from the bar to the controller, whose list
 * then asks for page 1 under the new filter. The controller also goes to `OrgLifeList`, which
 * listens to it and redraws the rows.
 */
import type { ReactNode } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../../publicTool/styles';
import { FilterBar } from './FilterBar';
import type { FilteredListController } from './FilteredListController';
import { OrgLifeList } from './OrgLifeList';
import { lightGrey, pageStyle } from './styles';

export interface OrgLifeListPageProps<T> {
  testId: string;
  title: string;
  controller: FilteredListController<T>;
  /** The blue text at the right of the title bar ("新增", "新任务"). */
  action?: { text: string; onTap: () => void };
  showDay?: boolean;
  /**
   * False turns the pull-up off; left out, `OrgLifeList` takes true.
   */
  paged?: boolean;
  background?: string;
  estimatedHeight?: number;
  /**
   * Without it the key is `id` plus position, so a record that comes twice keeps distinct keys:
   * "7-0" and "7-12".
   */
  rowKey?: (row: T, index: number) => string;
  /** A thin grey strip between the filter bar and the list. */
  stripBelowBar?: boolean;
  renderRow: (row: T, index: number) => ReactNode;
}

/** An organisation-life list page: title bar, filter bar, then the list. */
export function OrgLifeListPage<T extends { id: string }>(p: OrgLifeListPageProps<T>) {
  const c = p.controller;
  // Goes to the page and the list alike, in place of the list's own white default.
  const background = p.background ?? lightGrey;
  return (
    <div data-testid={p.testId} style={{ ...pageStyle, background }}>
      <CommonAppBar
        title={p.title}
        onBack={() => navigator.pop()}
        action={
          p.action && (
            <button type="button" onClick={p.action.onTap} style={{ ...plainButton, color: blue, fontSize: 15 }}>
              {p.action.text}
            </button>
          )
        }
      />
      <FilterBar bar={c.bar} filter={c.filter} notifier={c} onChip={(i) => c.tapChip(i)} onPick={(d) => c.pickDay(d)} showDay={p.showDay} />
      {p.stripBelowBar && <div style={{ height: 10, background: lightGrey, flex: 'none' }} />}
      <OrgLifeList
        controller={c}
        bgColor={background}
        paged={p.paged}
        estimatedHeight={p.estimatedHeight ?? 200}
        rowKey={p.rowKey ?? ((row, i) => `${row.id}-${i}`)}
        renderRow={p.renderRow}
      />
    </div>
  );
}

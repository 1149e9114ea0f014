import type { ReactNode } from 'react';
import { useNotifier } from '../../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../../publicTool/PagedListView';
import type { FilteredListController } from './FilteredListController';
import { colors } from '../../../../publicTool/theme';

export interface OrgLifeListProps<T> {
  controller: FilteredListController<T>;
  rowKey: (row: T, index: number) => string;
  renderRow: (row: T, index: number) => ReactNode;
  estimatedHeight?: number;
  bgColor?: string;
  /** False for a list without load-more (the whole list comes at once). */
  paged?: boolean;
}

/**
 * The list area of an organisation-life list: the loading view until the first reply,
 * `NoDataWidget` (400 high) for no rows, else the rows in a pull-down / pull-up list.
 */
export function OrgLifeList<T>({ controller: c, rowKey, renderRow, estimatedHeight = 150, bgColor = colors.white, paged = true }: OrgLifeListProps<T>) {
  useNotifier(c);
  return (
    <div style={{ flex: 1, minHeight: 0, background: bgColor }}>
      <PagedListView
        list={c.list}
        onRefresh={() => c.onRefresh()}
        pullUp={paged}
        bgColor={bgColor}
        estimatedHeight={estimatedHeight}
        rowKey={rowKey}
        row={(row, i) => <div>{renderRow(row, i)}</div>}
      />
    </div>
  );
}

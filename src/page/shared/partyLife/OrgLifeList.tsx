import type { ReactNode } from 'react';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import type { FilteredListController } from './FilteredListController';
import { colors } from '../../../publicTool/theme';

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
  const list = c.list;
  return (
    <div style={{ flex: 1, minHeight: 0, background: bgColor }}>
      <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={paged ? () => c.onLoad() : undefined} bgColor={bgColor}>
        {!list.loaded ? (
          <Loading />
        ) : list.items.length === 0 ? (
          <NoDataWidget height={400} />
        ) : (
          <WindowedRows estimatedHeight={estimatedHeight}>
            {list.items.map((row, i) => (
              <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
            ))}
          </WindowedRows>
        )}
      </RefreshWidget>
    </div>
  );
}

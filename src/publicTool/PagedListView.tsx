import { Fragment, type CSSProperties, type Key, type ReactNode } from 'react';
import { Loading } from './Loading';
import { NoDataWidget } from './NoDataWidget';
import type { PagedList } from './PagedList';
import { RefreshWidget } from './RefreshWidget';
import { WindowedRows, type RowColumns } from './WindowedRows';

/** A list drawn as a grid: rows several to a line, in a box of its own padding. */
export interface ListColumns extends RowColumns {
  /** Around the lines. */
  padding?: CSSProperties['padding'];
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /** The pull-down; the list's own refresh when not given. */
  onRefresh?: () => Promise<unknown>;
  /** The pull-up; the list's next page when not given (a list that asks page 1 again gives its refresh). */
  onLoad?: () => Promise<unknown>;
  row: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => Key;
  /** Height of the empty-list view. */
  emptyHeight?: number;
  /** Height a row (a line of a grid) counts with before it is drawn. */
  estimatedHeight?: number;
  bgColor?: string;
  /** Colour of the pull indicators' texts. */
  textColor?: string;
  /** Colour of the pull indicators' second line. */
  infoColor?: string;
  /** Drawn above the rows (and above the empty view), inside the scroller. */
  header?: ReactNode;
  /** Drawn in place of `NoDataWidget` when the list is empty. */
  empty?: ReactNode;
  /** Drawn below the rows, inside the scroller. */
  footer?: ReactNode;
  /** False for a list that comes whole (page 1 only): no pull-up at its end. */
  pullUp?: boolean;
  /** The rows `count` to a line, still windowed line by line. */
  columns?: ListColumns;
  /**
   * What stands in for the rows until the first page has answered: the loading view, the
   * empty view (a page that shows no loading), or nothing.
   */
  beforeLoad?: 'loading' | 'empty' | 'nothing';
}

/**
 * A server list on the screen: the loading view until the first page has answered, then
 * `NoDataWidget` for an empty list (still pulled down to reload) or its rows, windowed; pull
 * down for page 1, pull up for the next page (the only way a next page is asked for).
 * The page that owns the list re-renders it on the list's changes.
 */
export function PagedListView<T>({
  list,
  onRefresh,
  onLoad,
  row,
  rowKey,
  emptyHeight = 400,
  estimatedHeight,
  bgColor,
  textColor,
  infoColor,
  header,
  empty,
  footer,
  pullUp = true,
  columns,
  beforeLoad = 'loading',
}: PagedListViewProps<T>) {
  const emptyView = empty ?? <NoDataWidget height={emptyHeight} />;
  let body: ReactNode;
  if (!list.loaded && beforeLoad === 'loading') body = <Loading />;
  else if (!list.loaded && beforeLoad === 'nothing') body = null;
  else if (list.items.length === 0) body = emptyView;
  else {
    body = (
      <WindowedRows estimatedHeight={estimatedHeight} columns={columns}>
        {list.items.map((item, i) => (
          <Fragment key={rowKey(item, i)}>{row(item, i)}</Fragment>
        ))}
      </WindowedRows>
    );
    if (columns?.padding !== undefined) body = <div style={{ padding: columns.padding }}>{body}</div>;
  }
  return (
    <RefreshWidget
      onRefresh={onRefresh ?? (() => list.refresh())}
      onLoad={pullUp ? (onLoad ?? (() => list.loadMore())) : undefined}
      bgColor={bgColor}
      textColor={textColor}
      infoColor={infoColor}
    >
      {header}
      {body}
      {footer}
    </RefreshWidget>
  );
}

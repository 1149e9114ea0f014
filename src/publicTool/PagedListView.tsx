import { Fragment, type Key, type ReactNode } from 'react';
import { Loading } from './Loading';
import { NoDataWidget } from './NoDataWidget';
import type { PagedList } from './PagedList';
import { RefreshWidget } from './RefreshWidget';
import { WindowedRows } from './WindowedRows';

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
  /** Height a row counts with before it is drawn. */
  estimatedHeight?: number;
  bgColor?: string;
  /** Colour of the pull indicators' texts. */
  textColor?: string;
  /** Drawn above the rows (and above the empty view), inside the scroller. */
  header?: ReactNode;
  /** Drawn in place of `NoDataWidget` when the list is empty. */
  empty?: ReactNode;
  /** Drawn below the rows, inside the scroller. */
  footer?: ReactNode;
  /** False for a list that comes whole (page 1 only): no pull-up at its end. */
  pullUp?: boolean;
}

/**
 * A server list on the screen: the loading view until the first page has answered, then
 * `NoDataWidget` for an empty list (still pulled down to reload) or its rows, windowed; pull
 * down for page 1, pull up for the next page (the only way a next page is asked for).
 * The page that owns the list re-renders it on the list's changes.
 */
export function PagedListView<T>({ list, onRefresh, onLoad, row, rowKey, emptyHeight = 400, estimatedHeight, bgColor, textColor, header, empty, footer, pullUp = true }: PagedListViewProps<T>) {
  let body: ReactNode;
  if (!list.loaded) body = <Loading />;
  else if (list.items.length === 0) body = empty ?? <NoDataWidget height={emptyHeight} />;
  else
    body = (
      <WindowedRows estimatedHeight={estimatedHeight}>
        {list.items.map((item, i) => (
          <Fragment key={rowKey(item, i)}>{row(item, i)}</Fragment>
        ))}
      </WindowedRows>
    );
  return (
    <RefreshWidget onRefresh={onRefresh ?? (() => list.refresh())} onLoad={pullUp ? (onLoad ?? (() => list.loadMore())) : undefined} bgColor={bgColor} textColor={textColor}>
      {header}
      {body}
      {footer}
    </RefreshWidget>
  );
}

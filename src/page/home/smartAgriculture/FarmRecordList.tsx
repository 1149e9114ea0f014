import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import type { ServerList } from '../../../publicTool/ServerList';
import { blue, plainButton } from '../../../publicTool/styles';
import { FarmFilterHeader, type FilterMenu } from './FarmFilterHeader';
import { colors } from '../../../publicTool/theme';

export { RecordCard } from './RecordCard';

export interface FarmRecordListProps<T, F extends object> {
  testId: string;
  title: string;
  searchHint: string;
  menus: readonly FilterMenu[];
  onChoose: (menu: number, option: number) => void;
  /** The records, searched by the search band's text (the keyboard's action key asks page 1). */
  list: ServerList<T, F>;
  row: (item: T) => ReactNode;
  onAdd: () => void;
}

/**
 * The farm's record lists (vaccinations, quality tests): a white title bar with "添加", the
 * search band, the filter header, and the paged cards on grey.
 */
export function FarmRecordList<T, F extends object>(p: FarmRecordListProps<T, F>) {
  return (
    <div data-testid={p.testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar
        title={p.title}
        onBack={() => navigator.pop()}
        action={
          <button type="button" onClick={p.onAdd} style={{ ...plainButton, color: blue, display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 14 }}>
            <img src={assetAddress('assets/agriculture/nav_add_blue_icon.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
            添加
          </button>
        }
      />
      <div style={{ flex: 'none', height: 50, padding: '0 15px', background: colors.white, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, height: 34, padding: '0 12px', borderRadius: 17, background: colors.background, display: 'flex', alignItems: 'center' }}>
          <Input
            aria-label={p.searchHint}
            placeholder={p.searchHint}
            value={p.list.searchText}
            enterKeyHint="search"
            onChange={(text) => p.list.setSearchText(text)}
            onEnterPress={() => void p.list.search()}
            style={{ '--font-size': '14px' } as CSSProperties}
          />
        </div>
      </div>
      <div style={{ flex: 'none', position: 'relative', zIndex: 2 }}>
        <FarmFilterHeader menus={p.menus} onChoose={p.onChoose} />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={p.list}
          rowKey={(_, i) => i}
          row={(item) => <div style={{ padding: '0 15px' }}>{p.row(item)}</div>}
          estimatedHeight={140}
        />
      </div>
    </div>
  );
}

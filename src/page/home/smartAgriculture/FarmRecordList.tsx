import { Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import type { ServerList } from '../../../publicTool/ServerList';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { FilterBar, filterHostAttribute, OptionList, type FilterBarState, type FilterOption, type KitLook } from '../../shared/filterBar';

export { RecordCard } from './RecordCard';

/** A menu of the filter header. */
export interface FilterMenu {
  /** The header label: the chosen option's label (or the menu's first caption). */
  title: string;
  options: readonly FilterOption[];
  /** Extra height of the open menu beyond its rows. */
  extraHeight?: number;
}

/** The header in the kit's look: grey 14-point labels, the open one blue. */
const headerLook: KitLook = { kind: 'kit', style: { '--adm-font-size-main': '14px', '--adm-color-text': colors.textHint, '--adm-color-primary': blue } as CSSProperties };

export interface FarmRecordListProps<T, F extends object> {
  testId: string;
  title: string;
  searchHint: string;
  menus: readonly FilterMenu[];
  /** Which menu is open. */
  bar: FilterBarState<F>;
  /** A tap on an option: the page marks it, relabels its menu and closes it. */
  onChoose: (menu: number, option: number) => void;
  /** The records, searched by the search band's text (the keyboard's action key asks page 1). */
  list: ServerList<T, F>;
  row: (item: T) => ReactNode;
  onAdd: () => void;
}

/**
 * The farm's record lists (vaccinations, quality tests): a white title bar with "添加", the
 * search band, the filter header (one drop-down menu of options each, the chosen one blue
 * with the tick picture), and the paged cards on grey.
 */
export function FarmRecordList<T, F extends object>(p: FarmRecordListProps<T, F>) {
  return (
    <div data-testid={p.testId} {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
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
        <FilterBar
          testId="farm-filter"
          look={headerLook}
          labels={p.menus.map((menu) => ({ text: menu.title }))}
          open={p.bar.open}
          onTap={(menu) => p.bar.tap(menu)}
          onClose={() => p.bar.close()}
          panel={(m) => {
            const menu = p.menus[m];
            return (
              <OptionList
                label={menu.title}
                rows={menu.options.map((o) => ({ text: o.label, chosen: o.selected }))}
                onChoose={(o) => p.onChoose(m, o)}
                height={40 * menu.options.length + (menu.extraHeight ?? 0)}
                fontSize={14}
              />
            );
          }}
        />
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

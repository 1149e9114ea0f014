/*
 * Lays out a document library: a search field, a filter header with two menus and a two-column
 * grid of cards. The controller owns the search text, the options, the open menu and the paged
 * documents; the page reads them while rendering and passes typing, submits and taps back. Menus
 * are addressed by their position in `libraryMenus`, which feeds both the labels and the open
 * panel.
 */
import type { CSSProperties } from 'react';
import { formatIcon, type PartyDataManagementModel } from '../../../bean/home/partyBuilding/PartyDataManagementModel';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { FilterBar, filterHostAttribute, OptionList, type KitLook } from '../../shared/filterBar';
import { lightGrey } from './NewsWidgets';
import { libraryMenus, PartyDataManagementListController } from './PartyDataManagementListController';
import { SearchField } from './SearchField';

/** The filter header in the kit's look, the open label in the app's blue. */
const headerLook: KitLook = { kind: 'kit', style: { '--adm-color-primary': blue } as CSSProperties };

/** The document library ("资料管理"). */
export function PartyDataManagementList() {
  // The grid's estimated row height is half the screen divided by the card's 1.1 aspect ratio,
  // plus the 15 row gap: a 352 wide screen gives 176 / 1.1 + 15 = 175. It leaves out padding and
  // column gap, so it is slightly more than a real row.
  const c = useController(() => new PartyDataManagementListController());
  return (
    <div data-testid="party-data-list" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey }}>
      <CommonAppBar title="资料管理" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 'none', background: blue, padding: '8px 15px' }}>
        <SearchField value={c.searchText} onChange={(t) => c.setSearchText(t)} onSubmit={() => void c.submitSearch()} style={{ height: 34, background: colors.backgroundCool }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <FilterBar
          testId="party-data-filter"
          look={headerLook}
          labels={libraryMenus.map((menu) => ({ text: c.label(menu) }))}
          open={c.bar.open}
          onTap={(menu) => c.bar.tap(menu)}
          onClose={() => c.bar.close()}
          panel={(m) => {
            // `m` is a position in the header. The labels are mapped from the same array, so
            // reordering `libraryMenus` moves label and panel together.
            const menu = libraryMenus[m];
            // `o` is an option in the `map` but an index in `onChoose`. The index is looked up in
            // the array the rows came from, and `choose` must get that very object: it marks the
            // selection by identity, so a copy would leave no option selected.
            return <OptionList rows={c.options[menu].map((o) => ({ text: o.name, chosen: o.isSelected }))} onChoose={(o) => void c.choose(menu, c.options[menu][o])} mark="check" />;
          }}
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            list={c.documents}
            bgColor={lightGrey}
            beforeLoad="nothing"
            columns={{ count: 2, columnGap: 10, rowGap: 15, padding: 10 }}
            estimatedHeight={Adapt.screenW / 2 / 1.1 + 15}
            rowKey={(doc, i) => `${doc.id}-${i}`}
            row={(doc) => <DocumentCard doc={doc} onTap={() => c.tapDocument(doc)} />}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The height follows from the width through `aspectRatio`. On a 360 wide screen the card is 165
 * wide and 150 high, the picture takes 99 of that, and 51 remain for a title of at most two lines.
 */
function DocumentCard({ doc, onTap }: { doc: PartyDataManagementModel; onTap: () => void }) {
  // Without an icon for the format, the picture box is still drawn, empty, so titles stay level
  // across a row.
  const icon = formatIcon(doc.format);
  // The 30 is the grid's padding of 10 on both sides plus its column gap of 10. Change it together
  // with `columns` in the list above.
  const width = (Adapt.screenW - 30) / 2;
  return (
    <button
      type="button"
      data-testid="document-card"
      style={{ ...plainButton, display: 'flex', flexDirection: 'column', aspectRatio: '1.1', background: colors.white, borderRadius: 12, boxShadow: '0 2px 6px rgba(0,0,0,0.08)', overflow: 'hidden', textAlign: 'left' }}
      onClick={onTap}
    >
      <div style={{ width: '100%', height: width * 0.6, flex: 'none' }}>
        {icon && <img src={assetAddress(icon)} alt={doc.format} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, display: 'block' }} />}
      </div>
      <div style={{ padding: '6px 8px', fontSize: 14, color: colors.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{doc.title}</div>
    </button>
  );
}

import { Dropdown, type DropdownRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { formatIcon, type PartyDataManagementModel } from '../../../bean/home/partyBuilding/PartyDataManagementModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { lightGrey } from './NewsWidgets';
import { PartyDataManagementListController, type LibraryMenu, type SortCondition } from './PartyDataManagementListController';
import { SearchField } from './SearchField';
import { colors } from '../../../publicTool/theme';

/** The document library ("资料管理"). */
export function PartyDataManagementList() {
  const c = useController(() => new PartyDataManagementListController());
  const [open, setOpen] = useState<string | null>(null);
  const dropdown = useRef<DropdownRef>(null);
  useOverlay(open !== null, () => dropdown.current?.close());
  const choose = (menu: LibraryMenu, option: SortCondition) => {
    dropdown.current?.close();
    void c.choose(menu, option);
  };
  return (
    <div data-testid="party-data-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey }}>
      <CommonAppBar title="资料管理" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 'none', background: blue, padding: '8px 15px' }}>
        <SearchField value={c.searchText} onChange={(t) => c.setSearchText(t)} onSubmit={() => void c.submitSearch()} style={{ height: 34, background: colors.backgroundCool }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <Dropdown ref={dropdown} activeKey={open} onChange={setOpen} style={{ '--adm-color-primary': blue } as CSSProperties}>
          {(['format', 'order'] as const).map((menu) => (
            <Dropdown.Item key={menu} title={c.label(menu)}>
              <OptionList options={c.options[menu]} onChoose={(o) => choose(menu, o)} />
            </Dropdown.Item>
          ))}
        </Dropdown>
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

function OptionList({ options, onChoose }: { options: SortCondition[]; onChoose: (o: SortCondition) => void }) {
  return (
    <div role="listbox" style={{ background: colors.white }}>
      {options.map((o) => (
        <button
          key={o.name}
          type="button"
          role="option"
          aria-selected={o.isSelected}
          style={{ ...plainButton, display: 'flex', alignItems: 'center', width: '100%', height: 40, padding: '0 15px', boxSizing: 'border-box', borderBottom: `1px solid ${colors.line}`, color: o.isSelected ? blue : colors.black }}
          onClick={() => onChoose(o)}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{o.name}</span>
          {o.isSelected && <span aria-hidden="true">✓</span>}
        </button>
      ))}
    </div>
  );
}

function DocumentCard({ doc, onTap }: { doc: PartyDataManagementModel; onTap: () => void }) {
  const icon = formatIcon(doc.format);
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

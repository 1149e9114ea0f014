/*
 * Draws the animal register: tabs with counts, a search field for the animal number, the list of
 * cards and a bottom menu for one animal. The state sits in one AgriAnimalManageController; the
 * page reads its fields while rendering and hands gestures back as method calls. A card tap passes
 * the row's position to tapCard, and the menu sheet is visible for as long as c.sheetAnimal is not
 * null. A menu choice travels back as a position in menuTable, so the sheet and tapMenu depend on
 * the same order of that table.
 */
import { Input, Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { AgriAnimalManageListModel } from '../../../bean/home/smartAgriculture/AgriAnimalManageListModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useIsTop } from '../../../navigator/useIsTop';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { TabStrip } from '../../../publicTool/TabStrip';
import { blue, plainButton } from '../../../publicTool/styles';
import { AgriAnimalManageController, menuTable } from './AgriAnimalManageController';
import { colors } from '../../../publicTool/theme';

const dark = colors.text;
const grey = colors.textHint;

/** The animal register ("养殖管理" of the farm home). */
export function AgriAnimalManagePage() {
  // The hook gets a factory rather than an instance: writing `new` straight into the argument
  // would construct another controller on every render.
  const c = useController(() => new AgriAnimalManageController());
  // The cards are drawn in this array's own order and tapCard is given only the position, so a
  // filter or sort added here would make that position differ from the one in c.animals.items.
  const rows = c.animals.items;
  // The list area checks c.loading before the row count, so an empty list shows Loading while a
  // request runs and NoDataWidget only afterwards. RefreshWidget wraps all three states, which
  // keeps refreshing possible when there are no rows. The card key joins id and position, so two
  // rows with the same id still get different keys. A tab's type is its index, the numbering that
  // c.typeModelIndex is compared with. `minHeight: 0` lets the flex child become smaller than its
  // content, so a long list does not push the page beyond the screen.
  return (
    <div data-testid="agri-animal-manage-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar
        title="智慧养殖"
        onBack={() => navigator.pop()}
        backgroundColor={blue}
        titleColor={colors.white}
        backIconColor={colors.white}
        action={
          <button
            type="button"
            onClick={() => void c.openAdd()}
            style={{ ...plainButton, color: colors.white, display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 14 }}
          >
            <img src={assetAddress('assets/agriculture/nav_add_white_icon.png')} alt="" width={16} height={16} style={{ display: 'block' }} />
            添加
          </button>
        }
      />
      <TabStrip
        tabs={c.tabs.map((tab, i) => ({ name: `${tab.name}(${tab.counts})`, type: i }))}
        selected={c.typeModelIndex}
        onTap={(i) => c.tapTab(i)}
        background={colors.white}
        color={dark}
        scroll
        underline
      />
      <div style={{ flex: 'none', height: 50, padding: '0 15px', background: colors.white, display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, height: 34, padding: '0 12px', borderRadius: 17, background: colors.background, display: 'flex', alignItems: 'center' }}>
          <Input
            aria-label="请输入养殖编号"
            placeholder="请输入养殖编号"
            value={c.searchText}
            enterKeyHint="search"
            onChange={(text) => c.setSearchText(text)}
            onEnterPress={() => c.submitSearch()}
            style={{ '--font-size': '14px' } as CSSProperties}
          />
        </div>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11, color: grey }}>
          <img src={assetAddress('assets/agriculture/search_filter_icon.png')} alt="" width={18} height={18} style={{ display: 'block' }} />
          筛选
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()}>
          {c.loading ? (
            <Loading />
          ) : rows.length === 0 ? (
            <NoDataWidget height={400} />
          ) : (
            <div style={{ padding: '10px 15px' }}>
              {rows.map((animal, i) => (
                <AnimalCard key={`${animal.id}-${i}`} animal={animal} onTap={() => c.tapCard(i)} />
              ))}
            </div>
          )}
        </RefreshWidget>
      </div>
      <AnimalMenuSheet visible={c.sheetAnimal !== null} onClose={() => c.closeSheet()} onChoose={(position) => void c.tapMenu(position)} />
    </div>
  );
}

/**
 * The card keeps no state and does not know its position: the page binds the index into onTap. As
 * the whole card is one button, a tap on any part of it, the badge included, has the same effect.
 */
function AnimalCard({ animal, onTap }: { animal: AgriAnimalManageListModel; onTap: () => void }) {
  // plainButton is spread first so that the card's own values win over it. `position: 'relative'`
  // makes the card the reference for the badge in its top right corner; without it the badge would
  // be placed against some outer element. The badge repeats the card's radius of 10 at that corner
  // so that the two curves match.
  return (
    <button
      type="button"
      data-testid="animal-card"
      onClick={onTap}
      style={{ ...plainButton, position: 'relative', display: 'block', width: '100%', marginBottom: 10, padding: 15, boxSizing: 'border-box', borderRadius: 10, background: colors.white, textAlign: 'left' }}
    >
      <span style={{ position: 'absolute', top: 0, right: 0, padding: '3px 10px', borderRadius: '0 10px 0 10px', background: colors.brandWash, color: blue, fontSize: 12 }}>生长中</span>
      <div style={{ fontSize: 17, fontWeight: 600, color: dark }}>{`NO·${animal.animalNumber}`}</div>
      <div style={{ marginTop: 8, display: 'flex', justifyContent: 'space-between', fontSize: 14, color: dark }}>
        <span>{animal.name}</span>
        <span data-testid="animal-period">{animal.period}</span>
      </div>
      <div style={{ height: 1, margin: '10px 0', background: colors.line }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: grey }}>
        <span>{animal.siteName}</span>
        <span>{animal.addTimeStr}</span>
      </div>
    </button>
  );
}

/**
 * The per-animal menu: a 350-high sheet of the five entries in three columns; back closes it
 * first. It is drawn within the page, as it stays open under the page an entry opens.
 */
function AnimalMenuSheet({ visible, onClose, onChoose }: { visible: boolean; onClose: () => void; onChoose: (position: number) => void }) {
  // While an entry's page covers the register, back belongs to that page.
  const isTop = useIsTop();
  // Both conditions are needed. With the sheet open and the register on top, back runs onClose.
  // Once an entry has pushed its page, isTop is false and the handler is withdrawn although
  // `visible` is still true. On return isTop is true again, so the first back closes the sheet and
  // does not leave the register.
  useOverlay(visible && isTop, onClose);
  // The mask, the close button and back all end in onClose; the sheet never hides itself but waits
  // for `visible` to change. `getContainer={null}` renders it in place instead of in the document
  // body, so a page drawn over the register covers the sheet too. The index in menuTable is what
  // onChoose receives: in three columns, positions 0 to 2 form the first row and 3 starts the
  // second. Entry names serve as keys and therefore have to be unique.
  return (
    <Popup visible={visible} onMaskClick={onClose} position="bottom" getContainer={null} bodyStyle={{ height: 350, borderRadius: '10px 10px 0 0' }}>
      <div role="dialog" aria-label="养殖管理" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 50, flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ ...plainButton, position: 'absolute', left: 5, top: 2, width: 46, height: 46, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src={assetAddress('assets/agriculture/close_btn_icon.png')} alt="" width={20} height={20} style={{ display: 'block' }} />
          </button>
          <span style={{ fontSize: 16, fontWeight: 600, color: dark }}>养殖管理</span>
        </div>
        <div style={{ height: 1, flex: 'none', background: colors.line }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 20, padding: '20px 10px' }}>
          {menuTable.map((entry, position) => (
            <button
              key={entry.name}
              type="button"
              onClick={() => onChoose(position)}
              style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, fontSize: 13, color: dark }}
            >
              <span style={{ width: 50, height: 50, borderRadius: 10, background: colors.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={assetAddress(entry.icon)} alt="" width={25} height={25} style={{ display: 'block' }} />
              </span>
              {entry.name}
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

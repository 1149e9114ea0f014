/*
 * Draws the village overview: a function grid, an optional picture section, notice tabs with their
 * list, and a sheet for choosing an upload type. The page component reads all of its data from one
 * controller and passes plain items and callbacks down, so the smaller components keep no state of
 * their own. A tap goes back up to a controller method, and the controller's change redraws the
 * page. The upload sheet is part of the page all the time and is opened and closed by a controller
 * flag.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { StandardData } from '../../application/StandardData';
import type { CountrySceneryModel } from '../../bean/home/CountrySceneryModel';
import type { FunctionModel } from '../../bean/home/FunctionModel';
import type { VillageEventModel } from '../../bean/home/VillageEventModel';
import { navigator, useOverlay } from '../../navigator/Navigator';
import { Adapt } from '../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../publicTool/RefreshWidget';
import { WindowedRows } from '../../publicTool/WindowedRows';
import { blue, plainButton as sharedPlainButton } from '../../publicTool/styles';
import { TabStrip } from '../../publicTool/TabStrip';
import { gridColumnSpacing, IntelligenceOffairsPageController } from './IntelligenceOffairsPageController';
import { colors } from '../../publicTool/theme';

const darkGrey = colors.textSecondary;
/**
 * Paints the bands between sections, the line under each notice and the top strip of the upload
 * sheet.
 */
const lightGrey = colors.background;

/** Buttons here also take the text alignment of their parent. */
const plainButton: CSSProperties = { ...sharedPlainButton, textAlign: 'inherit' };

/** The village overview, titled "乡村概况". */
export function IntelligenceOffairsPage() {
  // The hook takes a factory, so creating the controller is left to the hook and no instance is
  // built by hand in the render.
  const c = useController(() => new IntelligenceOffairsPageController());
  // Bar and scroll area share a column that fills the parent; minHeight 0 keeps the scroll area
  // within the remaining space however long the notice list grows. The sheet stands outside the
  // refresh area, so it does not scroll with the content. Keys of the notices join id and index
  // because an id may be missing or repeated.
  return (
    <div data-testid="village-overview" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="乡村概况" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()}>
          <MiddleWidget items={c.gridItems} onTap={(item) => c.tapGridItem(item)} />
          <div style={{ height: 20, background: lightGrey }} />
          {c.sceneryItems.length > 0 && (
            <CountrySceneryWidget items={c.sceneryItems} height={c.sceneryHeight} onTap={(item) => c.tapScenery(item)} />
          )}
          <ListTypesWidget tabs={c.noticeTabs} listType={c.listType} onTap={(tab) => c.tapNoticeTab(tab)} />
          {c.notices.items.length === 0 ? (
            <NoDataWidget height={300} />
          ) : (
            <WindowedRows estimatedHeight={300}>
              {c.notices.items.map((notice, i) => (
                <NoticeCell key={`${notice.id ?? ''}-${i}`} notice={notice} onTap={() => c.tapNotice(notice)} />
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
      <InformationUploadView
        visible={c.uploadSheetOpen}
        items={c.uploadItems}
        onClose={() => c.closeInformationUploadView()}
        onChoose={(index) => c.jumpToUploadPage(index)}
      />
    </div>
  );
}

/** The grid of the village's functions: four columns in a white box 200 high. */
function MiddleWidget({ items, onTap }: { items: FunctionModel[]; onTap: (item: FunctionModel) => void }) {
  // The box has a fixed height: 200 less 15 and 20 of padding leaves 165 for the grid. Two rows of
  // 60 with a gap of 10 take 130, so eight items fit in full. A third row would start at 140 and
  // be cut off by the hidden overflow, so showing more than eight functions needs a taller box.
  return (
    <div style={{ height: 200, boxSizing: 'border-box', padding: '15px 20px 20px', background: colors.white, overflow: 'hidden' }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gridAutoRows: 60,
          rowGap: 10,
          columnGap: gridColumnSpacing(Adapt.screenW),
        }}
      >
        {items.map((item, i) => (
          <button key={`${item.id}-${i}`} type="button" style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center' }} onClick={() => onTap(item)}>
            <LocalPicture path={item.icon} size={38} />
            <div style={{ height: 5 }} />
            <div style={{ color: darkGrey, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}>{item.name ?? ''}</div>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Shows a picture from the app's own assets, in contrast to CacheImage, which takes the address
 * delivered with an item.
 */
function LocalPicture({ path, size }: { path: string | null | undefined; size: number }) {
  // Without a path an empty box of the same size is drawn, so the label below keeps its place in
  // line with its neighbours.
  if (!path) return <div style={{ width: size, height: size }} />;
  return <img src={assetAddress(path)} alt="" width={size} height={size} style={{ display: 'block', objectFit: 'contain' }} />;
}

/** "乡村风采": two columns of picture tiles. */
function CountrySceneryWidget({ items, height, onTap }: { items: CountrySceneryModel[]; height: number; onTap: (item: CountrySceneryModel) => void }) {
  // The controller supplies the height of the tile area, and whatever goes beyond it is clipped,
  // so it must follow the number of rows. The ratio 1.04 is width over height: at scale one a tile
  // 156 wide is 150 high, of which picture, gap and title take 94 + 7 + 36 = 137. The grey band at
  // the end belongs to this section, so it disappears together with the section when there are no
  // pictures.
  return (
    <div>
      <div style={{ color: colors.black, fontSize: 16, padding: '10px 20px', background: colors.white }}>乡村风采</div>
      <div style={{ height, overflow: 'hidden', background: colors.white, padding: `0 ${Adapt.wpx(20)}px`, boxSizing: 'border-box' }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 2, columnGap: Adapt.wpx(20) }}>
          {items.map((item, i) => (
            <button
              key={`${item.id}-${i}`}
              type="button"
              style={{ ...plainButton, aspectRatio: '1.04', overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              onClick={() => onTap(item)}
            >
              <CacheImage url={item.uri} width={Adapt.wpx(156)} height={Adapt.wpx(94)} />
              <div style={{ height: Adapt.wpx(7) }} />
              <div
                style={{
                  height: Adapt.wpx(36),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 14,
                  color: colors.text,
                  overflow: 'hidden',
                }}
              >
                {item.title}
              </div>
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: 20, background: lightGrey }} />
    </div>
  );
}

/** The notice tabs; the tab of the current type is blue (a tab without a type never is). */
function ListTypesWidget({ tabs, listType, onTap }: { tabs: FunctionModel[]; listType: string; onTap: (tab: FunctionModel) => void }) {
  // The strip works with reduced name and type pairs, while the caller needs the full tab object.
  // The callback therefore ignores the strip's own entry and looks the tab up by index, which
  // works only as long as the mapping keeps the order and length of the tabs. Missing names and
  // types become empty text.
  return (
    <TabStrip
      tabs={tabs.map((tab) => ({ name: tab.name ?? '', type: tab.listType ?? '' }))}
      selected={listType}
      onTap={(_, i) => onTap(tabs[i])}
      background={colors.white}
      color={darkGrey}
      height={50}
      fontSize={16}
      justify="space-evenly"
    />
  );
}

/**
 * One notice, with the whole cell as a single button, so a tap on the title, picture or date opens
 * it alike. Its fixed parts add up to 261 px: 20 of padding, 200 of picture, four spacers of 10
 * and a line of 1. With the title and date this comes close to the estimated row height of 300
 * given to WindowedRows, so the estimate should be revisited when sizes here change.
 */
function NoticeCell({ notice, onTap }: { notice: VillageEventModel; onTap: () => void }) {
  // Width 100% needs border-box sizing here, or the padding of 10 on both sides would make the
  // cell 20 px wider than the list. The pinned mark may not shrink, so a long title wraps beside
  // it and is cut after two lines.
  return (
    <button type="button" data-testid="notice-cell" style={{ ...plainButton, display: 'block', width: '100%', padding: 10, boxSizing: 'border-box' }} onClick={onTap}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {notice.isTop && (
          <span
            style={{
              flex: 'none',
              width: 30,
              height: 16,
              marginRight: 6,
              marginTop: 2,
              background: colors.red,
              color: colors.white,
              fontSize: 12,
              lineHeight: '16px',
              textAlign: 'center',
            }}
          >
            置顶
          </span>
        )}
        <span
          style={{
            fontSize: 14,
            color: colors.text,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {notice.title ?? ''}
        </span>
      </div>
      <div style={{ height: 10 }} />
      <CacheImage url={notice.uri} width="100%" height={200} />
      <div style={{ height: 10 }} />
      <div style={{ color: colors.textHint, fontSize: 12 }}>{notice.newsTime ?? ''}</div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: lightGrey }} />
      <div style={{ height: 10 }} />
    </button>
  );
}

/** The information-upload sheet: the user's avatar and name over the upload choices. */
function InformationUploadView({
  visible,
  items,
  onClose,
  onChoose,
}: {
  /**
   * Owned by the page's controller; the sheet never changes it and only asks for closing through
   * onClose.
   */
  visible: boolean;
  items: FunctionModel[];
  /**
   * Called by a tap on the mask as well as by the close button, and also handed to the overlay
   * hook.
   */
  onClose: () => void;
  /**
   * Receives the position in items and not the item itself, so the choices must be drawn in the
   * order in which they were passed.
   */
  onChoose: (index: number) => void;
}) {
  // A hook has to run on every render, so visibility is passed in as an argument and no condition
  // is put around the call.
  useOverlay(visible, onClose);
  // Read from the session at render time and only while the sheet is open, so opening it picks up
  // the current name and avatar. There is no subscription: a change of user while the sheet is
  // open shows at the next render. Without a user the name is empty and the picture gets no
  // address.
  const user = visible ? StandardData.instance.getUserInfo() : undefined;
  // The body is fixed at 250 px, of which the strip with the user takes 50. The choices sit below
  // it in three columns of square cells.
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height: 250, background: colors.white }}>
      <div data-testid="upload-sheet">
        <div style={{ height: 50, background: lightGrey, padding: '0 15px', display: 'flex', alignItems: 'center' }}>
          <CacheImage url={user?.avatar} width={30} height={30} radius={15} />
          <div style={{ width: 10 }} />
          <div style={{ fontSize: 14, color: colors.text, flex: 1, overflow: 'hidden', whiteSpace: 'nowrap' }}>{user?.username ?? ''}</div>
          <button type="button" aria-label="关闭" style={plainButton} onClick={onClose}>
            <img src={assetAddress('assets/new/newclose.png')} alt="" width={25} height={25} style={{ display: 'block' }} />
          </button>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: 20, columnGap: 10, padding: '10px 15px 0' }}>
          {items.map((item, i) => (
            <button key={`${item.id}-${i}`} type="button" style={{ ...plainButton, aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center' }} onClick={() => onChoose(i)}>
              <LocalPicture path={item.icon} size={50} />
              <div style={{ height: 6 }} />
              <div style={{ fontSize: 14, color: colors.text }}>{item.name ?? ''}</div>
            </button>
          ))}
        </div>
      </div>
    </Popup>
  );
}

/*
 * Draws the farm home from the fields of one AgriHomeController. The controller's onStart sends
 * its requests side by side, and the messages, weather and banner appear as their replies are
 * applied, in whatever order they come; until then the page shows the start values and empty
 * carousel boxes. A tile tap goes the other way, from FunctionGrid through onTap to middleCell,
 * which looks up the route and pushes it. Both carousels take their pace from autoplayInterval and
 * stop and start together on one flag.
 */
import { Swiper } from 'antd-mobile';
import { navigator } from '../../../navigator/Navigator';
import { useIsTop } from '../../../navigator/useIsTop';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { AgriHomeController, functionTable, villageLabel, weatherLine, type FarmMessage } from './AgriHomeController';
import { colors } from '../../../publicTool/theme';

/** The carousels' pace: a new page every 3 s. */
const autoplayInterval = 3000;

/** The entry page of smart agriculture. */
export function AgriHomePage() {
  // Passed as a factory, so a render does not itself build a new controller; a fresh one would
  // lose the loaded state and send its requests again.
  const c = useController(() => new AgriHomeController());
  // The carousels stop while another page covers this one.
  const playing = useIsTop();
  // The header heights depend on each other. The white card starts at 50, over the blue band's
  // lower half, and ends at 315 of the 320. Inside it, 15 padding, 175 banner, 15 gap and 40
  // ticker take 245 of its 265. The banner box keeps its height with no pictures, so the ticker
  // does not jump when they arrive. Picture width is the screen less 90: twice the card's 15
  // margin plus twice its 30 padding, so change these together. The weather needs whiteSpace "pre"
  // to keep its two spaces.
  return (
    <div data-testid="agri-home-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="智慧养殖" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        <div style={{ position: 'relative', height: 320 }}>
          <div style={{ height: 100, background: blue }} />
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 50,
              padding: '0 20px',
              display: 'flex',
              alignItems: 'center',
              color: colors.white,
            }}
          >
            <img src={assetAddress('assets/new/newlocal.png')} alt="" width={20} height={25} style={{ display: 'block' }} />
            <span data-testid="agri-village" style={{ marginLeft: 6, fontSize: 15, whiteSpace: 'nowrap' }}>
              {villageLabel(c.villageName)}
            </span>
            <span style={{ flex: 1 }} />
            <span data-testid="agri-weather" style={{ fontWeight: 'bold', fontSize: 15, whiteSpace: 'pre' }}>
              {weatherLine(c.weather)}
            </span>
          </div>
          <div
            style={{
              position: 'absolute',
              top: 50,
              left: 15,
              right: 15,
              height: 265,
              boxSizing: 'border-box',
              padding: '15px 30px 0',
              background: colors.white,
              borderRadius: 12,
            }}
          >
            <div data-testid="agri-banner" style={{ height: 175 }}>
              {c.banners.length > 0 && (
                <Swiper autoplay={playing} autoplayInterval={autoplayInterval} loop style={{ '--border-radius': '12px' }}>
                  {c.banners.map((banner, i) => (
                    <Swiper.Item key={`${i}-${banner.url}`}>
                      <CacheImage url={banner.url} width={Adapt.screenW - 90} height={175} radius={12} />
                    </Swiper.Item>
                  ))}
                </Swiper>
              )}
            </div>
            <div style={{ height: 15 }} />
            <MessageTicker messages={c.messages} playing={playing} />
          </div>
        </div>
        <FunctionGrid onTap={(tile) => c.middleCell(tile)} />
      </div>
    </div>
  );
}

/** One line per farm message, sliding up by itself; it cannot be dragged. */
function MessageTicker({ messages, playing }: { messages: FarmMessage[]; playing: boolean }) {
  // With no messages only the empty coloured bar is drawn. The box, the Swiper's "--height" and
  // the slide are each 40 high and must stay equal, or a slide would be cut or show part of the
  // next. Keys are indexes because a message has no id and two may have the same text. A long
  // message is shortened with an ellipsis, while the status beside it keeps its full width.
  return (
    <div data-testid="agri-ticker" style={{ height: 40, borderRadius: 20, background: colors.brandHaze, overflow: 'hidden' }}>
      {messages.length > 0 && (
        <Swiper
          direction="vertical"
          autoplay={playing}
          autoplayInterval={autoplayInterval}
          loop
          allowTouchMove={false}
          indicator={() => null}
          style={{ '--height': '40px' }}
        >
          {messages.map((m, i) => (
            <Swiper.Item key={i}>
              <div style={{ height: 40, display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: 13 }}>
                <img src={assetAddress('assets/agriculture/notify_bell_icon.png')} alt="" width={20} height={20} style={{ display: 'block', flex: 'none' }} />
                <span style={{ width: 10, flex: 'none' }} />
                <span style={{ flex: 1, minWidth: 0, color: colors.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{m.message}</span>
                <span style={{ flex: 'none', color: colors.danger, marginLeft: 8 }}>{m.status}</span>
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The seven tiles, four a row, in a white block 200 high that does not scroll. */
function FunctionGrid({ onTap }: { onTap: (tile: (typeof functionTable)[number]) => void }) {
  // Seven tiles in four columns make rows of 4 and 3. Tiles are square, so the height grows with
  // the width: at 375 wide a tile is (375 - 30 - 48) / 4 = 74.25, and two rows with the gap take
  // 163.5 of the 200. The block clips what exceeds its height, so an eighth tile fits but a third
  // row would not. Names serve as keys and must stay unique in functionTable.
  return (
    <div style={{ height: 200, boxSizing: 'border-box', padding: '0 15px', background: colors.white, overflow: 'hidden' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: 15, columnGap: 16 }}>
        {functionTable.map((tile) => (
          <button
            key={tile.name}
            type="button"
            onClick={() => onTap(tile)}
            style={{ ...plainButton, aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}
          >
            <img src={assetAddress(tile.icon)} alt="" width={50} height={50} style={{ display: 'block', borderRadius: 25 }} />
            <span style={{ fontSize: 12, color: colors.text }}>{tile.name}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

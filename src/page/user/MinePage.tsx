/*
 * Lays out the mine tab as a blue header, a counter card that overlaps it, a row of own content
 * and a card of shop orders. Everything shown comes from MinePageController, and taps go back to
 * it; the page itself keeps no state. Creating the controller loads nothing: a reload starts when
 * refreshNotifier fires or after a successful login. Tap underlies the clickable parts, with
 * Counter and IconEntry as its two column-shaped forms.
 */
import type { CSSProperties, ReactNode } from 'react';
import { settings } from '../../application/settings';
import { navigator } from '../../navigator/Navigator';
import { CacheImage } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { useUserInfoModel } from '../shared/rootNotifiers';
import type { ChangeNotifier } from '../../publicTool/ChangeNotifier';
import { pushChat } from '../home/chat';
import { MinePageController, shopPages } from './MinePageController';
import { colors } from '../../publicTool/theme';

const blue = colors.brand;
const grey = colors.background;
/**
 * A relative path, which the browser resolves against the document's base address. It serves both
 * as the picture of a user without a usable avatar and as the placeholder given to CacheImage.
 */
export const defaultHeader = 'assets/files/user_default_header.png';

/**
 * Spread this first and set marginTop or marginBottom after it: margin is a shorthand, so placed
 * later it would reset the single side again.
 */
const cardStyle: CSSProperties = {
  background: colors.white,
  borderRadius: 10,
  margin: '0 12px',
  boxSizing: 'border-box',
};

/**
 * A real button with the browser's look removed, so keyboard focus and activation work without
 * extra code. The caller's style is spread last and wins over the resets, as with the 14px padding
 * of the entries. Give a label when the content is only an icon, because MineIcon is hidden from
 * assistive technology; without a label the text inside names the button.
 */
function Tap({ onTap, children, style, label }: { onTap: () => void; children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * flex: 1 gives the entries of a row equal shares of its width, so a row of four needs no fixed
 * sizes. The icon name is checked against the keys of iconPaths at compile time.
 */
function IconEntry({ icon, caption, onTap }: { icon: MineIconName; caption: string; onTap: () => void }) {
  return (
    <Tap onTap={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '14px 0' }}>
      <MineIcon name={icon} size={28} color={blue} />
      <span style={{ fontSize: 13, color: colors.text }}>{caption}</span>
    </Tap>
  );
}

/**
 * Takes the value as text, so a numeric counter has to be converted by the caller. The caption is
 * also the accessible name, which stays the same while the value changes, and part of the test id:
 * 关注 gives mine-count-关注. Two counters with the same caption on the page would therefore share an
 * id.
 */
function Counter({ value, caption, onTap }: { value: string; caption: string; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label={caption} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '14px 0' }}>
      <span data-testid={`mine-count-${caption}`} style={{ fontSize: 20, fontWeight: 600, color: colors.ink }}>
        {value}
      </span>
      <span style={{ fontSize: 13, color: colors.textSecondary }}>{caption}</span>
    </Tap>
  );
}

/** Material-style outline icons of the tab, drawn in `color`. */
const iconPaths = {
  contact:
    'M20 0H4v2h16V0zM4 24h16v-2H4v2zM20 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-8 2.75c1.24 0 2.25 1.01 2.25 2.25s-1.01 2.25-2.25 2.25S9.75 10.24 9.75 9 10.76 6.75 12 6.75zM17 17H7v-1.5c0-1.67 3.33-2.5 5-2.5s5 .83 5 2.5V17z',
  settings:
    'M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.488.488 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.484.484 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96c-.22-.08-.47 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6c-1.98 0-3.6-1.62-3.6-3.6s1.62-3.6 3.6-3.6 3.6 1.62 3.6 3.6-1.62 3.6-3.6 3.6z',
  pending:
    'M17 12c-2.76 0-5 2.24-5 5s2.24 5 5 5 5-2.24 5-5-2.24-5-5-5zm1.65 7.35L16.5 17.2V14h1v2.79l1.85 1.85-.7.71zM18 3h-3.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H6c-1.1 0-2 .9-2 2v15c0 1.1.9 2 2 2h6.11a6.743 6.743 0 0 1-1.42-2H6V5h2v3h8V5h2v5.08c.71.1 1.38.31 2 .6V5c0-1.1-.9-2-2-2zm-6 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  cart:
    'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  card: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  car:
    'M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z',
  star: 'm22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
  money:
    'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21c-.07-1.72-1.12-3.3-3.21-3.81V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z',
} as const;

/**
 * Derived from the object above, so adding a path there is enough to make its name usable, and a
 * misspelled name does not compile.
 */
type MineIconName = keyof typeof iconPaths;

/**
 * The paths are drawn on a 24 by 24 grid that the viewBox scales to size: 24 draws them one to
 * one, 28 enlarges them by about 1.17. A new path has to use the same grid. Block display removes
 * the gap an inline svg leaves below itself for the text baseline.
 */
function MineIcon({ name, size, color }: { name: MineIconName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}

/** The one-to-one chat with the official contact, on a plain page route. */
function openOfficialChat(): void {
  // Built at each tap, so the ids are those the settings hold at that moment, not those at module
  // load.
  const conversation = {
    conversationID: settings.officialConversationId,
    type: 1,
    userID: settings.defaultChatPeerId,
    showName: 'zori',
  };
  void pushChat({ conversation });
}

/** The fifth tab of the shell: the user's header, counters, own content and shop orders. */
export function MinePage({ refreshNotifier }: { refreshNotifier: ChangeNotifier }) {
  // The controller reads the header's name from this model and writes a newly fetched name into
  // it. The avatar takes another route, through the user record in StandardData.
  const userInfoModel = useUserInfoModel();
  const c = useController(
    () =>
      new MinePageController({
        userInfoModel,
        refreshNotifier,
        // The promise has to carry the value the login page popped with: jumpToLoginPage reloads
        // the tab on exactly true and does nothing on any other value.
        openLogin: () => navigator.pushNamed('login'),
        openChat: openOfficialChat,
      }),
  );

  // c.avatar is undefined for a missing text or one of at most 10 characters, and then the bundled
  // picture is drawn directly. Only the name opens the user page; the avatar is outside that Tap.
  // Of the 40px bottom padding, the counter card covers 28, which leaves 12px of blue between the
  // header row and the card.
  const topView = (
    <div style={{ background: blue, padding: '8px 16px 40px', color: colors.white }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, height: 36, alignItems: 'center' }}>
        <Tap onTap={() => c.openContact()} label="联系客服">
          <MineIcon name="contact" size={24} color={colors.white} />
        </Tap>
        <Tap onTap={() => c.openSettings()} label="设置">
          <MineIcon name="settings" size={24} color={colors.white} />
        </Tap>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 8 }}>
        <div data-testid="mine-avatar" style={{ width: 64, height: 64, borderRadius: 32, overflow: 'hidden', flex: 'none', background: colors.white }}>
          {c.avatar ? (
            <CacheImage url={c.avatar} radius={32} width={64} height={64} placeholder={defaultHeader} />
          ) : (
            <img src={defaultHeader} alt="" width={64} height={64} style={{ display: 'block' }} />
          )}
        </div>
        <Tap onTap={() => c.openUserInfo()} style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
          <div data-testid="mine-username" style={{ fontSize: 20, fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {c.username}
          </div>
        </Tap>
      </div>
    </div>
  );

  // A transform moves only the drawing, so the card would leave a 28px hole where it was laid out.
  // The negative bottom margin pulls the next card up by the same 28px, and the visible gap stays
  // the 12px of that card's marginTop. Change both numbers together. The family score is kept as a
  // number and needs String(), while the other two counts are already texts.
  const partOneView = (
    <div style={{ background: blue }}>
      <div style={{ ...cardStyle, display: 'flex', alignItems: 'center', transform: 'translateY(-28px)', marginBottom: -28 }}>
        <Counter value={c.followCount} caption="关注" onTap={() => c.openFollows()} />
        <Counter value={c.fansCount} caption="粉丝" onTap={() => c.openFans()} />
        <div style={{ width: 1, height: 28, background: colors.border }} />
        <Counter value={String(c.familyScore)} caption="家庭积分" onTap={() => c.openFamilyScore()} />
      </div>
    </div>
  );

  // The first three entries push app routes by name. The cart goes through openShopPage like the
  // orders below, so its web address is put together at the tap.
  const partTwoView = (
    <div style={{ ...cardStyle, display: 'flex', marginTop: 12 }}>
      <IconEntry icon="pending" caption="我的发布" onTap={() => c.openMyPosts()} />
      <IconEntry icon="camera" caption="随手拍" onTap={() => c.openMyMoments()} />
      <IconEntry icon="history" caption="浏览记录" onTap={() => c.openHistory()} />
      <IconEntry icon="cart" caption="购物车" onTap={() => c.openCart()} />
    </div>
  );

  // Shared by the link and the four status entries: all five open the same order page, and the
  // caption is not passed on. The address is built when the tap happens, so it carries the token
  // and village code of that moment.
  const openOrders = () => c.openShopPage(shopPages.allOrders);
  const partThreeView = (
    <div style={{ ...cardStyle, marginTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '14px 14px 0' }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: colors.ink }}>我的订单</span>
        <Tap onTap={openOrders} style={{ fontSize: 13, color: colors.textHint }}>
          全部订单 &gt;
        </Tap>
      </div>
      <div style={{ display: 'flex' }}>
        <IconEntry icon="card" caption="待付款" onTap={openOrders} />
        <IconEntry icon="car" caption="待收货" onTap={openOrders} />
        <IconEntry icon="star" caption="待评价" onTap={openOrders} />
        <IconEntry icon="money" caption="退款/售后" onTap={openOrders} />
      </div>
    </div>
  );

  // The page is its own scroll container. border-box counts the 16px bottom padding within the
  // 100% height; without it the page would be 16px taller than its parent.
  return (
    <div data-testid="mine-page" style={{ height: '100%', overflowY: 'auto', background: grey, paddingBottom: 16, boxSizing: 'border-box' }}>
      {topView}
      {partOneView}
      {partTwoView}
      {partThreeView}
    </div>
  );
}

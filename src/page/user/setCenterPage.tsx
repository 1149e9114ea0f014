/*
 * Lays out the settings page as groups of tappable rows and passes the taps on to a controller,
 * which does the navigation, the cancellation and the logout. The page hands that controller one
 * callback, which opens the login page by itself once the account has been left. The view keeps no
 * state, so a new entry needs a row here and a method there.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { useController } from '../../publicTool/ChangeNotifier';
import { pushLoginPage } from '../login_page';
import { SetCenterPageController } from './setCenterPageController';
import { colors } from '../../publicTool/theme';

const line = `1px solid ${colors.line}`;
/**
 * Separates two groups of rows by letting the page's background colour show as a 10px strip.
 */
const band: CSSProperties = { height: 10, background: colors.background };

export function Chevron() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      <path d="M9 5.5 15.5 12 9 18.5" fill="none" stroke={colors.greyLight} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A subtitle raises the minimum height from 50 to 64; an empty one counts as none. last drops the
 * bottom border and belongs on the row just before a band.
 */
function Row({ title, subtitle, onTap, last }: { title: string; subtitle?: string; onTap: () => void; last?: boolean }) {
  // The whole row is one button, so a tap on the arrow works like a tap on the title. border-box
  // keeps the 16px side padding inside the full width.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: subtitle ? 64 : 50,
        padding: '0 16px',
        border: 'none',
        borderBottom: last ? 'none' : line,
        background: colors.white,
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: 16, color: colors.ink }}>{title}</span>
        {subtitle && <span style={{ display: 'block', fontSize: 12, color: colors.textHint, marginTop: 4 }}>{subtitle}</span>}
      </span>
      <Chevron />
    </button>
  );
}

function CentredRow({ children, color, onTap }: { children: ReactNode; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: 50,
        border: 'none',
        background: colors.white,
        color,
        fontSize: 16,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The login page shown alone after leaving the account: no back arrow, no Apple sign-in. */
export const openLoggedOutLogin = () => void pushLoginPage({ canBack: false, showApple: false }, 'alone');

/** Settings: the profile, shop addresses, feedback, privacy, about, cancellation and logout. */
function SetCenterPageView() {
  // Passing the way to the login page in from outside lets the tests hand over a counted function
  // in place of a real push.
  const c = useController(() => new SetCenterPageController(openLoggedOutLogin));
  // The app bar sits outside the scrolling box and stays in place while the rows move. Of the two
  // centred rows, the cancellation asks for confirmation before it sends anything, whereas the
  // logout acts at the tap.
  return (
    <div data-testid="set-center-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.background }}>
      <CommonAppBar title="身份信息" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <Row title="个人信息" subtitle="头像、昵称等基本信息修改。" onTap={() => c.openUserInfo()} last />
        <div style={band} />
        <Row title="收货地址管理" onTap={() => c.openAddresses()} />
        <Row title="意见反馈" onTap={() => c.openFeedback()} />
        <Row title="隐私政策" onTap={() => c.openPrivacy()} />
        <Row title="关于我们" onTap={() => c.openAbout()} last />
        <div style={band} />
        <CentredRow color={colors.danger} onTap={() => c.cancellationAccount()}>
          注销账号
        </CentredRow>
        <div style={band} />
        <CentredRow color={colors.ink} onTap={() => c.exitLogin()}>
          退出登录
        </CentredRow>
      </div>
    </div>
  );
}

/**
 * The route table loads this module by the export name 'setCenterPage', so the two must change
 * together. The component has a capitalised name of its own because JSX takes a lower-case tag for
 * an HTML element.
 */
export const setCenterPage = SetCenterPageView;

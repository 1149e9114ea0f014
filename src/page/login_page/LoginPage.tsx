/*
 * Draws the login screen and connects its controller to the navigator. `LoginPage` reads the
 * checkbox, the visible buttons and the version from a `LoginPageController` and hands taps back
 * to it. The controller gets its ways out through `loginDeps`, which loads the consent and
 * chat-kit modules on demand. After a login the controller calls either `closeWithResult` or
 * `openHomeShell`, chosen by `canBack`.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { BackButton } from '../../publicTool/BackButton';
import { log } from '../../publicTool/log';
import { PlainNavBar } from '../../publicTool/PlainNavBar';
import { openShellAlone } from '../shared/shell';
import { LoginPageController, type LoginDeps } from './LoginPageController';
import './loginPage.css';
import { colors } from '../../publicTool/theme';

const brandBlue = colors.brand;

export interface LoginPageProps {
  /** Back arrow shown; a login closes the page with true. */
  canBack: boolean;
  /** The Apple button; always given false, the page turns it on itself on iOS. */
  showApple: boolean;
}

/** The page's ways out, on the app's navigator. */
export const loginDeps: LoginDeps = {
  // The caller gets nothing to await, so the one catch at the end has to cover both a module that
  // fails to load and an error from `_purchase`.
  showConsent(options) {
    void import('./purchase').then((m) => m._purchase(options)).catch((error: unknown) => log(error));
  },
  // The back arrow calls `pop()` without a value, so only a finished login passes true.
  closeWithResult() {
    navigator.pop(true);
  },
  openHomeShell() {
    // the new shell is the only page: nothing of a previous session stays under it
    openShellAlone(0);
  },
  // Runs after the page has been told to close or the shell to open, so a failure here is logged
  // and does not undo the login.
  signInChatKit() {
    void import('./checkIMLoginStauts').then((m) => m.checkIMLoginStauts()).catch((error: unknown) => log(error));
  },
  openPrivacyPolicy() {
    navigator.pushNamed('privacyPolicyPage').catch((error: unknown) => log(error));
  },
};

/** The way into an account: WeChat, or on iOS Apple, after the privacy checkbox. */
export function LoginPage({ canBack, showApple }: LoginPageProps) {
  // The `showApple` prop is only a starting value: the button below follows `c.showApple`, which
  // the controller turns on under iOS. `canBack` counts twice, for the arrow here and for the
  // controller's choice of exit.
  const c = useController(() => new LoginPageController(canBack, showApple, loginDeps));
  // Neither button is disabled during a request, because `login` and `loginWithApple` return early
  // while one is under way. The Apple button's `marginTop` must come after the spread to override
  // the `margin` in `buttonStyle`: 15 below a WeChat button, 0 when it stands alone.
  return (
    <div style={pageStyle} data-testid="login-page">
      <PlainNavBar left={canBack ? <BackButton onBack={() => navigator.pop()} color={colors.white} /> : null} background={brandBlue}>
        <span role="heading" aria-level={1} style={{ color: colors.white, fontSize: 18 }}>
          登录
        </span>
      </PlainNavBar>
      <img src="assets/logo.png" alt="zu乡汇" width={250} height={250} style={logoStyle} />
      {c.showWechat && (
        <button type="button" style={buttonStyle} data-first-tap="wechat" onClick={() => void c.login()}>
          <img src="assets/home/weixin-logon.png" alt="" width={24} height={24} style={iconStyle} />
          微信快捷登录
        </button>
      )}
      {c.showApple && (
        <button type="button" style={{ ...buttonStyle, marginTop: c.showWechat ? 15 : 0 }} onClick={() => void c.loginWithApple()}>
          <img src="assets/home/apple-logon.png" alt="" width={24} height={24} style={iconStyle} />
          Apple快捷登录
        </button>
      )}
      <div style={agreeRowStyle}>
        <AgreeBox checked={c.isAgree} onChange={(v) => c.setAgree(v)} />
        <span role="link" tabIndex={0} data-first-tap="privacy" style={{ color: brandBlue, cursor: 'pointer' }} onClick={() => c.openPrivacyPolicy()}>
          《隐私政策》
        </span>
      </div>
      <div style={versionStyle}>{'版本号：' + c.version}</div>
    </div>
  );
}

/** The privacy checkbox: a round box that fills blue with a white tick. */
function AgreeBox({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  // The label wraps a real checkbox, so tapping the text toggles it too. The input is controlled:
  // the tick changes only once `setAgree` has updated the controller and the page renders again.
  return (
    <label aria-label="同意隐私政策" data-first-tap="agree" className={checked ? 'zx-login-check zx-login-check-on' : 'zx-login-check'}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <div className="zx-login-check-icon">{checked && <CheckTick />}</div>
      <div className="zx-login-check-text">
        <span style={{ color: colors.text, fontSize: 13 }}>我已阅读并同意</span>
      </div>
    </label>
  );
}

function CheckTick() {
  // The tick takes its colour from the surrounding CSS through `currentColor`. It is hidden from
  // screen readers because the checkbox already tells them the state.
  return (
    <svg viewBox="0 0 40 40" aria-hidden="true">
      <path d={tickPath} fill="currentColor" />
    </svg>
  );
}

/**
 * Coordinates belong to the 40 by 40 `viewBox` in `CheckTick`; changing one without the other
 * shifts or clips the tick.
 */
const tickPath =
  'M31.5541766,15 L28.0892433,15 L28.0892434,15 C27.971052,15 27.8576674,15.044522 27.7740471,15.1239792 L18.2724722,24.1625319 L13.2248725,19.3630279 L13.2248725,19.3630279 C13.1417074,19.2834412 13.0287551,19.2384807 12.9107898,19.2380079 L9.44474455,19.2380079 L9.44474454,19.2380079 C9.19869815,19.2384085 8.99957935,19.4284738 9,19.66253 C9,19.7747587 9.04719253,19.8823283 9.13066188,19.9616418 L17.0907466,27.5338228 C17.4170809,27.8442545 17.8447695,28 18.2713393,28 L18.2980697,28 C18.7168464,27.993643 19.133396,27.8378975 19.4530492,27.5338228 L31.8693384,15.7236361 L31.8693384,15.7236361 C32.0434167,15.5582251 32.0435739,15.2898919 31.8696892,15.1242941 C31.7860402,15.0446329 31.6725052,15 31.5541421,15 L31.5541766,15 Z';

/**
 * `position: 'relative'` makes the page the box that `versionStyle` is anchored to.
 */
const pageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: '100%',
  background: colors.white,
  overflow: 'hidden',
};

/**
 * `flex: 'none'` keeps the logo at its full height on a short screen instead of letting the column
 * squeeze it.
 */
const logoStyle: CSSProperties = { flex: 'none', display: 'block', margin: '0 auto', objectFit: 'contain' };

/**
 * The width leaves 30px free on each side once the auto margins centre it: a 375px page gives a
 * 315px button. The radius is half the height, which makes the ends round.
 */
const buttonStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  width: 'calc(100% - 60px)',
  height: 44,
  margin: '0 auto',
  border: 'none',
  borderRadius: 22,
  background: brandBlue,
  color: colors.white,
  fontSize: 16,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

const iconStyle: CSSProperties = { marginRight: 8, display: 'block' };

const agreeRowStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  marginTop: 20,
  fontSize: 13,
  color: colors.text,
};

/**
 * Taken out of the column and pinned to the bottom. With a 34px safe-area inset it sits 54px up;
 * without one the fallback leaves 20px.
 */
const versionStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
  textAlign: 'center',
  fontSize: 12,
  color: colors.textHint,
};

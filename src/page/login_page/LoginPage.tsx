import { Checkbox, NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { appBarHeight, BackButton } from '../../publicTool/CommonAppBar';
import { log } from '../../publicTool/log';
import { openShellAlone } from '../shared/shell';
import { LoginPageController, type LoginDeps } from './LoginPageController';

const brandBlue = '#3F76FF';

export interface LoginPageProps {
  /** Back arrow shown; a login closes the page with true. */
  canBack: boolean;
  /** The Apple button; always given false, the page turns it on itself on iOS. */
  showApple: boolean;
}

/** The page's ways out, on the app's navigator. */
export const loginDeps: LoginDeps = {
  showConsent(options) {
    void import('./purchase').then((m) => m._purchase(options)).catch((error: unknown) => log(error));
  },
  closeWithResult() {
    navigator.pop(true);
  },
  openHomeShell() {
    // the new shell is the only page: nothing of a previous session stays under it
    openShellAlone(0);
  },
  signInChatKit() {
    void import('./checkIMLoginStauts').then((m) => m.checkIMLoginStauts()).catch((error: unknown) => log(error));
  },
  openPrivacyPolicy() {
    navigator.pushNamed('privacyPolicyPage').catch((error: unknown) => log(error));
  },
};

/** The way into an account: WeChat, or on iOS Apple, after the privacy checkbox. */
export function LoginPage({ canBack, showApple }: LoginPageProps) {
  const c = useController(() => new LoginPageController(canBack, showApple, loginDeps));
  return (
    <div style={pageStyle} data-testid="login-page">
      <NavBar
        back={null}
        left={canBack ? <BackButton onBack={() => navigator.pop()} color="#FFFFFF" /> : null}
        style={barStyle}
      >
        <span role="heading" aria-level={1} style={{ color: '#FFFFFF', fontSize: 18 }}>
          登录
        </span>
      </NavBar>
      <img src="assets/logo.png" alt="zu乡汇" width={250} height={250} style={logoStyle} />
      {c.showWechat && (
        <button type="button" style={buttonStyle} onClick={() => void c.login()}>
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
        <Checkbox
          checked={c.isAgree}
          onChange={(v) => c.setAgree(v)}
          aria-label="同意隐私政策"
          style={{ '--icon-size': '16px', '--font-size': '13px', '--gap': '6px', '--adm-color-primary': brandBlue } as CSSProperties}
        >
          <span style={{ color: '#333333', fontSize: 13 }}>我已阅读并同意</span>
        </Checkbox>
        <span role="link" tabIndex={0} style={{ color: brandBlue, cursor: 'pointer' }} onClick={() => c.openPrivacyPolicy()}>
          《隐私政策》
        </span>
      </div>
      <div style={versionStyle}>{'版本号：' + c.version}</div>
    </div>
  );
}

const pageStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: '100%',
  background: '#FFFFFF',
  overflow: 'hidden',
};

const barStyle = {
  '--height': `${appBarHeight}px`,
  '--border-bottom': 'none',
  flex: 'none',
  background: brandBlue,
  color: '#FFFFFF',
  boxShadow: 'none',
} as CSSProperties;

const logoStyle: CSSProperties = { flex: 'none', display: 'block', margin: '0 auto', objectFit: 'contain' };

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
  color: '#FFFFFF',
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
  color: '#333333',
};

const versionStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
  textAlign: 'center',
  fontSize: 12,
  color: '#999999',
};

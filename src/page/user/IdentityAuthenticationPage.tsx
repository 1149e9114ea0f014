/*
 * Draws the identity form and passes edits and taps to a controller, which holds the field values,
 * the countdown and the edit state. Values flow back from it into the inputs, and canEdit decides
 * whether the fields are open, the code row exists and the main button confirms or cancels.
 * Failures and the move to the login page reach the screen through identityDeps, so the controller
 * is handed these effects from outside.
 */
import { Dialog, Input } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../navigator/Navigator';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { pushLoginPage } from '../login_page';
import { IdentityAuthenticationController, type IdentityDeps } from './IdentityAuthenticationController';
import { colors } from '../../publicTool/theme';

const brandBlue = colors.brand;

/** The alert "验证失败": back closes it like its button. */
function showFailure(message: string): void {
  // Starts as a no-op so that onClose has something to call even if it runs before openOverlay has
  // returned.
  let unregister: () => void = () => undefined;
  const handler = Dialog.show({
    title: '验证失败',
    content: <div style={{ textAlign: 'center', color: colors.text, fontSize: 15 }}>{message}</div>,
    closeOnAction: true,
    actions: [{ key: 'ok', text: '确定', style: { color: brandBlue } }],
    // The arrow reads unregister at closing time; passing the variable itself would hand over the
    // initial no-op.
    onClose: () => unregister(),
  });
  // The navigator gets a way to close the dialog, and onClose ends that registration however the
  // dialog was closed.
  unregister = navigator.openOverlay(() => handler.close());
}

export const identityDeps: IdentityDeps = {
  showFailure,
  openLoginPage() {
    // nothing of the logged-out session stays under the login page
    void pushLoginPage({ canBack: false, showApple: false }, 'alone');
  },
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={labelStyle}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** "村民身份认证": name, ID number and mobile proven by an SMS code, or the authenticated view. */
export function IdentityAuthenticationPage() {
  const c = useController(() => new IdentityAuthenticationController(identityDeps));
  // Called as a plain function, not used as a component: a component type created anew on each
  // render would remount the input and lose the focus while typing. The visible label loses its
  // colon for the accessible name, so 姓名： becomes 姓名.
  const inputWidget = (label: string, hint: string, value: string, onChange: (v: string) => void, type?: string) => (
    <Row label={label}>
      <Input
        aria-label={label.replace('：', '')}
        placeholder={hint}
        value={value}
        onChange={onChange}
        disabled={!c.canEdit}
        type={type}
        style={inputStyle}
      />
    </Row>
  );
  // The main button calls sure() in both states, so the controller has to choose between
  // confirming and cancelling. The code button also stays clickable during the countdown, which
  // leaves handling such taps to sendCode().
  return (
    <div style={pageStyle} data-testid="identity-authentication-page">
      <CommonAppBar title="村民身份认证" onBack={() => navigator.pop()} />
      <div style={{ background: colors.white }}>
        {inputWidget('姓名：', '请输入姓名', c.name, (v) => c.setName(v))}
        {inputWidget('身份证：', '请输入身份证号', c.idcard, (v) => c.setIdcard(v))}
        {inputWidget('手机号：', '请输入手机号', c.phone, (v) => c.setPhone(v), 'tel')}
        {c.canEdit && (
          <Row label="验证码：">
            <Input
              aria-label="验证码"
              placeholder="请输入短信验证码"
              value={c.code}
              maxLength={6}
              onChange={(v) => c.setCode(v)}
              style={{ ...inputStyle, '--text-align': 'center' } as CSSProperties}
            />
            <button type="button" style={codeButtonStyle} onClick={() => c.sendCode()}>
              {c.isCounting ? `${c.countdown}秒` : '获取验证码'}
            </button>
          </Row>
        )}
      </div>
      <button type="button" style={mainButtonStyle} onClick={() => c.sure()}>
        {c.canEdit ? '信息无误，确认' : '解除认证'}
      </button>
    </div>
  );
}

const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: colors.background, overflowY: 'auto' };

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: 54,
  margin: '0 15px',
  borderBottom: `0.5px solid ${colors.border}`,
};

const labelStyle: CSSProperties = { flex: 'none', width: 72, fontSize: 15, color: colors.text };

/**
 * The cast is needed because CSSProperties has no custom properties. The code field spreads this
 * object first and then replaces the right alignment with center.
 */
const inputStyle = { '--font-size': '15px', '--text-align': 'right', '--color': colors.text, flex: 1 } as CSSProperties;

/**
 * The minimum width keeps the button from shrinking when its text changes to a short countdown
 * such as 9秒.
 */
const codeButtonStyle: CSSProperties = {
  flex: 'none',
  minWidth: 84,
  border: 'none',
  background: 'transparent',
  color: brandBlue,
  fontSize: 14,
  textAlign: 'right',
  padding: '0 0 0 8px',
  cursor: 'pointer',
};

const mainButtonStyle: CSSProperties = {
  flex: 'none',
  margin: '40px 30px 0',
  height: 44,
  border: 'none',
  borderRadius: 22,
  background: brandBlue,
  color: colors.white,
  fontSize: 16,
  cursor: 'pointer',
};

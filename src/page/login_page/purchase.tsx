import { Dialog } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { StandardData } from '../../application/StandardData';
import { LocationTool } from '../../navigation_plugin/LocationTool';
import { navigator } from '../../navigator/Navigator';
import { installUiBinding } from '../../navigator/uiBinding';
import { exitApp } from '../../platform/appExit';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { log } from '../../publicTool/log';
import { colors } from '../../publicTool/theme';

export const consentTitle = '用户协议与隐私政策';
export const consentBodyStart =
  '欢迎来到zu乡汇。      \n为了更透明地呈现zu乡汇收集和使用您的个人信息的情况，请您仔细阅读';
export const consentBodyEnd =
  '充分理解相关条款，如您同意本隐私政策内容，请点击“同意”开始使用我们的产品与服务。      \nzu乡汇将按照法律法规要求，采取相应的安全保护措施，保障您的个人信息安全。 ';
export const locationPrompt = 'zu乡汇需要您开启位置权限以便获取定位所属村庄及地理位置。';

const brandBlue = colors.brand;

export interface PurchaseOptions {
  /** The host's own steps after consent; they run before the location prompt, not awaited. */
  afterConsent?: () => unknown;
  /** When given, the host asks for the location itself: this runs instead of the prompt. */
  onAgree?: () => void;
  /** The home tab's copy of the dialog (it has no after-consent steps of its own). */
  home?: boolean;
  /**
   * The host page's hold on work it starts (its controller's `load`): a location that answers
   * after the page went away is dropped, and nothing is stored.
   */
  whileShown?: <T>(work: Promise<T>) => Promise<T>;
}

/** Saves the location once it arrives, while the host page is still shown. */
function askLocation(whileShown: <T>(work: Promise<T>) => Promise<T>): void {
  whileShown(LocationTool.getLocation()).then(
    (answer) => StandardData.instance.saveLocationCache(answer),
    (error: unknown) => log(error),
  );
}

/** "同意": the flag first, then the host's steps, then the location prompt. */
export function agree(options: PurchaseOptions): void {
  StandardData.instance.saveFirstLaunch();
  try {
    const steps = options.afterConsent?.();
    if (steps instanceof Promise) steps.catch((error: unknown) => log(error));
  } catch (error) {
    log(error);
  }
  if (options.onAgree) {
    options.onAgree();
    return;
  }
  const whileShown = options.whileShown ?? ((work) => work);
  DialogCustom.getInstance().showPopDialog(locationPrompt, () => askLocation(whileShown), '确定', { cancelString: '取消' });
}

interface ConsentCardProps {
  onRefuse: () => void;
  onAgree: () => void;
  onOpenPolicy: () => void;
}

/** The card: title, the text with its two links, and the two answers side by side. */
export function ConsentCard({ onRefuse, onAgree, onOpenPolicy }: ConsentCardProps) {
  const link = (text: string) => (
    <span role="link" tabIndex={0} style={{ color: brandBlue, cursor: 'pointer' }} onClick={onOpenPolicy}>
      {text}
    </span>
  );
  return (
    <div style={cardStyle} data-testid="consent-dialog">
      <div style={titleStyle}>{consentTitle}</div>
      <div style={bodyStyle}>
        {consentBodyStart}
        {link('《用户协议》')}和{link('《隐私政策》')}
        {consentBodyEnd}
      </div>
      <div style={buttonRowStyle}>
        <button type="button" style={{ ...buttonStyle, color: colors.textSecondary }} onClick={onRefuse}>
          暂不使用
        </button>
        <div style={{ width: 0.5, alignSelf: 'stretch', background: colors.border }} />
        <button type="button" style={{ ...buttonStyle, color: brandBlue }} onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * The first-launch consent dialog over the host page. Returns at once; the buttons act.
 * "同意" stores `First`, runs the host's steps and asks for the location; "暂不使用" ends
 * the app; a tap outside or back closes it unanswered. Either link opens the privacy page
 * above the dialog, which comes back, still unanswered, when that page closes.
 */
export function _purchase(options: PurchaseOptions = {}): void {
  let answered = false;
  const show = () => {
    let open = true;
    let unregister: () => void = () => undefined;
    let kitClose: () => void = () => undefined;
    const close = () => {
      if (!open) return;
      open = false;
      unregister();
      kitClose();
    };
    installUiBinding();
    const handler = Dialog.show({
      content: (
        <ConsentCard
          onRefuse={() => {
            answered = true;
            close();
            exitApp();
          }}
          onAgree={() => {
            answered = true;
            close();
            agree(options);
          }}
          onOpenPolicy={() => {
            close();
            navigator
              .pushNamed('privacyPolicyPage')
              .catch((error: unknown) => log(error))
              .finally(() => {
                if (!answered) show();
              });
          }}
        />
      ),
      closeOnMaskClick: true,
      // a tap outside: the kit is closing it already
      onClose: () => {
        open = false;
        unregister();
      },
      style: { '--min-width': '300px', '--max-width': '300px' } as CSSProperties,
      bodyStyle: { padding: 0, borderRadius: 8, overflow: 'hidden' },
    });
    kitClose = () => handler.close();
    unregister = navigator.openOverlay(close);
  };
  show();
}

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  background: colors.white,
  borderRadius: 8,
  margin: '0 -12px -20px',
  overflow: 'hidden',
};

const titleStyle: CSSProperties = {
  paddingTop: 20,
  textAlign: 'center',
  fontSize: 17,
  fontWeight: 'bold',
  color: colors.inkDeep,
};

const bodyStyle: CSSProperties = {
  padding: '12px 20px 16px',
  fontSize: 14,
  lineHeight: 1.6,
  color: colors.text,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
  maxHeight: '50vh',
  overflowY: 'auto',
};

const buttonRowStyle: CSSProperties = {
  display: 'flex',
  height: 48,
  borderTop: `0.5px solid ${colors.border}`,
};

const buttonStyle: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

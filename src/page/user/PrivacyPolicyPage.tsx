/*
 * Shows the page configured as privacyPageUrl in an iframe below the app bar, or the no-data view
 * when isWebAddress does not accept the setting.
 */
import { navigator } from '../../navigator/Navigator';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../publicTool/NoDataWidget';
import { frameSandbox } from '../../platform/webview/bridge';
import { isWebAddress, userPageSetting } from './pageSettings';
import { colors } from '../../publicTool/theme';

/** The user agreement and privacy policy, the maker's web page in an in-app web view. */
export function PrivacyPolicyPage() {
  // Read on each render and checked before use, so an unaccepted value never becomes the frame's
  // src.
  const url = userPageSetting('privacyPageUrl');
  // minHeight 0 lets the frame's box shrink to the space under the bar. The sandbox value is
  // worked out from the address and this page's own origin, and no referrer is sent with the
  // request.
  return (
    <div data-testid="privacy-policy-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <CommonAppBar title="用户协议隐私政策" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {isWebAddress(url) ? (
          <iframe
            title="用户协议隐私政策"
            src={url}
            referrerPolicy="no-referrer"
            sandbox={frameSandbox(url, location.origin, 'allow-scripts')}
            style={{ width: '100%', height: '100%', border: 'none', display: 'block', background: 'transparent' }}
          />
        ) : (
          <NoDataWidget height={400} />
        )}
      </div>
    </div>
  );
}

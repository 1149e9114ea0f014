import { BridgedWebView } from '../../../platform/webview/view';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { containerEvents, useContainer, type H5PageProps } from './useContainer';
import { colors } from '../../../publicTool/theme';

/**
 * The main H5 container: the page's title on the blue title bar, whose back arrow closes the
 * container, over the web view with the bridge of `faceVerifyPage`.
 */
function FaceVerifyPageView({ url, title }: H5PageProps) {
  const c = useContainer('faceVerify', url, title);
  return (
    <div data-testid="faceVerifyPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.backgroundAlt }}>
      <CommonAppBar
        title={title}
        onBack={() => c.back()}
        backgroundColor={colors.brand}
        titleColor={colors.white}
        backIconColor={colors.white}
      />
      <BridgedWebView
        url={c.loadAddress}
        bridgeOrigin={c.bridgeOrigin}
        handlers={c.handlers}
        transparentBackground
        events={containerEvents(c)}
        style={{ background: colors.backgroundAlt }}
      />
    </div>
  );
}

/** The page of the route "faceVerifyPage". */
export function faceVerifyPage(props: H5PageProps) {
  return <FaceVerifyPageView {...props} />;
}

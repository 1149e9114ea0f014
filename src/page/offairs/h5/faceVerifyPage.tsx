import { BridgedWebView } from '../../../platform/webview/view';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { containerEvents, useContainer, type H5PageProps } from './useContainer';

/**
 * The main H5 container: the page's title on the blue title bar, whose back arrow closes the
 * container, over the web view with the bridge of `faceVerifyPage`.
 */
function FaceVerifyPageView({ url, title }: H5PageProps) {
  const c = useContainer('faceVerify', url, title);
  return (
    <div data-testid="faceVerifyPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F4F4' }}>
      <CommonAppBar
        title={title}
        onBack={() => c.back()}
        backgroundColor="#3F76FF"
        titleColor="#FFFFFF"
        backIconColor="#FFFFFF"
      />
      <BridgedWebView
        url={c.loadAddress}
        bridgeOrigin={c.bridgeOrigin}
        handlers={c.handlers}
        transparentBackground
        events={containerEvents(c)}
        style={{ background: '#F4F4F4' }}
      />
    </div>
  );
}

/** The page of the route "faceVerifyPage". */
export function faceVerifyPage(props: H5PageProps) {
  return <FaceVerifyPageView {...props} />;
}

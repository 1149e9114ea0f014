import { BridgedWebView } from '../../../platform/webview/view';
import { useEffect } from 'react';
import { containerEvents, useContainer, type H5PageProps } from './useContainer';
import { colors } from '../../../publicTool/theme';

/**
 * The full-screen container of the H5 server's app pages: no title bar (the page draws its own
 * and asks for the status bar's height through `getUniappInfo`).
 */
function WebUniappPageView({ url, title }: H5PageProps) {
  const c = useContainer('uniapp', url, title);
  useEffect(() => {
    c.buildTime = new Date();
  });
  return (
    <div data-testid="web_uniappPage" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.backgroundAlt }}>
      <BridgedWebView
        url={c.loadAddress}
        bridgeOrigin={c.bridgeOrigin}
        handlers={c.handlers}
        transparentBackground={false}
        events={containerEvents(c)}
        style={{ background: colors.backgroundAlt }}
      />
    </div>
  );
}

/** The page of the route "web_uniappPage". */
export function web_uniappPage(props: H5PageProps) {
  return <WebUniappPageView {...props} />;
}

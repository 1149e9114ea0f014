/*
 * Shows a picture above an HTML text, both read from a controller that fetches them when it
 * starts. The page has no loading branch of its own: until the reply arrives the getters give
 * empty strings, so the title bar and back button are already there while the content is blank.
 */
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { PartyBranchInfoController } from './PartyBranchInfoController';
import { colors } from '../../../publicTool/theme';

/** "支部介绍": the branch picture over its introduction, the server's HTML sanitised. */
export function PartyBranchInfo() {
  const c = useController(() => new PartyBranchInfoController());
  return (
    <div data-testid="party-branch-info" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="支部介绍" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ margin: 10 }}>
          <CacheImage url={c.imgUrl} width="100%" height={250} />
        </div>
        <div style={{ margin: 10 }}>
          <SafeHtml html={c.content} />
        </div>
      </div>
    </div>
  );
}

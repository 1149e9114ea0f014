/*
 * Shows one forum post inside the shared detail frame, reading all it displays from a controller
 * built from the post's id. The media block is either a player or a column of square pictures, and
 * the player needs both a stored video address and a current detail that names a video. Until the
 * first reply there is no stored address and the placeholder's picture text is empty, so the block
 * stays empty.
 */
import { Adapt } from '../../../publicTool/Adapt';
import { FitSizeImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { lightGrey } from './NewsWidgets';
import { CountsRow, PartyDetailFrame } from './PartyDetailWidgets';
import { PartyForumDetailController } from './PartyForumDetailController';
import { colors } from '../../../publicTool/theme';

/** A forum post ("详情"): title, text, its video or pictures, counts and comments. */
export function PartyForumDetail({ id }: { id?: string }) {
  const c = useController(() => new PartyForumDetailController(id));
  // The edge of each square picture, 40 less than the screen's width: 375 gives 335, which leaves
  // 20 on either side once the column centres it.
  const side = Adapt.screenW - 40;
  return (
    <PartyDetailFrame c={c} testId="party-forum-detail" background={lightGrey}>
      <div style={{ padding: '12px 15px 0', background: colors.white }}>
        <div data-testid="detail-title" style={{ fontSize: 18, fontWeight: 700, color: colors.ink }}>{c.text('title')}</div>
        <SafeHtml html={c.text('content')} style={{ marginTop: 10, fontSize: 15, color: colors.text }} />
      </div>
      <div data-testid="forum-detail-media" style={{ background: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {c.videoUrl !== undefined && c.isVideoPost ? (
          <div style={{ width: '100%' }}>
            <VideoPlayer url={c.videoUrl} autoPlay aspectRatio={1} />
          </div>
        ) : (
          c.pictures.map((url, i) => (
            <div key={`${url}-${i}`} data-testid="forum-picture" style={{ width: side, height: side, marginTop: 10 }}>
              <FitSizeImage url={url} width={side} height={side} />
            </div>
          ))
        )}
      </div>
      <div style={{ background: colors.white }}>
        <CountsRow c={c} onComment={() => c.toItemMode()} />
      </div>
    </PartyDetailFrame>
  );
}

/*
 * Draws one item's detail screen from a CommonDetailController. The controller holds the item's
 * type, its comments and their total; the page renders these and passes taps on replies and likes
 * back to it. The type splits the layout: a "fault" item gets the header alone, without likes,
 * comments or the comment widget at the bottom, while other types get all of them. The middle part
 * scrolls between the app bar and that widget.
 */
import { navigator } from '../../navigator/Navigator';
import { useRegistered } from '../../navigator/useRegistered';
import { useNotifier } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { CommonDetailCommentWidget, CommonDetailController, DetailCommentCellWidget } from '../shared/commonDetail';
import { CommonDetailHeaderWidget } from './commonDetail/CommonDetailHeaderWidget';
import { colors } from '../../publicTool/theme';

export { CommonDetailCommentWidget, DetailCommentCellWidget } from '../shared/commonDetail';

export interface CommonDetailPageProps {
  /** "forum", "fault", "journalism" (or "publicService"). */
  type: string | null;
  id: string | null;
}

/** The shared detail page of one item with its comments, replies, likes and follow. */
export function CommonDetailPage({ type, id }: CommonDetailPageProps) {
  // A null type or id becomes an empty string, so the controller's constructor gets plain strings
  // and has no null case to handle.
  const c = useNotifier(useRegistered(CommonDetailController, () => new CommonDetailController(type ?? '', id ?? '')));
  // Read from the controller, not from the prop, so the layout follows the type the controller
  // works with. This one flag gates three places: the like display, the comment list and the
  // bottom comment widget.
  const isFault = c.type === 'fault';
  return (
    <div data-testid="common-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="详情" onBack={() => navigator.pop()} />
      <div style={{ height: 1, background: colors.backgroundCool, flex: 'none' }} />
      <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <div role="listitem">
          <CommonDetailHeaderWidget controller={c} showLike={!isFault} />
        </div>
        {!isFault && (
          <>
            <div role="listitem">
              <div style={{ height: 20, background: colors.backgroundCool }} />
              <div data-testid="comment-total" style={{ padding: '12px 15px 4px', color: colors.text, fontSize: 15, fontWeight: 600 }}>
                {`全部${c.total}条评论`}
              </div>
            </div>
            {c.commentList.map((comment, i) => (
              <div role="listitem" key={`${comment.id ?? 'x'}-${i}`}>
                <DetailCommentCellWidget
                  controller={c}
                  comment={comment}
                  onReply={(target) => c.replyTo(target)}
                  onLike={(target) => c.likeComment(target)}
                />
              </div>
            ))}
          </>
        )}
      </div>
      {!isFault && <CommonDetailCommentWidget controller={c} />}
    </div>
  );
}

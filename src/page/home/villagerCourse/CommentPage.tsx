/*
 * Shows a course's comments in a list that can be pulled down to reload, with a like button on
 * each row. The controller holds the list and the state of a running like; the rows only draw what
 * they are given and report taps. Pulling up is switched off because the controller asks for a
 * single page.
 */
import type { CommantDataCommantList } from '../../../bean/course/courseRecords';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { CommentPageController } from './courseTabControllers';

/** The comment tab: the course's comments, read and liked; no comment box. */
export function CommentPage({ courseId }: { courseId: string }) {
  // The row key joins the comment's id with its index, so missing or repeated ids still give
  // distinct keys. A tap sends the comment's present like state, not the wanted one. The liking
  // flag belongs to the controller, so while one like is on its way the buttons of all rows are
  // marked busy.
  const c = useController(() => new CommentPageController(courseId));
  return (
    <div data-testid="course-comments" style={{ height: '100%', background: colors.white }}>
      <PagedListView
        list={c.comments}
        onRefresh={() => c._loadData()}
        pullUp={false}
        emptyHeight={300}
        estimatedHeight={90}
        rowKey={(comment, i) => `${comment.Comment_ID ?? ''}-${i}`}
        row={(comment) => <Cell comment={comment} liking={c.liking} onLike={() => c.zanComment(comment.Comment_ID ?? '', comment.isLike)} />}
      />
    </div>
  );
}

/** One comment: avatar, author in blue, text, time and the like area (the only part that reacts). */
function Cell({ comment, liking, onLike }: { comment: CommantDataCommantList; liking: boolean; onLike: () => void }) {
  // Only the value 2 counts as liked; 1 or a missing value draws the plain icon and the label for
  // giving a like. The button is not disabled while a like runs, as the controller ignores the
  // second tap.
  const liked = comment.isLike === 2;
  return (
    <div data-testid="course-comment" style={{ display: 'flex', padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
      <div style={{ flex: 'none', width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}>
        <CacheImage url={comment.Head_Path} width={40} height={40} radius={20} alt={comment.Real_Name} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: spacing.gutter }}>
        <div style={{ color: colors.brand, fontSize: fontSizes.body }}>{comment.Real_Name}</div>
        <div style={{ marginTop: spacing.xs, color: colors.text, fontSize: fontSizes.body, wordBreak: 'break-all' }}>{comment.Comment_Content}</div>
        <div style={{ marginTop: spacing.sm, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: colors.textHint, fontSize: fontSizes.caption }}>{comment.Create_Time}</span>
          <button
            type="button"
            aria-label={liked ? '取消点赞' : '点赞'}
            aria-pressed={liked}
            aria-busy={liking}
            onClick={onLike}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', color: colors.textHint, fontSize: fontSizes.caption }}
          >
            <img src={assetAddress(liked ? 'assets/new/zan.png' : 'assets/new/zandef.png')} alt="" width={16} height={16} style={{ display: 'block', marginRight: spacing.xs }} />
            {comment.Praise_Num}
          </button>
        </div>
      </div>
    </div>
  );
}

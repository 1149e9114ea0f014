import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { colors } from '../../../publicTool/theme';
import { CommentBar } from './CommentBar';
import type { CommonDetailController } from './CommonDetailController';
import { likeIcon, plainButton } from './style';

/**
 * The comment bar: one-line input; while it has focus the send text, otherwise the item's
 * like icon (not for public services).
 */
export function CommonDetailCommentWidget({ controller: c }: { controller: CommonDetailController }) {
  useNotifier(c);
  const item = c.detailModel;
  const isPublicService = c.type === 'publicService';
  const liked = item !== null && item.thumbsFlag === 1;
  return (
    <CommentBar
      field={c}
      place="inline"
      placeholder="请输入"
      enterSends
      testIds={{ bar: 'comment-bar', field: 'comment-input', send: 'comment-send' }}
      barStyle={{ gap: 12, marginBottom: c.focusNode.hasFocus ? 0 : 20 }}
      // The screen less 80 (the bar has 15 at each side).
      fieldStyle={{ flex: 'none', width: 'calc(100% - 50px)', height: 32, borderRadius: 16 }}
      idle={
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
          {!isPublicService && (
            <button type="button" data-testid="bar-like" aria-label="点赞" aria-pressed={liked} style={plainButton} onClick={() => c.zan()}>
              <img src={likeIcon(liked && !isPublicService)} width={22} height={22} alt="" style={{ display: 'block' }} />
            </button>
          )}
          <span style={{ fontSize: 12, color: colors.textHint }} />
        </div>
      }
    />
  );
}

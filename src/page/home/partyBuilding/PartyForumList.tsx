/*
 * Draws the forum's tabs and its paged posts, with a button in the title bar that opens the
 * editor. The page holds no state of its own: taps go to the controller, which changes the list's
 * filter, opens a post by its id, or reloads the list after the editor closes. Each post is drawn
 * as a cell from its list record alone, so the list needs no detail request.
 */
import type { PartyForumListModel } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { isForumVideo } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { RelativeDateFormat } from '../../../publicTool/RelativeDateFormat';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { parseTimeText } from '../../../publicTool/timeText';
import { blue, plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { lightGrey, lineGrey } from './NewsWidgets';
import { forumTabs, PartyForumListController } from './PartyForumListController';
import { colors } from '../../../publicTool/theme';

/**
 * The common shape of the publish button and the tabs. Both spread it first and set their colours
 * after it, because a later key wins over the same key in the spread.
 */
const chip = { ...plainButton, padding: '4px 14px', borderRadius: 14, fontSize: 14 };

/** The party forum ("党员论坛"). */
export function PartyForumList() {
  const c = useController(() => new PartyForumListController());
  // A tab's type is its position in the tab names, and the controller sends that number as text:
  // the second tab is 1 and asks for "1". Reordering the names would therefore change what each
  // tab requests. Row keys join the id and the position, so a post that turns up twice, say id 7
  // at rows 3 and 10, still gets the distinct keys "7-3" and "7-10".
  return (
    <div data-testid="party-forum-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey }}>
      <CommonAppBar
        title="党员论坛"
        onBack={() => navigator.pop()}
        action={
          <button type="button" style={{ ...chip, background: blue, color: colors.white }} onClick={() => c.publish()}>
            发布
          </button>
        }
      />
      <TabStrip
        tabs={forumTabs.map((name, type) => ({ name, type }))}
        selected={c.tab}
        onTap={(tab) => c.tapTab(tab)}
        background={colors.white}
        style={{ height: 'auto', gap: 12, padding: '8px 15px', justifyContent: 'flex-start' }}
        tabStyle={(chosen) => ({ ...chip, background: chosen ? blue : colors.white, color: chosen ? colors.white : colors.text })}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.posts}
          bgColor={lightGrey}
          estimatedHeight={220}
          rowKey={(post, i) => `${post.id}-${i}`}
          row={(post) => <ForumCell post={post} onTap={() => c.tapPost(post)} />}
        />
      </div>
    </div>
  );
}

/**
 * Video addresses in the post's media are skipped, so a post with only a video shows an empty
 * media row. On a screen 375 wide each picture is (375 - 40) / 3, about 111.7; three of them with
 * their margins of 6 take 353 of the 355 left inside the cell's padding.
 */
function ForumCell({ post, onTap }: { post: PartyForumListModel; onTap: () => void }) {
  // When the time text can't be parsed, the label is empty, but its span still stretches and keeps
  // the counts at the right edge.
  const time = parseTimeText(post.addTime);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="forum-cell"
      style={{ background: colors.white, padding: 10, display: 'flex', flexDirection: 'column', gap: 10, borderBottom: `1px solid ${lineGrey}`, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => {
        // The cell is a div, which the browser doesn't activate from the keyboard as it does a
        // real button, so Enter is handled here.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <CacheImage url={post.accountImgUrl} width={30} height={30} radius={15} />
        <span style={{ fontSize: 14, color: colors.text }}>{post.name}</span>
      </div>
      <SafeHtml html={post.content} style={{ fontSize: 14, color: colors.textSecondary, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }} />
      <div data-testid="forum-media" style={{ display: 'flex' }}>
        {post.imageArray.map((address, i) =>
          isForumVideo(address) ? null : (
            <div key={i} style={{ marginRight: 6 }}>
              <CacheImage url={address} width={(Adapt.screenW - 40) / 3} height={76} />
            </div>
          ),
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: colors.textHint }}>
        <span style={{ flex: 1 }}>{time ? RelativeDateFormat.format(time) : ''}</span>
        <img src={assetAddress('assets/partybuilding/evaluate_icon.png')} alt="" width={15} height={15} />
        <span>{post.commonEvaluateCounts}</span>
        <img src={assetAddress('assets/partybuilding/thumbs_icon.png')} alt="" width={15} height={15} style={{ marginLeft: 8 }} />
        <span>{post.thumbsCounts}</span>
      </div>
    </div>
  );
}

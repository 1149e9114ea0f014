import type { PartyForumListModel } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { isForumVideo } from '../../../bean/home/partyBuilding/PartyForumListModel';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { RelativeDateFormat } from '../../../publicTool/RelativeDateFormat';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { parseTimeText } from '../../../publicTool/timeText';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import { lightGrey, lineGrey } from './NewsWidgets';
import { forumTabs, PartyForumListController } from './PartyForumListController';
import { colors } from '../../../publicTool/theme';

const chip = { ...plainButton, padding: '4px 14px', borderRadius: 14, fontSize: 14 };

/** The party forum ("党员论坛"). */
export function PartyForumList() {
  const c = useController(() => new PartyForumListController());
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
      <div role="tablist" style={{ flex: 'none', display: 'flex', gap: 12, padding: '8px 15px', background: colors.white }}>
        {forumTabs.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.tab === i}
            style={{ ...chip, background: c.tab === i ? blue : colors.white, color: c.tab === i ? colors.white : colors.text }}
            onClick={() => c.tapTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.posts.refresh()} onLoad={() => c.posts.loadMore()} bgColor={lightGrey}>
          {c.posts.isEmpty ? (
            <NoDataWidget height={400} />
          ) : (
            <WindowedRows estimatedHeight={220}>
              {c.posts.items.map((post, i) => (
                <ForumCell key={`${post.id}-${i}`} post={post} onTap={() => c.tapPost(post)} />
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}

function ForumCell({ post, onTap }: { post: PartyForumListModel; onTap: () => void }) {
  const time = parseTimeText(post.addTime);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="forum-cell"
      style={{ background: colors.white, padding: 10, display: 'flex', flexDirection: 'column', gap: 10, borderBottom: `1px solid ${lineGrey}`, cursor: 'pointer' }}
      onClick={onTap}
      onKeyDown={(e) => {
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

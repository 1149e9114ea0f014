/*
 * Shows the job news forum as a title bar, a strip with the two orders and a paged list of posts.
 * One controller holds the order and the rows: a tab tap changes the order and reloads, while the
 * list calls back for a refresh or the next page. The page listens to the controller and redraws
 * from it, and the cells keep no state of their own. A tap on a cell leaves for the shared detail
 * page with the post's id.
 */
import { JobInformationListModel, forumMediaOf } from '../../../../bean/job/JobInformationListModel';
import { navigator } from '../../../../navigator/Navigator';
import { assetAddress, BoxFitImage } from '../../../../publicTool/CacheImage';
import { useNotifier, useSelected } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { log } from '../../../../publicTool/log';
import { PagedListView } from '../../../../publicTool/PagedListView';
import { TabStrip } from '../../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../../publicTool/theme';
import { Utils } from '../../../../publicTool/Utils';
import { useRegistered } from '../../../../navigator/useRegistered';
import { forumTabs, JobInformationController } from './JobInformationController';

/**
 * The detail page takes its id as text, so a number is converted and a missing id becomes "". A
 * failed navigation is logged here, since the click handler does not wait for the promise.
 */
function openPost(post: JobInformationListModel): void {
  navigator.pushNamed('CommonDetailPage', { type: 'forum', id: String(post.id ?? '') }).catch((error: unknown) => log(error));
}

/**
 * A post without media takes no space at all. A video is shown as its cover with the play picture
 * on top: in a box 200 high, a 50 pixel picture is centred by top 75, and half its width, 25, is
 * taken off the middle.
 */
function Media({ post }: { post: JobInformationListModel }) {
  const media = forumMediaOf(post);
  if (media.kind === 'none') return null;
  return (
    <div data-testid={media.kind === 'picture' ? 'post-picture' : 'post-video'} style={{ position: 'relative', width: '100%', height: 200, marginTop: spacing.gutter }}>
      <BoxFitImage url={media.kind === 'picture' ? media.url : media.cover} width="100%" height={200} fit="fitHeight" />
      {media.kind === 'video' && (
        <img src={assetAddress('assets/new/newvideo.png')} alt="视频" width={50} height={50} style={{ position: 'absolute', top: 75, left: 'calc(50% - 25px)' }} />
      )}
    </div>
  );
}

/**
 * The label is both the picture's alternative text and the choice of test id: "评论" gives
 * post-comments and any other label gives post-likes. A missing count is shown as 0.
 */
function Count({ icon, n, label }: { icon: string; n: number | undefined; label: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.caption, color: colors.textHint }}>
      <img src={assetAddress(icon)} alt={label} width={16} height={16} />
      <span data-testid={`post-${label === '评论' ? 'comments' : 'likes'}`}>{n ?? 0}</span>
    </span>
  );
}

/** One post: title, its picture or video cover, the date and the counts; a tap opens it with its comments. */
export function JobInforamtionListCell({ post }: { post: JobInformationListModel }) {
  // The title is cut after two lines and may break inside a word, so a long unbroken text cannot
  // widen the cell. Only a thumbsFlag of exactly 1 picks zan.png; 0 and a missing flag both get
  // zandef.png.
  return (
    <div style={{ paddingBottom: spacing.gutter }}>
      <div
        data-testid="forum-cell"
        role="button"
        tabIndex={0}
        onClick={() => openPost(post)}
        style={{ background: colors.white, padding: `${spacing.gutter}px ${spacing.edge}px`, cursor: 'pointer' }}
      >
        <div style={{ fontSize: fontSizes.body, color: colors.text, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' }}>{post.title ?? ''}</div>
        <Media post={post} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: spacing.gutter }}>
          <span style={{ flex: 1, fontSize: fontSizes.caption, color: colors.textHint }}>{Utils.timeChangeToDay(post.addTime ?? '')}</span>
          <Count icon="assets/new/newComment.png" n={post.commonEvaluateCounts} label="评论" />
          <span style={{ width: 5 }} />
          <Count icon={post.thumbsFlag === 1 ? 'assets/new/zan.png' : 'assets/new/zandef.png'} n={post.thumbsCounts} label="点赞" />
        </div>
      </div>
    </div>
  );
}

/** "最热" and "最新" after the blue marker; redrawn only when the order changes. */
function StatusStrip({ c }: { c: JobInformationController }) {
  // The strip passes on the tab's type (1 or 2), not its position, and that is the value the
  // controller compares with its status. A tap on the order already shown therefore ends there
  // without a request.
  const status = useSelected(c, (x) => x.status);
  return (
    <div style={{ height: 60, flex: 'none', display: 'flex', alignItems: 'center', background: colors.white, padding: `0 ${spacing.edge}px` }}>
      <span style={{ width: 6, height: 26, borderRadius: 3, background: colors.brand, marginRight: spacing.gutter }} />
      <TabStrip tabs={forumTabs} selected={status} onTap={(s) => c.changeType(s)} height={60} fontSize={fontSizes.heading} justify="flex-start" style={{ gap: spacing.gutter }} />
    </div>
  );
}

/** The job news forum, titled "职场资讯". */
export function JobInformationPage() {
  // The row key joins the id with the index, because a post may lack an id or turn up on two
  // pages, and equal keys would confuse React. The list's box needs minHeight 0 to shrink inside
  // the column and scroll by itself.
  const c = useRegistered(JobInformationController, () => new JobInformationController());
  useNotifier(c);
  return (
    <div data-testid="job-information-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="职场资讯" onBack={() => navigator.pop()} titleColor={colors.black} backIconColor={colors.brandLight} />
      <StatusStrip c={c} />
      <div style={{ flex: 1, minHeight: 0, marginTop: spacing.gutter }}>
        <PagedListView
          list={c.posts}
          onRefresh={() => c.getDataList()}
          onLoad={() => c.loadMore()}
          estimatedHeight={290}
          bgColor={colors.background}
          rowKey={(p, i) => `${p.id ?? ''}-${i}`}
          row={(p) => <JobInforamtionListCell post={p} />}
        />
      </div>
    </div>
  );
}

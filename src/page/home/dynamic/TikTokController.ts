import { addComment, addThumbs, commentBody, getCommentList } from '../../../api/services/comment';
import { getMomentDetails, getVideoMoments, videoCommentQuery, videoMomentsQuery, videoPageSize, videoThumbsBody } from '../../../api/services/moment';
import { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import { MomentDetailModel } from '../../../bean/moment/MomentDetailModel';
import { shareText } from '../../../platform/share';
import { asList, isMap, rowsOf } from '../../../publicTool/readers';
import { CommentThread } from '../../shared/commonDetail/CommentThread';
import { switchCommentLike } from '../../shared/commonDetail/commenting';
import { commentIdOf, isLostLogin, likedMoment } from './DynamicDetailController';

export const tikTokTexts = {
  emptyComment: '请输入内容',
};

/** Seconds a video counts as long when its player reports no length. */
export const defaultTotalSeconds = 15;

/** The player of the video on screen: a file player of the platform (the page hands one in). */
export interface FeedPlayer {
  readonly value: { isPlaying: boolean; duration: number };
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(volume: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

export interface TikTokDeps {
  /** A player for a video address. */
  createPlayer(url: string): FeedPlayer;
  /** Opens the login page (back arrow shown, no Apple button); resolves with what it closes with. */
  openLogin(): Promise<unknown>;
  share(text: string): Promise<unknown>;
}

/** The whole seconds a player reports (milliseconds in), or the default length for none. */
export function totalSecondsOf(durationMs: number): number {
  const seconds = Math.floor(durationMs / 1000);
  return seconds > 0 ? seconds : defaultTotalSeconds;
}

/** Whether turning to `index` of a feed of `count` asks for the next page: one of the last two. */
export function needsNextPage(index: number, count: number, noMore: boolean): boolean {
  return !noMore && index >= count - 2;
}

/** The text a shared video hands on: its text, a line break, a blank, its address. */
export function shareTextOf(m: MomentDetailModel): string {
  return `${m.content}\n ${m.videoUrl}`;
}

/** The busy key of a video's like: each video has its own. */
const videoLikeKey = (m: MomentDetailModel) => `moment:${m.momentId}`;

/**
 * The short-video feed ("推荐"): the moment it was opened for, then the server's video moments
 * four to a page; one player, for the video on screen, with the page's own played-seconds
 * counter; likes, the comment sheet of the video on screen and sharing.
 *
 * One feed page is asked for at a time, and a like or a comment whose request is under way is
 * not sent again.
 */
export class TikTokController extends CommentThread<DetailCommentModel> {
  /** The last feed page asked for. */
  videoPage = 1;
  /** The moment the page was opened for, as loaded. */
  model: MomentDetailModel | null = null;
  noMore = false;
  currentIndex = 0;
  playSeconds = 0;
  totalSeconds = defaultTotalSeconds;
  /** Whether the comment sheet is open. */
  sheetOpen = false;
  /** The moment whose comments the sheet holds: the one opened for, then the video on screen when the sheet opens. */
  sheetMomentId: string;
  player: FeedPlayer | null = null;
  /** True once the player on screen has its length. */
  playerReady = false;
  /** The feed after the page's moment: pages of the server's video moments, from the moment's arrival on. */
  readonly feed = this.pagedList((page) => this.getTikTokList(page), { waits: true, start: false });

  /** Stops the play-seconds counter, if it runs. */
  private stopTimer: () => void = () => undefined;
  private wasPlaying = false;
  private readonly onPlayerChange = () => this.update();

  constructor(
    readonly momentId: string,
    private readonly deps: TikTokDeps,
  ) {
    super({ refuses: (text) => text === '', refusedText: tikTokTexts.emptyComment, idOf: commentIdOf, refocusOnReply: true });
    this.sheetMomentId = momentId;
  }

  override onStart(): void {
    this.getDynamicDetailMethod();
  }

  override onClose(): void {
    this.releasePlayer();
  }

  /** The feed: the page's moment first, then the feed pages (which leave it out). */
  get videoList(): MomentDetailModel[] {
    return this.model ? [this.model, ...this.feed.items] : this.feed.items;
  }

  /** The video on screen, if any. */
  get current(): MomentDetailModel | null {
    return this.videoList[this.currentIndex] ?? null;
  }

  get isPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  /** True while a like of the video `m` is under way. */
  isLikingVideo(m: MomentDetailModel): boolean {
    return this.busy(videoLikeKey(m));
  }

  // --- requests ---------------------------------------------------------------------------------

  getDynamicDetailMethod(): void {
    const failed = (error: unknown) => {
      if (isLostLogin(error)) this.jumpToLoginPage();
    };
    void this.latest('detail', getMomentDetails(this.momentId), { waits: true, failed }).then((reply) => {
      const model = MomentDetailModel.fromJson(reply.result);
      if (!model) return;
      // after a new login the moment comes back: it heads the feed once
      this.model = model;
      this.currentIndex = 0;
      this.update();
      this.initController();
      void this.feed.refresh();
    });
  }

  /**
   * A feed page: page 1 when the feed starts, then the page after the last one asked for, so
   * that a page that failed is passed over. A page shorter than four ends the paging; the
   * page's own moment is left out of it.
   */
  getTikTokList(page: number): Promise<MomentDetailModel[]> {
    this.videoPage = page === 1 ? 1 : this.videoPage + 1;
    return getVideoMoments(videoMomentsQuery(this.videoPage)).then((reply) => {
      const rows = asList(reply.result);
      if (rows.length < videoPageSize) this.noMore = true;
      const own = this.model?.momentId;
      return rows.filter(isMap).flatMap((row) => (own !== undefined && String(row.momentId) === own ? [] : (MomentDetailModel.fromJson(row) ?? [])));
    });
  }

  getTokTikCommentList(page: number): Promise<DetailCommentModel[]> {
    return getCommentList(videoCommentQuery(this.sheetMomentId, page)).then((reply) => rowsOf(reply, (m) => DetailCommentModel.formSuYanJson(m)));
  }

  protected fetchComments(page: number): Promise<DetailCommentModel[]> {
    return this.getTokTikCommentList(page);
  }

  /** The login page; a successful login loads the moment and the sheet's comments again. */
  jumpToLoginPage(): void {
    void this.load(this.deps.openLogin()).then((result) => {
      if (result !== true) return;
      this.getDynamicDetailMethod();
      void this.comments.refresh();
    });
  }

  // --- the pager and the player -----------------------------------------------------------------

  /** The page's moment starts playing. */
  initController(): void {
    this.startVideo(0);
  }

  /** The pager turned to `index`. */
  changeVideoPlay(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.videoList.length) return;
    this.currentIndex = index;
    this.update();
    // one page at a time: while one is on its way a turn asks for nothing more
    if (needsNextPage(index, this.videoList.length, this.noMore)) void this.feed.loadMore();
    this.startVideo(index);
  }

  private startVideo(index: number): void {
    this.releasePlayer();
    const m = this.videoList[index];
    if (!m) return;
    const player = this.deps.createPlayer(m.videoUrl);
    this.player = player;
    this.playerReady = false;
    this.playSeconds = 0;
    player.addListener(this.onPlayerChange);
    void this.load(player.initialize()).then(async () => {
      if (this.player !== player) return;
      this.totalSeconds = totalSecondsOf(player.value.duration);
      this.playSeconds = 0;
      this.playerReady = true;
      await this.startPlaying(player);
      this.timerRefresh();
      this.update();
    });
  }

  /** Plays; a browser that refuses to start a video with sound starts it muted. */
  private async startPlaying(player: FeedPlayer): Promise<void> {
    await player.play();
    if (!player.value.isPlaying && this.player === player) {
      await player.setVolume(0);
      await player.play();
    }
  }

  private releasePlayer(): void {
    const player = this.player;
    if (!player) return;
    this.player = null;
    this.playerReady = false;
    this.stopTimer();
    player.removeListener(this.onPlayerChange);
    void player.pause().catch(() => undefined);
    player.dispose();
  }

  /** A tap on the video: pause, or play (from the start once the counter has reached the end). */
  async tapVideo(): Promise<void> {
    const player = this.player;
    if (!player || !this.playerReady) return;
    if (this.playSeconds >= this.totalSeconds) this.playSeconds = 0;
    if (player.value.isPlaying) await player.pause();
    else await this.startPlaying(player);
    if (this.player !== player) return;
    this.timerRefresh();
    this.update();
  }

  /** The counter: one second at a time while the player plays, up to the video's length. */
  timerRefresh(): void {
    this.stopTimer();
    if (!this.player?.value.isPlaying) return;
    this.stopTimer = this.every(1000, () => {
      this.playSeconds++;
      if (this.playSeconds >= this.totalSeconds) this.stopTimer();
      this.update();
    });
  }

  /** Another page covers the feed: the video and its counter stop. */
  onCovered(): void {
    this.wasPlaying = this.isPlaying;
    this.stopTimer();
    void this.player?.pause();
  }

  onUncovered(): void {
    const player = this.player;
    if (!player || !this.wasPlaying) return;
    this.wasPlaying = false;
    void this.startPlaying(player).then(() => this.timerRefresh());
  }

  // --- likes and sharing ------------------------------------------------------------------------

  /** The like of the video on screen. */
  zan(): void {
    const m = this.current;
    if (!m) return;
    const body = videoThumbsBody(m.momentId, '1', m.isThumbs ? '2' : '1', '9');
    void this.once(videoLikeKey(m), () => addThumbs(body, { capitalV: true }), { waits: true }).then(() => {
      likedMoment(m);
      this.update();
    });
  }

  /** The like of a comment in the sheet. */
  evazan(comment: DetailCommentModel): void {
    const body = videoThumbsBody(commentIdOf(comment), '2', comment.thumbsFlag === 1 ? '2' : '1', '7');
    this.like(comment, () => addThumbs(body, { capitalV: true }), () => switchCommentLike(comment));
  }

  /** The share icon: the video on screen's text and address. */
  share(): void {
    const m = this.current;
    if (m) void this.deps.share(shareTextOf(m));
  }

  // --- the comment sheet ------------------------------------------------------------------------

  /** The comment icon: the sheet of the video on screen (page 1 of its comments when it held another's). */
  openSheet(): void {
    const m = this.current;
    if (m && m.momentId !== this.sheetMomentId) {
      this.sheetMomentId = m.momentId;
      void this.comments.refresh();
    }
    this.sheetOpen = true;
    this.update();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    this.focusNode.unfocus();
    this.update();
  }

  /** "发送": a comment on the sheet's moment (mode 1) or a reply to the comment replied to. */
  protected postComment(text: string, target: DetailCommentModel | null): Promise<string> {
    const momentId = this.sheetMomentId;
    const body = commentBody({ type: target ? '7' : '9', objectId: target ? commentIdOf(target) : momentId, accountId: '', evaluateContent: text });
    return addComment(body).then(() => momentId);
  }

  /** A comment on a moment raises its count. */
  protected override commented(target: DetailCommentModel | null, momentId: unknown): void {
    if (target !== null) return;
    const m = this.videoList.find((v) => v.momentId === momentId);
    if (m) m.countComment = String((Number.parseInt(m.countComment, 10) || 0) + 1);
  }
}

/** The default share: the platform's text sharing. */
export const platformShare = (text: string): Promise<unknown> => shareText(text);

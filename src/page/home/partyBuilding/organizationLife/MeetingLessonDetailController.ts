import type { ApiReply } from '../../../../api/ApiReply';
import { addComment, addThumbs, commentBody, CommentObjectType, commentListQuery, getCommentList } from '../../../../api/services/comment';
import { getPartyMeetingsLessonDetailsApp, partyThumbsBody } from '../../../../api/services/partyLife';
import { PartyCommentListListModel } from '../../../../bean/home/partyBuilding/PartyCommentListListModel';
import { coverOf } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { FocusNode } from '../../../../publicTool/FocusNode';
import { formatImg } from '../../../../publicTool/formatImg';
import { log } from '../../../../publicTool/log';
import { asMap, asText, rowsOf, type JsonMap } from '../../../../publicTool/readers';
import { formatMonthDay, parseTimeText } from '../../../../publicTool/timeText';

const toLesson = '@楼主';

/** The record as the page shows it; the placeholder until the first reply. */
export interface LessonView {
  title: string;
  /** The body with its style, width and height attributes removed. */
  content: string;
  picture: string;
  addTime: string;
  /** `addTime` as "MM-dd". */
  day: string;
  commentCount: string;
  likeCount: string;
  thumbsFlag: number;
}

export const placeholderLesson: LessonView = { title: '', content: '', picture: '', addTime: '', day: '', commentCount: '0', likeCount: '0', thumbsFlag: 0 };

/** The view of the `partyMeetingsLesson` of a reply. */
export function lessonView(record: JsonMap): LessonView {
  const addTime = typeof record.addTime === 'string' ? record.addTime : '';
  const moment = parseTimeText(addTime);
  return {
    title: typeof record.title === 'string' ? record.title : '',
    content: formatImg(typeof record.content === 'string' ? record.content : ''),
    picture: coverOf(record.imgUrl).url,
    addTime,
    day: moment ? formatMonthDay(moment) : '',
    commentCount: asText(record.commonEvaluateCounts, '0'),
    likeCount: asText(record.thumbsCounts, '0'),
    thumbsFlag: typeof record.thumbsFlag === 'number' ? record.thumbsFlag : 0,
  };
}

/** "1" likes, "2" withdraws: only a flag of 0 counts as not liked. */
const actionFor = (flag: number | null): '1' | '2' => (flag === 0 ? '1' : '2');

/**
 * The meeting-lesson detail ("详情"): the record, its first 100 comments, likes of the
 * record and of comments, comments and replies. Counters and marks change only through the
 * reloads after a post.
 */
export class MeetingLessonDetailController extends PageController {
  readonly id: string;
  lesson: LessonView = placeholderLesson;
  comments: PartyCommentListListModel[] = [];
  evaluteid: string;
  whosTalk = toLesson;
  isTalkToUp = true;
  inputText = '';
  readonly focusNode = new FocusNode();
  private readonly onFocusChange = () => {
    if (this.focusNode.hasFocus) return;
    this.isTalkToUp = true;
    this.whosTalk = toLesson;
    this.update();
  };

  constructor(id: string) {
    super();
    this.id = id;
    this.evaluteid = id;
  }

  override onStart(): void {
    this.getDetail();
    this.getCommentList();
    this.focusNode.addListener(this.onFocusChange);
  }

  override onClose(): void {
    this.focusNode.removeListener(this.onFocusChange);
  }

  getDetail(): void {
    void this.load(getPartyMeetingsLessonDetailsApp(this.id), { waits: true }).then((reply) => {
      this.lesson = lessonView(asMap(asMap(reply.result).partyMeetingsLesson));
      this.update();
    });
  }

  getCommentList(): void {
    void this.load(getCommentList(commentListQuery(this.id, CommentObjectType.meetingLesson, 1, 100)), { waits: true }).then((reply) => {
      this.comments = rowsOf(reply, (m) => PartyCommentListListModel.fromJson(m));
      this.update();
    });
  }

  refreshView(): void {
    this.getDetail();
    this.getCommentList();
  }

  /** Likes or unlikes the record (`type` "1"), or a comment (`type` "7"). */
  addThumbs(comment?: PartyCommentListListModel): void {
    const body = comment
      ? partyThumbsBody(comment.id, actionFor(comment.thumbsFlag), String(CommentObjectType.comment))
      : partyThumbsBody(this.id, actionFor(this.lesson.thumbsFlag), String(CommentObjectType.article));
    this.post(addThumbs(body), () => this.refreshView());
  }

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /** The reply button of a comment: the next text answers that comment. */
  replyTo(comment: PartyCommentListListModel): void {
    this.focusNode.requestFocus();
    this.evaluteid = comment.id;
    this.isTalkToUp = false;
    this.whosTalk = `@${comment.name}`;
    this.update();
  }

  /**
   * The keyboard's send: a comment on the record, or a reply to `evaluteid`, as the mode is when
   * it is sent. The send closes the keyboard, so the input loses its focus and the next text
   * goes to the record again (a phone's keyboard does it by itself; in a browser the input is
   * let go of here).
   */
  submit(): void {
    const body = this.isTalkToUp
      ? commentBody({ type: CommentObjectType.meetingLesson, objectId: this.id, accountId: '', evaluateContent: this.inputText })
      : commentBody({ type: CommentObjectType.comment, objectId: this.evaluteid, accountId: '', evaluateContent: this.inputText });
    this.focusNode.unfocus();
    this.post(
      addComment(body),
      () => {
        this.refreshView();
        this.inputText = '';
        this.update();
      },
    );
  }

  /** A post under the wait dialog "正在加载..."; a failure closes it and shows the request layer's message. */
  private post(sent: Promise<ApiReply>, done: () => void): void {
    void this.load(sent, { waits: true, dialog: '正在加载...' }).then((reply) => {
      log(reply);
      done();
    });
  }
}

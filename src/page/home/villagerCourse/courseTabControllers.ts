import * as course from '../../../api/services/course';
import { BoutiqueDOListModel, ChapterModelList, CommentData, courseIntroductionOf, type CommantDataCommantList } from '../../../bean/course/courseRecords';
import { tryRecord } from '../../../bean/course/strict';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { Toast } from '../../../publicTool/Toast';
import { chapterRows, flatRows, type SectionRow } from './sectionRows';
import { cachedCourseUser, type SectionListChangeNotify } from './SyncClassDetailPageController';

/** The introduction tab ("简介"): the course introduction, HTML from the course server. */
export class DetailPageController extends PageController {
  /** Shown sanitised; empty until the answer. */
  introduction = '';

  constructor(readonly courseId: string) {
    super();
  }

  onStart(): void {
    this.loadDataMethod();
  }

  loadDataMethod(): void {
    void this.load(course.getCourseIntroduction(course.courseIntroductionParams(this.courseId))).then((data) => {
      const html = tryRecord(() => courseIntroductionOf(data));
      if (html === undefined) return;
      this.introduction = html;
      this.update();
    });
  }
}

/** The chapter tab ("章节"): the course's chapters, lessons and resources, or its flat resource list. */
export class SectionPageController extends PageController {
  chapters: ChapterModelList | undefined;
  /** The resources in display order. */
  resources: BoutiqueDOListModel[] = [];
  rows: SectionRow[] = [];
  hasData = false;
  private readonly reload = () => this.loadDataMethod();

  constructor(
    readonly courseId: string,
    readonly isChapter: number | undefined,
    private readonly notify: SectionListChangeNotify,
  ) {
    super();
  }

  onStart(): void {
    this.notify.addListener(this.reload);
    this.loadDataMethod();
  }

  onClose(): void {
    this.notify.removeListener(this.reload);
  }

  loadDataMethod(): void {
    const params = course.courseChapterDetailParams(cachedCourseUser(), this.courseId, this.isChapter);
    void this.latest('chapters', course.getCourseChapterDetail(params)).then((data) => {
      if (this.isChapter === 1) {
        const chapters = tryRecord(() => ChapterModelList.fromJson(data));
        if (!chapters) return;
        this.chapters = chapters;
        this.initUI(chapterRows(chapters));
      } else {
        const list = tryRecord(() => BoutiqueDOListModel.listFromJson(data));
        if (!list) return;
        this.initUI(flatRows(list));
      }
    });
  }

  private initUI(section: { rows: SectionRow[]; resources: BoutiqueDOListModel[]; hasData: boolean }): void {
    this.rows = section.rows;
    this.resources = section.resources;
    this.hasData = section.hasData;
    this.update();
  }
}

const likeKey = 'like';

/** The comment tab ("评价"): one page of up to 100 comments of the course, liked or unliked here. */
export class CommentPageController extends PageController {
  /** Nothing raises it: the tab shows one page. */
  pageNumber = 1;
  readonly comments = this.pagedList<CommantDataCommantList>(() => this.fetchComments(), { firstPageOnly: true });

  constructor(readonly courseId: string) {
    super();
  }

  /** Page 1 again (the pull-down, and after a like). */
  _loadData(): Promise<void> {
    this.pageNumber = 1;
    return this.comments.refresh();
  }

  private fetchComments(): Promise<CommantDataCommantList[]> {
    const user = cachedCourseUser();
    // Without a course user (the sign-in never succeeded) nothing is asked.
    if (user === undefined) return Promise.resolve([]);
    return course.getCommentListByType(course.commentListParams(this.courseId, user, this.pageNumber)).then((data) => CommentData.fromJson(data).Comment_List);
  }

  /** True while a like is on its way: further taps send nothing. */
  get liking(): boolean {
    return this.busy(likeKey);
  }

  /**
   * Sends the comment's like state as it stands; the reload shows what the server made of it.
   * One like at a time, freed on every outcome (a call ended in silence too).
   */
  zanComment(commentId: string, isLike: number | undefined): void {
    const user = cachedCourseUser();
    if (user === undefined) return;
    void this.once(likeKey, () => course.userLike(course.userLikeParams(isLike, commentId, user))).then(() => {
      log('评论点赞');
      this.update();
      Toast.show('操作成功');
      void this._loadData();
    });
  }
}

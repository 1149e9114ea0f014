import * as course from '../../../api/services/course';
import { Application } from '../../../application/Application';
import { BoutiqueDOListModel, ChapterModelList, CourseDetailData, SectionVideoModel } from '../../../bean/course/courseRecords';
import { tryRecord } from '../../../bean/course/strict';
import { ChangeNotifier, PageController } from '../../../publicTool/ChangeNotifier';
import { unlessSilent } from '../../../publicTool/requestFailure';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** The course user's name as the course calls send it (none before a sign-in). */
export const cachedCourseUser = () => Application.userInfoCache.userInfo?.username;

/** Tells the chapter tab to load again; nothing on the course pages notifies it yet. */
export class SectionListChangeNotify extends ChangeNotifier {}

export type CourseTab = 'detail' | 'section' | 'comment';

export interface CourseTabs {
  titles: string[];
  tabs: CourseTab[];
}

/** A single-video course (`isSingleVideo` not 0) has no chapter tab. */
export function courseTabs(isSingleVideo: number | undefined): CourseTabs {
  if (isSingleVideo !== 0) return { titles: ['简介', '评价'], tabs: ['detail', 'comment'] };
  return { titles: ['简介', '章节', '评价'], tabs: ['detail', 'section', 'comment'] };
}

export const noResourceToast = '换一节课试试!';

/**
 * The course detail page: the course, its tabs, and the first resource playing. Playback
 * always starts with the course's first resource; the progress records are only read.
 */
export class SyncClassDetailPageController extends PageController implements RoutedController {
  routeId: string | undefined;
  /** Set once the tabs are built. */
  loaded = false;
  courseDetailData: CourseDetailData | undefined;
  readonly sectionListChangeNotify = new SectionListChangeNotify();
  tabs: CourseTabs = { titles: [], tabs: [] };
  selectedTab = 0;
  currentVideoModel: SectionVideoModel | undefined;
  /** The address the player plays, set by `initController`. */
  playing: string | undefined;

  constructor(
    readonly courseId: string,
    readonly courseTypeId: string,
  ) {
    super();
  }

  onStart(): void {
    this.loadDetails();
  }

  loadDetails(): void {
    const params = course.courseDetailsParams(this.courseId, this.courseTypeId, cachedCourseUser());
    // A failure closes the page; a call ended in silence (-10000) leaves it on "Loading...".
    void this.load(course.getCourseDetails(params), { failed: unlessSilent(() => closeOwnRoute(this.routeId)) }).then((data) => {
      const detail = tryRecord(() => CourseDetailData.fromJson(data));
      if (!detail) return;
      this.courseDetailData = detail;
      // The course's last chapter position is looked up; nothing uses it yet.
      Application.videoCacheClass.videoIndexClass.find(detail.UUID ?? '');
      this.initUI();
      this.getChapterData();
    });
  }

  initUI(): void {
    this.tabs = courseTabs(this.courseDetailData?.isSingleVideo);
    this.selectedTab = 0;
    this.loaded = true;
    this.update();
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.tabs.tabs.length || index === this.selectedTab) return;
    this.selectedTab = index;
    this.update();
  }

  /** The course's resources, to find the first one to play. */
  getChapterData(): void {
    const detail = this.courseDetailData;
    if (!detail) return;
    const params = course.courseChapterDetailParams(cachedCourseUser(), detail.UUID ?? '', detail.isChapter);
    void this.load(course.getCourseChapterDetail(params)).then((data) => {
      if (detail.isChapter === 1) {
        const chapters = tryRecord(() => ChapterModelList.fromJson(data));
        if (chapters) this.continueStudy(chapters.resources);
        return;
      }
      if (Array.isArray(data) && data.length === 0) {
        Toast.show(noResourceToast);
        return;
      }
      const resources = tryRecord(() => BoutiqueDOListModel.listFromJson(data));
      if (resources) this.continueStudy(resources);
    });
  }

  /** Plays the first resource of the list, whatever its kind. */
  continueStudy(resources: BoutiqueDOListModel[]): void {
    if (resources.length === 0) {
      Toast.show(noResourceToast);
      return;
    }
    void this.load(course.getVideoUrl(course.videoUrlParams(resources[0].uuid ?? ''))).then((data) => {
      const video = tryRecord(() => SectionVideoModel.fromJson(data));
      if (!video) return;
      this.currentVideoModel = video;
      this.initController();
    });
  }

  /** Hands the address to the player, which starts as soon as the video is ready. */
  initController(): void {
    this.playing = this.currentVideoModel?.videoUrl;
    this.update();
  }

  /** The course name of the header: `videoName` for the course types "3" and "4". */
  get courseName(): string {
    const d = this.courseDetailData;
    if (!d) return '';
    return (d.courseType === '3' || d.courseType === '4' ? d.videoName : d.title) ?? '';
  }
}

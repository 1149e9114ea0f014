import * as course from '../../../api/services/course';
import { Application } from '../../../application/Application';
import { LoginEntity, ServerData, TokenEntity, UserInfo, withoutQuery } from '../../../bean/course/courseServer';
import { CoursesData, CourseTypeData, type CourseTypeDataMajorcategory, type CoursesDataCourselist } from '../../../bean/course/courseRecords';
import { recordMap, RecordError, tryRecord } from '../../../bean/course/strict';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { unlessSilent } from '../../../publicTool/requestFailure';

/** The course user's name as the course calls send it (none before a sign-in). */
const cachedUser = () => Application.userInfoCache.userInfo?.username;

/**
 * The course centre ("村民课堂"): signs in to the course server each time it opens (sign-in,
 * token, server list), then loads the categories and the first page of courses. The grid
 * is paged from 0, ten a page; a category change or a pull-down asks page 0 again.
 */
export class VillagerCoursePageController extends PageController {
  /** Set by every end of the sign-in chain; until then the page shows "Loading...". */
  signInDone = false;
  /** The main categories of the last conditions answer. */
  majorCategory: CourseTypeDataMajorcategory[] = [];
  /** Position in the first row: 0 "全部", then the main categories. */
  selectedMain = 0;
  /** Position in the second row: 0 "全部", then the selected main category's sub-categories. */
  selectedSub = 0;

  readonly courses = this.pagedList<CoursesDataCourselist>((page) => this.fetchCourses(page), { firstPage: 0, start: false });

  onStart(): void {
    this.loginCourse();
  }

  private finishSignIn(): void {
    this.signInDone = true;
    this.update();
  }

  /**
   * A failed step ends the chain. A step the layer ended in silence (-10000, a sign-in dropped
   * while another runs) does not: the page stays on "Loading..." until it is left.
   */
  private readonly stop = unlessSilent(() => this.finishSignIn());

  /** Step 1, the sign-in; from its answer step 2, the token for the code. */
  loginCourse(): void {
    void this.load(course.loginCourse(), { failed: this.stop }).then((answer) => {
      const entity = tryRecord(() => LoginEntity.fromJson(answer));
      if (!entity || entity.msgCode !== '200') {
        this.finishSignIn();
        return;
      }
      void this.load(course.requestToken(entity.code), { failed: this.stop }).then((reply) => {
        const token = tryRecord(() => TokenEntity.fromJson(reply));
        if (!token || token.errCode !== '200') {
          this.finishSignIn();
          return;
        }
        Application.userInfoCache.saveUser(new UserInfo(token.username));
        token.webServer = withoutQuery(token.webServer);
        Application.tokenCache.saveTokenEntity(token);
        this.getCourseServiceAddress();
      });
    });
  }

  /** Step 3: the course servers, from the address the token names. */
  getCourseServiceAddress(): void {
    const token = Application.tokenCache.entity;
    if (!token) {
      this.finishSignIn();
      return;
    }
    void this.load(course.getServerURLByType(token.webServer, token.userId), { failed: this.stop }).then((data) => {
      const servers = tryRecord(() => {
        if (!Array.isArray(data)) throw new RecordError('servers', data);
        return data.map((entry) => ServerData.fromJson(recordMap(entry, 'ServerData')));
      });
      if (servers) Application.serverCache.saveEntity(servers);
      this.finishSignIn();
      if (servers) this.getCourseType();
    });
  }

  /** Step 4: the categories, then the first page of courses. */
  getCourseType(): void {
    void this.load(course.getCourseCenterConditions(course.courseCenterConditionsParams(cachedUser()))).then((data) => {
      const conditions = tryRecord(() => CourseTypeData.fromJson(data));
      if (!conditions) return;
      this.majorCategory = conditions.majorCategory;
      this.update();
      void this.getCourseList();
    });
  }

  /** The selected category's id: a sub-category's `UUID`, else a main category's `pId`, else "" for all. */
  categoryId(): string {
    const main = this.selectedMain > 0 ? this.majorCategory[this.selectedMain - 1] : undefined;
    if (main && this.selectedSub > 0) return main.cMajorCategorys[this.selectedSub - 1]?.UUID ?? '';
    return main?.pId ?? '';
  }

  /** Page 0 of the selection; the rows shown stay until the answer replaces them. */
  getCourseList(): Promise<void> {
    return this.courses.refresh();
  }

  private fetchCourses(page: number): Promise<CoursesDataCourselist[]> {
    const params = course.coursesParams(this.categoryId(), page, cachedUser());
    return course.getCourses(params).then((data) => CoursesData.fromJson(data).courseList);
  }

  /** The main categories' names after "全部". */
  get mainNames(): string[] {
    return this.majorCategory.map((m) => m.pMajorCategoryName);
  }

  /** The selected main category's sub-category names after "全部"; none under "全部". */
  get subNames(): string[] | undefined {
    if (this.selectedMain === 0) return undefined;
    return (this.majorCategory[this.selectedMain - 1]?.cMajorCategorys ?? []).map((s) => s.T_MAJOR_NAME ?? '');
  }

  selectMain(index: number): void {
    this.selectedMain = index;
    this.selectedSub = 0;
    this.update();
    void this.getCourseList();
  }

  selectSub(index: number): void {
    this.selectedSub = index;
    this.update();
    void this.getCourseList();
  }

  jumpToCourseDetail(item: CoursesDataCourselist): void {
    navigator
      .pushNamed('villagerCourseDetailPage', { courseId: item.UUID ?? '', courseTypeId: item.courseTypeId ?? '' })
      .catch((error: unknown) => log(error));
  }
}

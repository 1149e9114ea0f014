/**
 * The records of the course web-service methods, read from the `data` of their answers.
 * Keys marked "read" in the server's contract are read and type-checked, then dropped; a key
 * of the wrong kind refuses the whole record (strict.ts). Fields without a default are
 * undefined when the key is missing or null.
 */
import { flag, real, recordMap, records, text, whole, wholeOrText, type JsonMap } from './strict';

/** The record's fields with null for what it has not got. */
function nullsForAbsent(map: Record<string, unknown>): JsonMap {
  // Built as a new map, so the caller's object is left untouched. The nulls matter because
  // JSON.stringify drops a key whose value is undefined but writes one that is null, so the set of
  // written keys stays the same whatever the server sent.
  const out: JsonMap = {};
  // Only undefined is replaced; empty texts, 0 and false pass through. For example { a: undefined,
  // b: 0 } becomes { a: null, b: 0 }.
  for (const [k, v] of Object.entries(map)) out[k] = v === undefined ? null : v;
  return out;
}

// ---------------------------------------------------------------------------------------
// getCourseCenterConditions

export class CourseTypeDataCoursetype {
  tTctRemark?: string;
  tTctName?: string;
  tTctTparentId?: string;
  uuid?: string;

  /**
   * Takes a JsonMap rather than an unknown value because `records` has already run `recordMap` on
   * the element. The reader names its class instead of using `this`, so it can be handed over as a
   * bare function.
   */
  static fromJson(m: JsonMap): CourseTypeDataCoursetype {
    const r = new CourseTypeDataCoursetype();
    r.tTctRemark = text(m, 'tTctRemark');
    r.tTctName = text(m, 'tTctName');
    r.tTctTparentId = text(m, 'tTctTparentId');
    r.uuid = text(m, 'uuid');
    return r;
  }

  /**
   * Writes the same key names that `fromJson` reads. Since `text` treats null like a missing key,
   * reading the result back gives equal fields, with the nulls turned into undefined again.
   */
  toJson(): JsonMap {
    return nullsForAbsent({ tTctRemark: this.tTctRemark, tTctName: this.tTctName, tTctTparentId: this.tTctTparentId, uuid: this.uuid });
  }
}

export class CourseTypeDataCoursenature {
  update_time?: string;
  UUID?: string;
  course_nature_name?: string;

  static fromJson(m: JsonMap): CourseTypeDataCoursenature {
    const r = new CourseTypeDataCoursenature();
    r.update_time = text(m, 'update_time');
    // Upper case here, while CourseTypeDataCoursetype reads `uuid`. Keys are looked up exactly as
    // written, and a misspelt one counts as absent: the field would stay undefined and no error
    // would be thrown.
    r.UUID = text(m, 'UUID');
    r.course_nature_name = text(m, 'course_nature_name');
    return r;
  }

  toJson(): JsonMap {
    return nullsForAbsent({ update_time: this.update_time, UUID: this.UUID, course_nature_name: this.course_nature_name });
  }
}

/** A sub-category of a main category. */
export class CourseTypeDataMajorcategoryCmajorcategory {
  T_MAJOR_NAME?: string;
  T_SUPERIOR_ID?: string;
  UUID?: string;

  static fromJson(m: JsonMap): CourseTypeDataMajorcategoryCmajorcategory {
    const r = new CourseTypeDataMajorcategoryCmajorcategory();
    r.T_MAJOR_NAME = text(m, 'T_MAJOR_NAME');
    r.T_SUPERIOR_ID = text(m, 'T_SUPERIOR_ID');
    r.UUID = text(m, 'UUID');
    return r;
  }

  toJson(): JsonMap {
    return nullsForAbsent({ T_MAJOR_NAME: this.T_MAJOR_NAME, T_SUPERIOR_ID: this.T_SUPERIOR_ID, UUID: this.UUID });
  }
}

/** A main category with its sub-categories. */
export class CourseTypeDataMajorcategory {
  /**
   * Starts as an empty list and is set to one again when the key is absent, so code that walks the
   * sub-categories needs no undefined check.
   */
  cMajorCategorys: CourseTypeDataMajorcategoryCmajorcategory[] = [];
  pId = '';
  pMajorCategoryName = '';

  static fromJson(m: JsonMap): CourseTypeDataMajorcategory {
    const r = new CourseTypeDataMajorcategory();
    // A sub-category that is not a map, or has a key of the wrong kind, throws from here through
    // the main category up to CourseTypeData.fromJson. One bad entry therefore refuses the
    // complete set of conditions, not just its own branch.
    r.cMajorCategorys = records(m, 'cMajorCategorys', CourseTypeDataMajorcategoryCmajorcategory.fromJson);
    r.pId = text(m, 'pId', '');
    r.pMajorCategoryName = text(m, 'pMajorCategoryName', '');
    return r;
  }

  toJson(): JsonMap {
    // The children are converted by hand because JSON.stringify looks for a method called
    // `toJSON`, not `toJson`, and would otherwise write their raw fields, leaving out the
    // undefined ones. No null filling is needed at this level, since all three fields have
    // defaults.
    return { cMajorCategorys: this.cMajorCategorys.map((c) => c.toJson()), pId: this.pId, pMajorCategoryName: this.pMajorCategoryName };
  }
}

/** The course centre's conditions: types, natures and the main categories. */
export class CourseTypeData {
  courseType: CourseTypeDataCoursetype[] = [];
  courseNatures: CourseTypeDataCoursenature[] = [];
  majorCategory: CourseTypeDataMajorcategory[] = [];

  static fromJson(value: unknown): CourseTypeData {
    // The outermost value has no key of its own, so the class name is passed instead; it is what
    // the RecordError reports when the answer is not a map.
    const m = recordMap(value, 'CourseTypeData');
    const r = new CourseTypeData();
    r.courseType = records(m, 'courseType', CourseTypeDataCoursetype.fromJson);
    r.courseNatures = records(m, 'courseNatures', CourseTypeDataCoursenature.fromJson);
    r.majorCategory = records(m, 'majorCategory', CourseTypeDataMajorcategory.fromJson);
    return r;
  }

  toJson(): JsonMap {
    // The three lists are written even when empty, unlike in CommentData.toJson, which leaves an
    // empty list out.
    return {
      courseType: this.courseType.map((c) => c.toJson()),
      courseNatures: this.courseNatures.map((c) => c.toJson()),
      majorCategory: this.majorCategory.map((c) => c.toJson()),
    };
  }
}

// ---------------------------------------------------------------------------------------
// getCourses

/** One course of the grid. */
export class CoursesDataCourselist {
  courseName?: string;
  courseTypeId?: string;
  imgPath?: string;
  UUID?: string;

  static fromJson(m: JsonMap): CoursesDataCourselist {
    const r = new CoursesDataCourselist();
    r.courseName = text(m, 'courseName');
    // The result is unused, but the call must stay for its check: a missing `studyNumbers` or the
    // number 12 passes, while the text "12" throws and refuses the course. The default does not
    // soften this, as it applies to missing or null values alone.
    whole(m, 'studyNumbers', 0);
    whole(m, 'update_time');
    whole(m, 'isLive', 0);
    text(m, 'teacherName');
    r.courseTypeId = text(m, 'courseTypeId');
    r.imgPath = text(m, 'imgPath');
    text(m, 'startTime', '');
    r.UUID = text(m, 'UUID');
    // Read with `real` because a price may have a fraction: 9.9 passes here, whereas `whole` would
    // throw on it.
    real(m, 'coursePrice');
    whole(m, 'cumulativeNumber');
    text(m, 'courseScore');
    flag(m, 'isOauth', false);
    whole(m, 'totalDuration');
    // Accepts 90 as well as "90"; a fraction such as 1.5 or a boolean is still refused.
    wholeOrText(m, 'viewTime');
    text(m, 'endTime', '');
    text(m, 'timetableId', '');
    return r;
  }
}

export class CoursesData {
  courseList: CoursesDataCourselist[] = [];

  static fromJson(value: unknown): CoursesData {
    const m = recordMap(value, 'CoursesData');
    const r = new CoursesData();
    // The courses keep the order of the answer. A single course that fails its checks makes the
    // call throw, so the result is the full grid or nothing; an absent `courseList` gives an empty
    // grid.
    r.courseList = records(m, 'courseList', CoursesDataCourselist.fromJson);
    return r;
  }
}

// ---------------------------------------------------------------------------------------
// getCourseDetails

/** One course with its header data. */
export class CourseDetailData {
  courseType?: string;
  /**
   * Fields that start as '' are also read with '' as default, so for them a missing key and an
   * empty text look the same afterwards. Fields marked with "?" keep that difference: undefined
   * for missing, '' for empty.
   */
  mobileLiveUrl = '';
  teacherIntroduction?: string;
  T_T_MAJOR_ID = '';
  title?: string;
  videoName?: string;
  videoUrl?: string;
  liveUrl = '';
  classRoom = '';
  startTime = '';
  UUID?: string;
  introduction = '';
  teacherAccountId?: number;
  teacherName?: string;
  T_T_T_CR_ID = '';
  T_T_T_BH = '';
  courseMajorClassify = '';
  curriculumId?: string;
  picPath?: string;
  isAttention?: boolean;
  T_T_PMAJOR_ID = '';
  imgPath?: string;
  courseMajorDirection = '';
  describe = '';
  majorName = '';
  classManager = '';
  isLive = '';
  is_Access = true;
  isOauth?: boolean;
  LAST_TIME_WATCH?: string;
  MAX_DURATION?: string;
  TOTAL_DURATION?: string;
  cumulativeNumber?: number;
  /** 1: the resources are grouped in chapters. */
  isChapter?: number;
  /** Not 0: the course has no chapter tab. */
  isSingleVideo?: number;
  /** Shown after "评分：" (a whole number counts as a real one). */
  courseScore?: number;

  /**
   * Builds the record field by field and returns it only after the last check, so a caller does
   * not get a half-filled object. When several keys are wrong, the error names the first one in
   * reading order.
   */
  static fromJson(value: unknown): CourseDetailData {
    const m = recordMap(value, 'CourseDetailData');
    const r = new CourseDetailData();
    r.courseType = text(m, 'courseType');
    r.mobileLiveUrl = text(m, 'mobileLiveUrl', '');
    r.teacherIntroduction = text(m, 'teacherIntroduction');
    r.T_T_MAJOR_ID = text(m, 'T_T_MAJOR_ID', '');
    r.title = text(m, 'title');
    r.videoName = text(m, 'videoName');
    r.videoUrl = text(m, 'videoUrl');
    r.liveUrl = text(m, 'liveUrl', '');
    r.classRoom = text(m, 'classRoom', '');
    r.startTime = text(m, 'startTime', '');
    r.UUID = text(m, 'UUID');
    r.introduction = text(m, 'introduction', '');
    // Must arrive as a number: 17 is kept, but the text "17" throws and refuses the whole detail
    // record.
    r.teacherAccountId = whole(m, 'teacherAccountId');
    r.teacherName = text(m, 'teacherName');
    r.T_T_T_CR_ID = text(m, 'T_T_T_CR_ID', '');
    r.T_T_T_BH = text(m, 'T_T_T_BH', '');
    r.courseMajorClassify = text(m, 'courseMajorClassify', '');
    r.curriculumId = text(m, 'curriculumId');
    r.picPath = text(m, 'picPath');
    r.isAttention = flag(m, 'isAttention');
    r.T_T_PMAJOR_ID = text(m, 'T_T_PMAJOR_ID', '');
    r.imgPath = text(m, 'imgPath');
    r.courseMajorDirection = text(m, 'courseMajorDirection', '');
    r.describe = text(m, 'describe', '');
    r.majorName = text(m, 'majorName', '');
    r.classManager = text(m, 'classManager', '');
    // A text here, although the course list reads a key of the same name as a whole number. The
    // number 1 is fine there and refuses the record here, so the two readers cannot share this
    // line.
    r.isLive = text(m, 'isLive', '');
    // Missing or null counts as true, and an explicit false is needed to turn it off. The values 0
    // and "false" are not booleans and throw. `isOauth` below has no default and stays undefined
    // when absent.
    r.is_Access = flag(m, 'is_Access', true);
    r.isOauth = flag(m, 'isOauth');
    r.LAST_TIME_WATCH = text(m, 'LAST_TIME_WATCH');
    r.MAX_DURATION = text(m, 'MAX_DURATION');
    r.TOTAL_DURATION = text(m, 'TOTAL_DURATION');
    text(m, 'endTime', '');
    real(m, 'coursePrice');
    r.cumulativeNumber = whole(m, 'cumulativeNumber');
    text(m, 'timetableId', '');
    text(m, 'videoId');
    text(m, 'playauth', '');
    whole(m, 'isEncrypt');
    r.isChapter = whole(m, 'isChapter');
    r.isSingleVideo = whole(m, 'isSingleVideo');
    r.courseScore = real(m, 'courseScore');
    return r;
  }

  /** The 32 kept keys from `courseType` to `TOTAL_DURATION`. */
  toJson(): JsonMap {
    // `cumulativeNumber`, `isChapter`, `isSingleVideo` and `courseScore` are not written, so a
    // record read back from this map has them undefined. A field added to the class has to be
    // added here as well if it must survive that trip.
    return nullsForAbsent({
      courseType: this.courseType,
      mobileLiveUrl: this.mobileLiveUrl,
      teacherIntroduction: this.teacherIntroduction,
      T_T_MAJOR_ID: this.T_T_MAJOR_ID,
      title: this.title,
      videoName: this.videoName,
      videoUrl: this.videoUrl,
      liveUrl: this.liveUrl,
      classRoom: this.classRoom,
      startTime: this.startTime,
      UUID: this.UUID,
      introduction: this.introduction,
      teacherAccountId: this.teacherAccountId,
      teacherName: this.teacherName,
      T_T_T_CR_ID: this.T_T_T_CR_ID,
      T_T_T_BH: this.T_T_T_BH,
      courseMajorClassify: this.courseMajorClassify,
      curriculumId: this.curriculumId,
      picPath: this.picPath,
      isAttention: this.isAttention,
      T_T_PMAJOR_ID: this.T_T_PMAJOR_ID,
      imgPath: this.imgPath,
      courseMajorDirection: this.courseMajorDirection,
      describe: this.describe,
      majorName: this.majorName,
      classManager: this.classManager,
      isLive: this.isLive,
      is_Access: this.is_Access,
      isOauth: this.isOauth,
      LAST_TIME_WATCH: this.LAST_TIME_WATCH,
      MAX_DURATION: this.MAX_DURATION,
      TOTAL_DURATION: this.TOTAL_DURATION,
    });
  }
}

/** The `data` of `getCourseIntroduction`: the introduction as HTML. */
export function courseIntroductionOf(value: unknown): string | undefined {
  // The HTML is expected under the key, inside a map: a bare string as `value` is refused. A
  // missing or null key gives undefined, which callers must tell apart from an empty introduction.
  return text(recordMap(value, 'courseIntroduction'), 'courseIntroduction');
}

// ---------------------------------------------------------------------------------------
// getCourseChapterDetail, getVideoUrl

/** One resource (a video or a document) of a course. */
export class BoutiqueDOListModel {
  /** Seconds. */
  duration = 0;
  name?: string;
  /** 1 video, 2 document, others other resources. */
  resourceType?: number;
  /** Sent as `videoId` to `getVideoUrl`. */
  uuid?: string;

  static fromJson(m: JsonMap): BoutiqueDOListModel {
    const r = new BoutiqueDOListModel();
    // Absent becomes 0, so a length of 0 may also mean that none was sent. A fractional value such
    // as 90.5 refuses the resource.
    r.duration = whole(m, 'duration', 0);
    whole(m, 'lastTimeWatch');
    whole(m, 'maxTimeWatch');
    whole(m, 'studyTime');
    r.name = text(m, 'name');
    text(m, 'resourceId');
    r.resourceType = whole(m, 'resourceType');
    r.uuid = text(m, 'uuid');
    text(m, 'videoId');
    text(m, 'videoImage', '');
    whole(m, 'resourceSize', 1);
    text(m, 'resourcefileType', '');
    return r;
  }

  /** Every element of a flat resource list. */
  static listFromJson(value: unknown): BoutiqueDOListModel[] {
    // For answers that are a plain list of resources without chapters. A missing value is refused
    // here instead of being read as an empty list; an empty array is fine and gives no resources.
    if (!Array.isArray(value)) throw new TypeError('resource list is not a list');
    return value.map((element) => BoutiqueDOListModel.fromJson(recordMap(element, 'BoutiqueDOListModel')));
  }
}

/** A lesson of a chapter with its resources. */
export class TeachingPlanVOListModel {
  teachingPlanName?: string;
  boutiqueDOList: BoutiqueDOListModel[] = [];

  static fromJson(m: JsonMap): TeachingPlanVOListModel {
    const r = new TeachingPlanVOListModel();
    r.teachingPlanName = text(m, 'teachingPlanName');
    text(m, 'uuid');
    // The final `true` makes the list required: a lesson without `boutiqueDOList`, or with null,
    // is refused, while [] is a valid lesson with no resources.
    r.boutiqueDOList = records(m, 'boutiqueDOList', BoutiqueDOListModel.fromJson, true);
    return r;
  }
}

/** A chapter with its lessons. */
export class ChapterModel {
  content?: string;
  teachingPlanName?: string;
  teachingPlanVOList: TeachingPlanVOListModel[] = [];

  static fromJson(m: JsonMap): ChapterModel {
    const r = new ChapterModel();
    r.content = text(m, 'content');
    text(m, 'uuid');
    r.teachingPlanName = text(m, 'teachingPlanName');
    // Required in the same way as the lesson's resources. The checks nest, so one bad resource
    // refuses its lesson, then its chapter, then the complete chapter list.
    r.teachingPlanVOList = records(m, 'teachingPlanVOList', TeachingPlanVOListModel.fromJson, true);
    return r;
  }
}

/** The chapters of a chaptered course, in order. */
export class ChapterModelList {
  list: ChapterModel[] = [];

  static fromJson(value: unknown): ChapterModelList {
    const r = new ChapterModelList();
    // The answer is itself a list, but `records` reads from a key, so the value is wrapped in a
    // one-key map to reuse its checks. An error about the list or a non-map element therefore
    // names "list", a key the server did not send. Null is refused; [] gives no chapters.
    r.list = records({ list: value }, 'list', ChapterModel.fromJson, true);
    return r;
  }

  /** Every resource of every lesson of every chapter, chapter by chapter, lesson by lesson. */
  get resources(): BoutiqueDOListModel[] {
    // Each flatMap removes one level of nesting. Two chapters, the first with lessons of 2 and 1
    // resources and the second with one lesson of 3, give 6 entries in that order; empty lessons
    // add nothing. The array is built anew on each access, but it holds the same resource objects
    // as the lessons.
    return this.list.flatMap((chapter) => chapter.teachingPlanVOList.flatMap((lesson) => lesson.boutiqueDOList));
  }
}

/** The playable address of a resource. */
export class SectionVideoModel {
  videoUrl = '';

  static fromJson(value: unknown): SectionVideoModel {
    const m = recordMap(value, 'SectionVideoModel');
    const r = new SectionVideoModel();
    text(m, 'playauth', '');
    // An absent address becomes '', so a caller has to test for the empty text before playing.
    r.videoUrl = text(m, 'videoUrl', '');
    // Checked as a text, whereas CourseDetailData checks a key of the same name as a whole number;
    // here the number 0 would refuse the answer.
    text(m, 'isEncrypt', '0');
    whole(m, 'duration', 1);
    text(m, 'videoId', '');
    return r;
  }
}

// ---------------------------------------------------------------------------------------
// getCommentListByType

/** One comment of a course. */
export class CommantDataCommantList {
  Comment_Title?: string;
  Account_ID?: number;
  /** 2: the course user likes it; sent back as `State`. */
  isLike?: number;
  Praise_Num?: number;
  Real_Name?: string;
  /** Sent as `Target_ID`. */
  Comment_ID?: string;
  Resource_ID?: string;
  Head_Path?: string;
  Star_Num?: number;
  Comment_Content?: string;
  Browse_Num?: number;
  Account_Name?: string;
  Create_Time?: string;

  static fromJson(m: JsonMap): CommantDataCommantList {
    const r = new CommantDataCommantList();
    r.Comment_Title = text(m, 'Comment_Title');
    r.Account_ID = whole(m, 'Account_ID');
    r.isLike = whole(m, 'isLike');
    r.Praise_Num = whole(m, 'Praise_Num');
    r.Real_Name = text(m, 'Real_Name');
    r.Comment_ID = text(m, 'Comment_ID');
    r.Resource_ID = text(m, 'Resource_ID');
    r.Head_Path = text(m, 'Head_Path');
    // Read as a real number, so 4.5 is accepted; the counts and `isLike` around it must be whole.
    r.Star_Num = real(m, 'Star_Num');
    r.Comment_Content = text(m, 'Comment_Content');
    r.Browse_Num = whole(m, 'Browse_Num');
    r.Account_Name = text(m, 'Account_Name');
    r.Create_Time = text(m, 'Create_Time');
    return r;
  }

  toJson(): JsonMap {
    // Absent numbers become null, not 0, so a comment without `Praise_Num` stays distinct from one
    // with zero.
    return nullsForAbsent({
      Comment_Title: this.Comment_Title,
      Account_ID: this.Account_ID,
      isLike: this.isLike,
      Praise_Num: this.Praise_Num,
      Real_Name: this.Real_Name,
      Comment_ID: this.Comment_ID,
      Resource_ID: this.Resource_ID,
      Head_Path: this.Head_Path,
      Star_Num: this.Star_Num,
      Comment_Content: this.Comment_Content,
      Browse_Num: this.Browse_Num,
      Account_Name: this.Account_Name,
      Create_Time: this.Create_Time,
    });
  }
}

/** The comments of a course. */
export class CommentData {
  isAppraise?: number;
  Comment_List: CommantDataCommantList[] = [];
  Count?: number;

  static fromJson(value: unknown): CommentData {
    const m = recordMap(value, 'CommentData');
    const r = new CommentData();
    r.isAppraise = whole(m, 'isAppraise');
    r.Comment_List = records(m, 'Comment_List', CommantDataCommantList.fromJson);
    // Taken from the answer as sent and not derived from the list, so it may differ from the
    // length of `Comment_List`.
    r.Count = whole(m, 'Count');
    return r;
  }

  toJson(): JsonMap {
    // Built step by step instead of through `nullsForAbsent`, because `Comment_List` is left out
    // in one case and should sit between the other two keys when present. The ?? turns undefined
    // into null and keeps 0.
    const out: JsonMap = { isAppraise: this.isAppraise ?? null };
    // With no comments the key is omitted rather than written as []. Reading back still works,
    // since `fromJson` takes an absent list as empty.
    if (this.Comment_List.length > 0) out.Comment_List = this.Comment_List.map((c) => c.toJson());
    out.Count = this.Count ?? null;
    return out;
  }
}

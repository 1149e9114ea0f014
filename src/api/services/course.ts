/**
 * The course server: the OAuth sign-in on the token server and the web-service methods of
 * the course pages, in the promise form. A promise resolves with what the layer's success
 * callback gets (the decoded JSON of the token server, the `data` of a web-service answer)
 * and rejects with a `RequestFailure` that `NET` has already answered with its own toasts.
 * Where the layer ends a call with neither callback (code -10000, a reply it cannot read, a
 * dropped second sign-in) the promise rejects with a `SilentEnding`, which shows nothing, so
 * that what the page waits on (a pull header, a wait dialog, a busy key) is still released.
 */
import { settings } from '../../application/settings';
import { Utils } from '../../publicTool/Utils';
import { RequestFailure, SilentEnding } from '../../publicTool/requestFailure';
import { courseClientId, courseClientSecret, loginPath, NET, tokenPath, type SoapParams } from '../NET';

export const paths = {
  login: loginPath,
  token: tokenPath,
} as const;

/** The web-service methods. */
export const methods = {
  getServerURLByType: 'getServerURLByType',
  getCourseCenterConditions: 'getCourseCenterConditions',
  getCourses: 'getCourses',
  getCourseDetails: 'getCourseDetails',
  getCourseIntroduction: 'getCourseIntroduction',
  getCourseChapterDetail: 'getCourseChapterDetail',
  getVideoUrl: 'getVideoUrl',
  getCommentListByType: 'getCommentListByType',
  userLike: 'userLike',
} as const;

/** Courses per page of the course grid. */
export const coursePageSize = 10;

// ---------------------------------------------------------------------------------------
// Builders, in the servers' key order

export function loginQuery(): Record<string, string> {
  return {
    client_id: courseClientId(),
    response_type: 'code',
    username: settings.courseAccountName,
    password: Utils.generateMd5(),
    VERSION_NUMBER: 'versionStr',
  };
}

export function authorizationCodeForm(code: string): Record<string, string> {
  return {
    client_id: courseClientId(),
    client_secret: courseClientSecret(),
    grant_type: 'authorization_code',
    redirect_uri: settings.courseRedirectUri,
    code,
    state: 'state',
    username: settings.courseAccountName,
  };
}

export function serverListParams(userId: string): SoapParams {
  return { accountName: settings.courseAccountName, FREESWITCH_USER_ID: userId };
}

export function courseCenterConditionsParams(accountName: string | undefined): SoapParams {
  return { accountName: accountName ?? '' };
}

/** One page of courses (page 0 first) of a category ("" for all). */
export function coursesParams(majorCategoryId: string, page: number, accountName: string | undefined): SoapParams {
  return { majorCategoryId, offset: String(page * coursePageSize), limit: String(coursePageSize), display: 'recommend', accountName: accountName ?? '' };
}

export function courseDetailsParams(courseId: string, courseTypeId: string, accountName: string | undefined): SoapParams {
  return { courseId, courseTypeId, accountName: accountName ?? 'null' };
}

export function courseIntroductionParams(courseId: string): SoapParams {
  return { courseId };
}

export function courseChapterDetailParams(accountName: string | undefined, courseId: string, isChapter: number | undefined): SoapParams {
  return { accountName: accountName ?? 'null', courseId, isChapter: isChapter === undefined ? 'null' : String(isChapter) };
}

export function videoUrlParams(videoId: string): SoapParams {
  return { videoId };
}

export function commentListParams(resourceId: string, accountName: string, pageNumber: number): SoapParams {
  return { sort: '1', Resource_ID: resourceId, Account_Name: accountName, Type: '1', pageNumber, pageSize: 100 };
}

export function userLikeParams(isLike: number | undefined, commentId: string, accountName: string): SoapParams {
  return { State: isLike === undefined ? 'null' : String(isLike), Type: '1', Target_ID: commentId, Account_Name: accountName };
}

// ---------------------------------------------------------------------------------------
// Requests

/** Rejections carry what the layer said; the layer has shown what it shows. */
const failure = (code: string | number, message: string) => new RequestFailure(code, message, false, true);

/**
 * One call of the layer as a promise: `start` hands the call its two callbacks and returns the
 * layer's promise of the call's end. A callback settles the promise first; a call that ended
 * without one rejects with a `SilentEnding` (a settled promise ignores the late rejection).
 */
function settled(start: (success: (value: unknown) => void, error: (code: string | number, message: string) => void) => Promise<void>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    start(resolve, (code, message) => reject(failure(code, message))).then(
      () => reject(new SilentEnding()),
      (error: unknown) => reject(error),
    );
  });
}

/** GET `oauth2/login`: the decoded answer (a `LoginEntity`). */
export function loginCourse(): Promise<unknown> {
  return settled((success, error) => NET.client().get(error, loginQuery(), success));
}

/** POST `oauth2/token` with the authorization code: the decoded answer (a `TokenEntity`). */
export function requestToken(code: string): Promise<unknown> {
  return settled((success, error) => NET.client().post(error, authorizationCodeForm(code), success));
}

/** The course servers listed at the token's `web_server` address, without a token. */
export function getServerURLByType(webServer: string, userId: string): Promise<unknown> {
  return settled((success, error) => NET.webServiceClient().withoutTokenWebServices(webServer, error, serverListParams(userId), success));
}

function attendance(method: string, params: SoapParams): Promise<unknown> {
  return settled((success, error) => NET.webServiceClient().basicWebServices(method, error, params, success));
}

function resource(method: string, params: SoapParams): Promise<unknown> {
  return settled((success, error) => NET.webServiceClient().resourceWebServices(method, error, params, success));
}

export const getCourseCenterConditions = (params: SoapParams) => attendance(methods.getCourseCenterConditions, params);
export const getCourses = (params: SoapParams) => attendance(methods.getCourses, params);
export const getCourseDetails = (params: SoapParams) => attendance(methods.getCourseDetails, params);
export const getCourseIntroduction = (params: SoapParams) => attendance(methods.getCourseIntroduction, params);
export const getCourseChapterDetail = (params: SoapParams) => attendance(methods.getCourseChapterDetail, params);
export const getVideoUrl = (params: SoapParams) => attendance(methods.getVideoUrl, params);
export const getCommentListByType = (params: SoapParams) => resource(methods.getCommentListByType, params);
export const userLike = (params: SoapParams) => resource(methods.userLike, params);

import type { FunctionModel } from '../bean/home/FunctionModel';
import type { GarbageModel } from '../bean/home/topFour/garbage_model';
import type { PartyPersonScoreModel } from '../bean/home/partyBuilding/PartyPersonScoreModel';
import type { PovertyCheckResultModel } from '../bean/poverty/PovertyModels';
import type { VuReveMainTypeModel } from '../bean/vureve/VuReveMainTypeModel';
import type { VuReveProfessorModel } from '../bean/vureve/VuReveProfessorModel';
import type { RouteTable } from '../navigator/types';

/**
 * The route names the app knows, in the order they are compared (No. 1 to 205), with the
 * kind of argument object each accepts and what each hands to its page. Names are compared
 * exactly (case matters) and are unique; `partyBuilding` and `PartyBuilding` are two rows
 * that open the same page.
 *
 * This list is the contract between pages: the types below are read from it, so a push
 * with a name outside it or with arguments its row does not take does not compile, and a
 * page built for a row gets exactly the values the row reads. A row opens the not-found
 * page until a routes module beside its page gives it a builder (see RouterConfigX in routeTable.tsx).
 */

/**
 * The kind of argument object a row accepts. All but `any` and `whenBuilt` are tested when
 * the name is resolved, and "none" (null or undefined) always passes.
 * - any: the argument object is ignored;
 * - map: a map with text keys and values of any kind;
 * - textMap: a map whose values are all text;
 * - numberMap: a map whose values are all whole numbers;
 * - number: a whole number;
 * - FunctionModel: a menu node;
 * - whenBuilt: the row takes the argument object itself and tests it only when its page is built.
 */
export type ArgKind = 'any' | 'map' | 'textMap' | 'numberMap' | 'number' | 'FunctionModel' | 'whenBuilt';

/**
 * Kinds of value under a key. `unstated`: the page reads the key; the table does not test it.
 * A key marked `sent` is one callers send that the page never reads: it is typed in the push
 * only, neither tested nor handed to the page.
 */
export type ValueKind = 'text' | 'number' | 'flag' | 'list' | 'model' | 'unstated';

/** A key read only when a flag read before it is true (`is: true`) or is not true (`is: false`). */
export interface KeyCondition {
  readonly flag: string;
  readonly is: boolean;
}

export interface KeySpec<K extends string = string, V extends ValueKind = ValueKind> {
  readonly key: K;
  readonly value: V;
  /** The model class expected under the key (value `model`). */
  readonly model?: string;
  /** Used when the key is missing or its value is absent. */
  readonly default?: string | number;
  /** The key must be present with a value. */
  readonly required?: boolean;
  readonly when?: KeyCondition;
  /** Callers send the key, the page does not read it (typed in the push only). */
  readonly sent?: boolean;
}

/** What a row hands to its page. */
export type RowTake =
  /**
   * Nothing: the page is built with no arguments; keys that callers pass are ignored. `sent`
   * lists the keys callers are known to pass (typed in the push only).
   */
  | { readonly take: 'nothing'; readonly sent?: readonly KeySpec[] }
  /**
   * The values under these keys, read in this order. Without `mapRequired` a missing map
   * gives every key its default or null; with it the pushing page must pass a map.
   */
  | { readonly take: 'keys'; readonly keys: readonly KeySpec[]; readonly mapRequired: boolean }
  /** The map itself, which must be passed; `pageReads` lists the keys the page reads from it. */
  | { readonly take: 'wholeMap'; readonly pageReads: readonly KeySpec[] }
  /** The argument object itself: a whole number, a list of models, or one model. */
  | ItselfTake;

export interface ItselfTake {
  readonly take: 'itself';
  readonly value: 'number' | 'list' | 'model';
  readonly model?: string;
  readonly default?: number;
  readonly required?: boolean;
}

export interface RouteRow<N extends string = string, K extends ArgKind = ArgKind, T extends RowTake = RowTake> {
  /** Position in the comparison order. */
  readonly no: number;
  /** The route name exactly as pushed. */
  readonly name: N;
  /** The page component the row builds. */
  readonly page: string;
  readonly kind: K;
  readonly take: T;
  readonly note?: string;
}

function row<N extends string, K extends ArgKind, const T extends RowTake>(
  no: number,
  name: N,
  page: string,
  kind: K,
  take: T,
  note?: string,
): RouteRow<N, K, T> {
  return note === undefined ? { no, name, page, kind, take } : { no, name, page, kind, take, note };
}

interface KeyOptions {
  readonly default?: string | number;
  readonly required?: boolean;
  readonly when?: KeyCondition;
}

const nothing = { take: 'nothing' } as const;
/** A row whose page reads nothing, though callers send these keys. */
const ignores = <const L extends readonly KeySpec[]>(...sent: L) => ({ take: 'nothing', sent }) as const;
const keys = <const L extends readonly KeySpec[]>(...list: L) => ({ take: 'keys', keys: list, mapRequired: false }) as const;
const requiredKeys = <const L extends readonly KeySpec[]>(...list: L) => ({ take: 'keys', keys: list, mapRequired: true }) as const;
const wholeMap = <const L extends readonly KeySpec[]>(...pageReads: L) => ({ take: 'wholeMap', pageReads }) as const;
const itself = <const S extends Omit<ItselfTake, 'take'>>(spec: S) => ({ take: 'itself', ...spec }) as { readonly take: 'itself' } & S;

/** A key spec maker for one kind of value, keeping the key and its options as literal types. */
function keyOf<V extends ValueKind>(value: V) {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  return <K extends string, const O extends KeyOptions = {}>(key: K, options?: O) =>
    ({ key, value, ...options }) as { readonly key: K; readonly value: V } & O;
}
const text = keyOf('text');
const num = keyOf('number');
const flag = keyOf('flag');
const list = keyOf('list');
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
const model = <K extends string, M extends string, const O extends KeyOptions = {}>(key: K, modelName: M, options?: O) =>
  ({ key, value: 'model', model: modelName, ...options }) as { readonly key: K; readonly value: 'model'; readonly model: M } & O;
const unstated = <K extends string>(key: K) => ({ key, value: 'unstated' }) as const;
/** A key callers send that the page does not read. */
const sent = <const S extends KeySpec>(spec: S) => ({ ...spec, sent: true }) as S & { readonly sent: true };
/** An empty text where the key is missing. */
const blank = { default: '' } as const;
const partyMan: KeyCondition = { flag: 'isPartyMan', is: true };
const notPartyMan: KeyCondition = { flag: 'isPartyMan', is: false };

/** Every row, in comparison order. */
export const routeRows = [
  row(1, 'service', 'MyHomePage', 'FunctionModel', nothing, 'the shell opens on tab 1 (services)'),
  row(2, 'home', 'MyHomePage', 'FunctionModel', nothing, 'the shell opens on tab 0 (home); the app root answers "home" itself, so no push reaches this row'),
  row(3, 'splash', 'EmptyPage', 'any', nothing, 'an empty box: no title bar, no content'),
  row(4, 'mainpage', 'EmptyPage', 'any', nothing, 'the same empty page as splash'),
  row(5, 'agriInoutManagerPage', 'agriInoutManagerPage', 'any', nothing),
  row(6, 'agriStatistiscPage', 'agriStatistiscPage', 'any', nothing),
  row(7, 'agricultureHome', 'AgriHomePage', 'any', nothing),
  row(8, 'agriEnvMonitorPage', 'AgriEnvMonitorPage', 'any', nothing),
  row(9, 'agriVideoMonitorPage', 'AgriVideoMonitorPage', 'any', nothing),
  row(10, 'agriVideoFullPage', 'VidelFullScreenPage', 'map', wholeMap(unstated('deviceName'), unstated('serialNumber'), unstated('videoAddress'))),
  row(11, 'agriAnimalManagePage', 'AgriAnimalManagePage', 'any', nothing),
  row(12, 'agriVaccineManagePage', 'AgriVaccineManageListPage', 'any', nothing),
  row(13, 'agriQualitytestPage', 'AgriQualityTestListPage', 'any', nothing),
  row(14, 'agriAssetsManagePage', 'AgriAssetsManageListPage', 'any', nothing),
  row(15, 'agriAssetsDetailPage', 'AgriAssetsDetailPage', 'map', wholeMap()),
  row(16, 'agriAnimalAddPage', 'AgriAnimalAddPage', 'map', wholeMap(text('id'))),
  row(17, 'agriAnimalDetailPage', 'AgriAnimalDetailPage', 'map', keys(text('id', blank))),
  row(18, 'agriAnimalHealthPage', 'AgriAnimalHealthPage', 'map', keys(text('id', blank))),
  row(19, 'agriVaccineAddPage', 'AgriVaccineManageAddPage', 'any', nothing),
  row(20, 'selfDefinePopBox', 'selfDefinePopBox', 'any', nothing),
  row(21, 'agriVaccineAnimalList', 'AgriVaccineAnimalListPage', 'any', nothing),
  row(22, 'agriQualitytestAddPage', 'AgriQualitytestAddPage', 'any', nothing),
  row(23, 'agriQualitytestGoodListPage', 'AgriQualityTestGoodsItemList', 'any', nothing),
  row(24, 'partyBuilding', 'PartyBuilding', 'any', nothing),
  row(25, 'commentPage', 'commentPage', 'any', nothing),
  row(26, 'systemMessagePage', 'systemMessagePage', 'any', nothing),
  row(27, 'thumbsPage', 'thumbsPage', 'any', nothing),
  row(28, 'smartRetirementNurserPage', 'smartRetirementNurserPage', 'map', keys(text('id'))),
  row(29, 'basiclivingdetailpage', 'basiclivingdetailpage', 'map', keys(text('id', blank))),
  row(30, 'basiclivingapplypage', 'basiclivingapplypage', 'map', nothing),
  row(31, 'smartRetirementManMedicinePage', 'smartRetirementManMedicinePage', 'map', keys(text('accountId'))),
  row(32, 'complaintActionPage', 'complaintActionPage', 'map', keys(text('id'), text('userId'))),
  row(33, 'complaintNoticePage', 'complaintNoticePage', 'map', nothing),
  row(34, 'complaintReasonListPage', 'complaintReasonListPage', 'map', keys(text('userId'))),
  row(35, 'traceabilityQueryPage', 'traceabilityQueryPage', 'any', nothing),
  row(36, 'returnHomeReportingPage', 'returnHomeReportingPage', 'any', nothing),
  row(37, 'smartRetirementManmovieUpPage', 'smartRetirementManmovieUpPage', 'any', nothing),
  row(38, 'smartRetirementManAlarmPage', 'smartRetirementManAlarmPage', 'any', nothing),
  row(39, 'smartRetirementSelectPage', 'smartRetirementSelectPage', 'any', nothing),
  row(40, 'SmartRetirementManagePage', 'SmartRetirementManagePage', 'any', nothing),
  row(41, 'smartRetirementManDiePage', 'smartRetirementManDiePage', 'map', keys(text('accountId'))),
  row(42, 'paymentPage', 'paymentPage', 'map', keys(text('orderNo', blank), text('time', blank), text('price', blank), text('productName', blank), text('channel', blank), text('passBackParams', blank))),
  row(43, 'orderStatusPage', 'orderStatusPage', 'map', keys(text('orderNo', blank), text('price', blank), text('channel', blank), text('orderChannel', blank))),
  row(44, 'IntelligenceOffairsPage', 'IntelligenceOffairsPage', 'any', nothing),
  row(45, 'aboutUs', 'aboutUs', 'any', nothing),
  row(46, 'SmartRetirementFamilyPage', 'SmartRetirementFamilyPage', 'any', nothing),
  row(47, 'basiclivingallowances', 'basiclivingallowances', 'map', nothing),
  row(48, 'basiclivingapplyrecord', 'basiclivingapplyrecord', 'map', nothing),
  row(49, 'phoneListPage', 'phoneListPage', 'map', keys(text('type'))),
  row(50, 'smartRetirementManAddMedicinePage', 'smartRetirementManAddMedicinePage', 'map', keys(text('pageType'))),
  row(51, 'faceVerifyPage', 'faceVerifyPage', 'map', keys(text('url', blank), text('title', blank))),
  row(52, 'web_uniappPage', 'web_uniappPage', 'map', keys(text('url', blank), text('title', blank))),
  row(53, 'partyBuildingSub', 'PartyBuildingSubPage', 'map', keys(text('type'))),
  row(54, 'partyScorePage', 'PartyScorePage', 'any', ignores(text('type')), 'the party home sends the grid item\'s id as "type"'),
  row(55, 'smartRetirementManAddPersonPage', 'smartRetirementManAddPersonPage', 'map', keys(text('type'))),
  row(56, 'smartRetirementLifemoviePage', 'smartRetirementLifemoviePage', 'map', keys(text('type'), text('oldPersonnelAccountId'))),
  row(57, 'smartRetirementManPushDiePage', 'smartRetirementManPushDiePage', 'map', keys(text('type'))),
  row(58, 'smartRetirementManPersonPage', 'smartRetirementManPersonPage', 'map', keys(text('type'))),
  row(59, 'smartRetirementDietPlanPage', 'smartRetirementDietPlanPage', 'map', keys(text('accountid'))),
  row(60, 'basicLivingApplyDetailPage', 'basicLivingApplyDetailPage', 'map', keys(text('id', blank))),
  row(61, 'smartRetirementMedicinePlanPage', 'smartRetirementMedicinePlanPage', 'map', keys(text('accountid'))),
  row(62, 'smartRetirementFamilyAddPersonPage', 'smartRetirementFamilyAddPersonPage', 'map', keys(text('type'))),
  row(63, 'setCenterPage', 'setCenterPage', 'any', nothing),
  row(64, 'partyPersonDetail', 'PartyPersonDetailPage', 'map', keys(model('model', 'PartyPersonScoreModel'))),
  row(65, 'partyGovernmentAffair', 'PartyGovernmnetAffair', 'map', nothing),
  row(66, 'partyMissionList', 'PartyMissionList', 'map', nothing),
  row(67, 'partyMissionDetail', 'PartyMissionDetail', 'map', wholeMap(unstated('type'), unstated('id'))),
  row(68, 'partyBuildingDetail', 'PartyBuildingDetail', 'map', wholeMap(unstated('type'), unstated('id'))),
  row(69, 'partyBranchInfo', 'PartyBranchInfo', 'map', nothing),
  row(70, 'partyPublicityList', 'PartyPublicityList', 'map', nothing),
  row(71, 'partyActivityList', 'PartyActivityList', 'map', nothing),
  row(72, 'partyStudyList', 'PartyStudyList', 'map', nothing),
  row(73, 'partyAssignment', 'PartyAssignment', 'map', nothing),
  row(74, 'grainDirectSubsidyPage', 'grainDirectSubsidyPage', 'map', nothing),
  row(75, 'revenueReporting', 'revenueReporting', 'map', nothing),
  row(76, 'partyAssignmentAdd', 'PartyAssignmentAdd', 'map', wholeMap(text('id'))),
  row(77, 'partyMeetingLessonList', 'PartyMeetingLessonList', 'map', nothing),
  row(78, 'partyMeetingLessonAdd', 'PartyMeetingLessonAdd', 'map', wholeMap(text('id'))),
  row(79, 'meetingLessonHome', 'MeetingLessonHome', 'map', nothing),
  row(80, 'PartyBuilding', 'PartyBuilding', 'map', nothing, 'the same page as partyBuilding'),
  row(81, 'meetingLessonDetail', 'MeetingLessonDetail', 'map', keys(sent(num('type')), text('id', blank))),
  row(82, 'partyDataManagementList', 'PartyDataManagementList', 'map', nothing),
  row(83, 'partyDataManagementDetail', 'PartyDataManagementDetail', 'map', keys(text('id'))),
  row(84, 'partyInvestigationActivityList', 'PartyInvestigationActivityList', 'map', nothing),
  row(85, 'partyInvestigationActivityAdd', 'PartyInvestigationActivityAdd', 'map', wholeMap(text('id'))),
  row(86, 'partyKnowConversationList', 'PartyKnowConVersationList', 'map', nothing),
  row(87, 'partyKnowConversationAdd', 'PartyKonwConversationAdd', 'map', wholeMap(text('id'))),
  row(88, 'partyJournalismList', 'PartyJournalismList', 'map', nothing),
  row(89, 'partyJournalismAdd', 'PartyJournalismAdd', 'map', wholeMap(text('id'))),
  row(90, 'partyInformationReviewList', 'PartyInformationReviewList', 'map', nothing),
  row(91, 'partyInformationReviewDetail', 'PartyInformationReviewDetail', 'map', keys(sent(num('type')), text('id', blank))),
  row(92, 'partyDemocraticAppraisalList', 'PartyDemocraticAppraisalList', 'map', nothing),
  row(93, 'partyDemocraticAppraisalDetail', 'PartyDemocraticAppraisalDetail', 'map', wholeMap()),
  row(94, 'partyMembershipFeeOrder', 'PartyMembershipFeeOrderPage', 'any', nothing),
  row(95, 'partyMembershipFeeList', 'PartyMembershipFeeListPage', 'any', nothing),
  row(96, 'partyMembershipFeeDetail', 'PartyMembershipFeeDetailPage', 'map', wholeMap()),
  row(97, 'partyForumList', 'PartyForumList', 'map', nothing),
  row(98, 'partyForumDetail', 'PartyForumDetail', 'map', keys(text('id'))),
  row(99, 'partyForumAdd', 'PartyForumAdd', 'map', nothing),
  row(100, 'partySelectPerson', 'PartySelectPerson', 'map', nothing),
  row(101, 'agricultureAdoptionHome', 'AgriCultureAdoptionHomePage', 'any', nothing),
  row(102, 'adoptionNoticePage', 'AdopNoticePage', 'any', nothing),
  row(103, 'adoptionProtectService', 'AdoptionProtectServicePage', 'any', nothing),
  row(104, 'adoptionDetailPage', 'AdoptionDetailPage', 'map', keys(text('id'))),
  row(105, 'adoptionOrderPage', 'AdoptionOrderPage', 'map', wholeMap()),
  row(106, 'adoptionRemoteWatchListPage', 'AdoptionRemoteWatchListPage', 'any', nothing),
  row(107, 'adoptionRemoteControlPage', 'AdoptionRemoteControlPage', 'any', nothing),
  row(108, 'adoptionRemoteWatchDetail', 'AdoptionRemoteWatchDetail', 'map', wholeMap(text('breedingSiteId'), sent(text('id')), sent(text('adoptName')))),
  row(109, 'adoptionAddressAddPage', 'AdoptionAddressAddPage', 'map', wholeMap(text('id'))),
  row(110, 'adoptionAddressListPage', 'AdoptionAddressListPage', 'any', nothing),
  row(111, 'adoptionOrderPayPage', 'AdoptionOrderPayPage', 'map', wholeMap()),
  row(112, 'adoptionOrderResultPage', 'AdoptionOrderResultPage', 'map', wholeMap()),
  row(113, 'povertyWarningMonitorPage', 'PovertyWarningMonitorPage', 'any', nothing),
  row(114, 'casulPhoto', 'casulPhoto', 'any', nothing),
  row(115, 'smartRetirmentNursingPage', 'smartRetirmentNursingPage', 'map', keys(text('type'))),
  row(116, 'smartRetirementActivityRecordPage', 'smartRetirementActivityRecordPage', 'map', keys(text('accountid'))),
  row(117, 'SmartRetirementPage', 'SmartRetirementPage', 'any', nothing),
  row(118, 'povertyWarningCheckProgress', 'CheckProgressPage', 'any', nothing),
  row(119, 'povertyWarningCheckFinish', 'PovertyCheckFinishPage', 'map', keys(model('model', 'PovertyCheckResultModel'))),
  row(120, 'selectAddressPage', 'SelectAddressPage', 'any', nothing),
  row(121, 'povertyReportSuccess', 'ReportSuccessPage', 'any', nothing),
  row(122, 'findJobPage', 'FindJobPage', 'any', nothing),
  row(123, 'realNameAuth', 'realNameAuth', 'any', nothing),
  row(124, 'homeTypeSelect', 'HomeTypeSelectPage', 'whenBuilt', itself({ value: 'list', model: 'FunctionModel', required: true })),
  row(125, 'jobDetailPage', 'JobDetailPage', 'map', keys(text('id'))),
  row(126, 'leaveWordPage', 'LeaveWordPage', 'any', nothing),
  row(127, 'familyIntegralPage', 'FamilyIntegralPage', 'any', nothing),
  row(128, 'familyPersonDetailPage', 'FamilyIntegralDetailPage', 'map', keys(text('id'))),
  row(129, 'sendDynamicPage', 'SendDynamicPage', 'any', nothing),
  row(130, 'Conversation', 'Conversation', 'any', nothing),
  row(131, 'chat', 'Chat', 'any', nothing, 'built on a fixed conversation: id "1", other fields empty (made when the name is resolved)'),
  row(132, 'SendDynamicPhotoPage', 'SendDynamicPhotoPage', 'any', nothing),
  row(133, 'sendInformationPage', 'SendInformationPage', 'map', keys(text('type'))),
  row(134, 'sendJobPage', 'SendJobPage', 'any', nothing),
  row(135, 'momentDetailPage', 'DynamicDetailPage', 'map', keys(text('momentId'))),
  row(136, 'TikTokPage', 'TikTokPage', 'map', keys(text('momentId'))),
  row(137, 'villagerCoursePage', 'VillagerCoursePage', 'any', nothing),
  row(138, 'villagerCourseDetailPage', 'SyncClassDetailPage', 'whenBuilt', wholeMap(text('courseId'), text('courseTypeId'))),
  row(139, 'garbagePushPage', 'GarbagePushPage', 'map', requiredKeys(model('model', 'GarbageModel', { required: true }))),
  row(140, 'integralExchangePage', 'IntegralExchangePage', 'textMap', wholeMap()),
  row(141, 'integralExchangeFinishPage', 'IntegralExchangeFinishPage', 'map', wholeMap(text('status'), num('integral'))),
  row(142, 'htmlPage', 'HtmlPage', 'map', wholeMap(num('type'), unstated('id'), unstated('listType'))),
  row(143, 'governmentWorkerPage', 'GovernmentWorker', 'any', nothing),
  row(144, 'governmentWorkerDetailPage', 'GovernmentWorkerDetailPage', 'map', keys(text('id', blank))),
  row(145, 'democraticDecisionMaking', 'DemocraticDecisionMakingPage', 'any', nothing),
  row(146, 'democraticDecisionDetail', 'DemocraticDetailPage', 'map', keys(text('id', blank))),
  row(147, 'petitionLetterService', 'PetitionLetterPage', 'any', nothing),
  row(148, 'petitionLetterDetail', 'PetitionLetterDetailPage', 'map', keys(text('id', blank))),
  row(149, 'difficultyDispute', 'DifficultyDisputePage', 'any', nothing),
  row(150, 'DifficultyDisputeDetailPage', 'DifficultyDisputeDetailPage', 'map', keys(text('disputesId', blank))),
  row(151, 'intelligenceLive', 'IntelligenceLivePage', 'any', nothing),
  row(152, 'IntelligenceLiveSubPage', 'IntelligenceLiveSubPage', 'textMap', requiredKeys(text('cameraIndexCode', { required: true }))),
  row(153, 'petitionReportPage', 'PetitionReportPage', 'any', nothing),
  row(154, 'difficultyReportPage', 'DifficultyReportPage', 'any', nothing),
  row(155, 'familyExpandReportPage', 'FamilyExpandReportPage', 'any', nothing),
  row(156, 'noReadMessagePage', 'NoReadMessagePage', 'any', nothing),
  row(157, 'noticeDetailPage', 'NoticeDetailPage', 'map', keys(num('id'))),
  row(158, 'awaitEventPage', 'AwaitEventPage', 'any', nothing),
  row(159, 'awaitEventDetailPage', 'AwaitEventDetailPage', 'map', keys(text('targetId', blank))),
  row(160, 'myDynamicPage', 'MyDynamicPage', 'any', nothing),
  row(161, 'informationSendPage', 'InformationSendPage', 'any', nothing),
  row(162, 'uploadRecordPage', 'UploadRecordPage', 'any', nothing),
  row(163, 'jobMangerPage', 'JobMangerPage', 'any', nothing),
  row(164, 'reservedPage', 'ReservedPage', 'map', keys(num('type'))),
  row(165, 'userInfoPage', 'UserInfoPage', 'any', nothing),
  row(166, 'identityAuthenticationPage', 'IdentityAuthenticationPage', 'any', nothing),
  row(167, 'privacyPolicyPage', 'PrivacyPolicyPage', 'any', nothing),
  row(168, 'lifeGarbageRecordPage', 'LifeGarbagePage', 'map', keys(text('sensorId'))),
  row(169, 'garbageCategoryPage', 'GarbageCategoryPage', 'map', keys(text('sensorId'), text('cameraIndexCode'), text('trashAddress'))),
  row(170, 'login', 'LoginPage', 'any', nothing, 'LoginPage({ canBack: true, showApple: false }): back arrow, pops with true after a login; no Sign in with Apple'),
  row(171, 'QRPage', 'QRPage', 'any', nothing),
  row(172, 'selectIdentityPage', 'SelectIdentityPage', 'any', nothing),
  row(173, 'villagerIdentityPage', 'VillagerIdentityPage', 'any', nothing),
  row(174, 'workerIdentityPage', 'WorkerIdentityPage', 'any', nothing),
  row(175, 'mangerIdentityPage', 'MangerIdentityPage', 'any', nothing),
  row(176, 'allToiletTaskPage', 'AllToiletTaskPage', 'any', nothing),
  row(177, 'statisticsPage', 'StatisticsPage', 'any', nothing),
  row(178, 'mapMarkPage', 'MapMarkPage', 'any', nothing),
  row(179, 'mapMarkPositionPage', 'PositionMarkPage', 'any', nothing),
  row(180, 'mapMarkAreaPage', 'AreaMarkPage', 'any', nothing),
  row(181, 'EditPositionMarkPage', 'EditPositionMarkPage', 'map', requiredKeys(flag('isPartyMan'), list('range', { when: partyMan }), text('latitude', { default: '', when: notPartyMan }), text('longitude', { default: '', when: notPartyMan }))),
  row(182, 'VuReveMainPage', 'VuReveMainPage', 'any', nothing, 'the page\'s title is "乡村素养"'),
  row(183, 'vuReveSecondPage', 'VuReveSecondPage', 'map', requiredKeys(model('model', 'VuReveMainTypeModel', { required: true }))),
  row(184, 'VuReveProfessorDetailPage', 'VuReveProfessorDetailPage', 'whenBuilt', itself({ value: 'model', model: 'VuReveProfessorModel', required: true })),
  row(185, 'NewFindJobPage', 'NewFindJobPage', 'any', nothing, 'the page\'s title is "求职招聘"'),
  row(186, 'ResumeManagerPage', 'ResumeManagerPage', 'any', nothing),
  row(187, 'ResumeManagerBaseInformationPage', 'ResumeManagerBaseInformationPage', 'any', nothing),
  row(188, 'ResumeManagerJobInformationPage', 'ResumeManagerJobInformationPage', 'any', nothing),
  row(189, 'ResumeManagerSkillInformationPage', 'ResumeManagerSkillInformationPage', 'any', nothing),
  row(190, 'PersonResumeDetailPage', 'PersonResumeDetailPage', 'textMap', requiredKeys(text('id', { default: '' }))),
  row(191, 'ReleaseInformationPage', 'ReleaseInformationPage', 'any', nothing),
  row(192, 'ApplicationRecordPage', 'ApplicationRecordPage', 'any', nothing),
  row(193, 'FindJobSubPage', 'FindJobSubPage', 'numberMap', requiredKeys(num('type', { default: 1 }))),
  row(194, 'JobInformationPage', 'JobInformationPage', 'any', nothing),
  row(195, 'FaultReportPage', 'FaultReportPage', 'any', nothing),
  row(196, 'FaultReportDetailPage', 'JobInformationPage', 'any', nothing, 'the same page as JobInformationPage (row 194)'),
  row(197, 'FaultUploadPage', 'FaultUploadView', 'any', nothing),
  row(198, 'PublicServicePage', 'PublicServicePage', 'any', nothing, 'the page\'s title is "公共服务"'),
  row(199, 'PublicServiceReleasePage', 'PublicServiceReleasePage', 'any', nothing),
  row(200, 'PublicServiceDetailPage', 'PublicServiceDetailPage', 'textMap', requiredKeys(text('id', { default: '' }))),
  row(201, 'NewFamilyIntegralPage', 'NewFamilyIntegralPage', 'any', nothing, 'the page\'s title is "家庭积分"'),
  row(202, 'FamilyIntegralManagerPage', 'FamilyIntegralManagerPage', 'number', itself({ value: 'number', default: 1 })),
  row(203, 'FamilyIntegralSelectPersonPage', 'FamilyIntegralSelectPersonPage', 'any', nothing, 'the page\'s title is "选择村民"'),
  row(204, 'VillageTrafficPage', 'VillageTrafficPage', 'any', nothing),
  row(205, 'CommonDetailPage', 'CommonDetailPage', 'map', requiredKeys(text('type'), text('id'))),
];

// --- the types read from the rows ---------------------------------------------------------

type AnyRow = (typeof routeRows)[number];

/** Every route name of the table. */
export type RouteName = AnyRow['name'];

/** The row of a name. */
export type RowOf<N extends RouteName> = Extract<AnyRow, { readonly name: N }>;

/** A plain map of arguments. */
export type ArgMap = Record<string, unknown>;

/**
 * The classes of the models rows name, by the name in the row. A page whose row takes a
 * model adds its class here (and its kind test to `modelChecks`); until then its value is
 * typed `object`.
 */
export interface RouteModels {
  FunctionModel: FunctionModel;
  GarbageModel: GarbageModel;
  PartyPersonScoreModel: PartyPersonScoreModel;
  PovertyCheckResultModel: PovertyCheckResultModel;
  VuReveMainTypeModel: VuReveMainTypeModel;
  VuReveProfessorModel: VuReveProfessorModel;
}

type ModelType<M> = M extends keyof RouteModels ? RouteModels[M] : object;

type Simplify<T> = { [K in keyof T]: T[K] };

/** The type of the value under a key. */
type ValueOf<S extends KeySpec> = S extends { readonly value: 'text' }
  ? string
  : S extends { readonly value: 'number' }
    ? number
    : S extends { readonly value: 'flag' }
      ? boolean
      : S extends { readonly value: 'list' }
        ? unknown[]
        : S extends { readonly value: 'model' }
          ? ModelType<S['model']>
          : unknown;

type KindArgs<K extends ArgKind> = K extends 'map'
  ? ArgMap
  : K extends 'textMap'
    ? Record<string, string>
    : K extends 'numberMap'
      ? Record<string, number>
      : K extends 'number'
        ? number
        : K extends 'FunctionModel'
          ? FunctionModel
          : never;

/** The map a caller passes to a row of keys: the declared keys, the required ones required. */
type KeysArgs<L extends readonly KeySpec[]> = Simplify<
  { [S in L[number] as S extends { readonly required: true } ? S['key'] : never]: ValueOf<S> } & {
    [S in L[number] as S extends { readonly required: true } ? never : S['key']]?: ValueOf<S> | null;
  }
>;

/** The map a caller passes to a whole-map row: any map, with the keys the page reads typed. */
type WholeMapArgs<L extends readonly KeySpec[], K extends ArgKind> = (K extends 'textMap' ? Record<string, string> : ArgMap) & {
  [S in L[number] as S['key']]?: ValueOf<S>;
};

type ItselfValue<T extends ItselfTake> = T['value'] extends 'number'
  ? number
  : T['value'] extends 'list'
    ? ModelType<T['model']>[]
    : ModelType<T['model']>;

type Optional<A> = [args?: A | null];

/** What a caller may pass to a row that reads nothing but names the keys callers send. */
type SentArgs<K extends ArgKind, L extends readonly KeySpec[]> = K extends 'any' | 'whenBuilt' ? KeysArgs<L> : KindArgs<K> & KeysArgs<L>;

/** The argument list of a push of a row: none, an optional argument object, or a required one. */
type PushParamsOf<R> = R extends RouteRow<string, infer K, infer T>
  ? T extends { readonly take: 'nothing' }
    ? T extends { readonly sent: infer L extends readonly KeySpec[] }
      ? Optional<SentArgs<K, L>>
      : K extends 'any' | 'whenBuilt'
        ? []
        : Optional<KindArgs<K>>
    : T extends { readonly take: 'keys'; readonly keys: infer L extends readonly KeySpec[] }
      ? T extends { readonly mapRequired: true }
        ? [args: KeysArgs<L>]
        : Optional<KeysArgs<L>>
      : T extends { readonly take: 'wholeMap'; readonly pageReads: infer L extends readonly KeySpec[] }
        ? [args: WholeMapArgs<L, K>]
        : T extends ItselfTake
          ? T extends { readonly required: true }
            ? [args: ItselfValue<T>]
            : Optional<ItselfValue<T>>
          : never
  : never;

/**
 * What a push of `N` takes after the name (`navigator.pushNamed(name, ...args)`). Read through
 * the navigator's table, so that a helper generic in the name (`<N extends RouteName>(name: N,
 * ...args: PushParams<N>)`) hands its arguments on to `pushNamed` as they are.
 */
export type PushParams<N extends RouteName> = RouteTable[N];

/** The argument object a caller may pass for `N` (`never` for a row that takes none). */
export type PushArgs<N extends RouteName> = Exclude<PushParams<N>[0], null | undefined>;

type KeyValue<S extends KeySpec> = S extends { readonly when: KeyCondition }
  ? ValueOf<S> | null
  : S extends { readonly required: true } | { readonly default: string | number }
    ? ValueOf<S>
    : ValueOf<S> | null;

type ValuesOf<R> = R extends RouteRow<string, infer K, infer T>
  ? T extends { readonly take: 'keys'; readonly keys: infer L extends readonly KeySpec[] }
    ? Simplify<{ readonly [S in L[number] as S extends { readonly sent: true } ? never : S['key']]: KeyValue<S> }>
    : T extends { readonly take: 'wholeMap'; readonly pageReads: infer L extends readonly KeySpec[] }
      ? { readonly map: WholeMapArgs<L, K> }
      : T extends ItselfTake
        ? { readonly value: T extends { readonly required: true } | { readonly default: number } ? ItselfValue<T> : ItselfValue<T> | null }
        : Record<never, never>
  : never;

/**
 * What the page of `N` is built from: for a row of keys each key's value (null when absent
 * unless the key has a default or is required), `{ map }` for a whole-map row, `{ value }`
 * for a row that takes the argument itself, nothing otherwise.
 */
export type RouteValues<N extends RouteName> = ValuesOf<RowOf<N>>;

/** The names a caller may push without arguments (a menu's targets, a plain link). */
export type BareRouteName = { [N in RouteName]: [] extends PushParams<N> ? N : never }[RouteName];

/** The push parameters of every name; the navigator's `pushNamed` is typed by it. */
export type RoutePushTable = { [N in RouteName]: PushParamsOf<RowOf<N>> };

declare module '../navigator/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteTable extends RoutePushTable {}
}

/**
 * The route names the app knows, in the order they are compared (No. 1 to 205), with the
 * kind of argument object each accepts, what each hands to its page and whether its page is
 * built yet. Names are compared exactly (case matters) and are unique; `partyBuilding` and
 * `PartyBuilding` are two rows that open the same page.
 *
 * This list is the contract between pages: a page that pushes a name passes what its row
 * names here. A row whose page is not built yet (`built: false`) opens the not-found page;
 * when its page lands, set `built: true` and give the page its entry in RouterConfigX.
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

/** Kinds of value under a key. `unstated`: the page reads the key; the table does not test it. */
export type ValueKind = 'text' | 'number' | 'flag' | 'list' | 'model' | 'unstated';

/** A key read only when a flag read before it is true (`is: true`) or is not true (`is: false`). */
export interface KeyCondition {
  /**
   * The key of the deciding flag in the same map. Keys are read in list order, so the flag's own
   * entry must stand before any entry that depends on it, as `isPartyMan` stands first in row 181.
   */
  flag: string;
  /**
   * The two cases are not "true" and "false" but "true" and "everything else": with `is: false`
   * the condition also holds when the flag is missing or null, so a caller that leaves the flag
   * out gets the second branch.
   */
  is: boolean;
}

/**
 * Describes one value in the argument map: where it is found, what kind it has, and what happens
 * when it is absent. The same shape serves two purposes. In a `keys` row it says what is taken out
 * of the map and handed to the page; in a `wholeMap` row it only records what the page reads by
 * itself. The optional fields are left out when they do not apply, so a plain text key is just `{
 * key: 'id', value: 'text' }`.
 */
export interface KeySpec {
  /**
   * Spelled exactly as the pushing page must write it. Similar keys are not interchangeable: row
   * 43 lists both `channel` and `orderChannel`, and some rows use `accountid` with a lower-case i.
   */
  key: string;
  /**
   * This is the kind of the single value, separate from the row's `kind`, which concerns the
   * argument as a whole. Row 157 accepts a map with values of any kind, yet expects a number under
   * `id`.
   */
  value: ValueKind;
  /** The model class expected under the key (value `model`). */
  model?: string;
  /** Used when the key is missing or its value is absent. */
  default?: string | number;
  /** The key must be present with a value. */
  required?: boolean;
  /**
   * Without a condition the key is read regardless of any flag. With one, a key whose condition
   * fails is not read at all, so its default does not come into play either: in row 181 `latitude`
   * has the default '' only on the branch where `isPartyMan` is not true.
   */
  when?: KeyCondition;
}

/** What a row hands to its page. */
export type RowTake =
  /** Nothing: the page is built with no arguments; keys that callers pass are ignored. */
  | { take: 'nothing' }
  /**
   * The values under these keys, read in this order. Without `mapRequired` a missing map
   * gives every key its default or null; with it the pushing page must pass a map.
   */
  | { take: 'keys'; keys: readonly KeySpec[]; mapRequired: boolean }
  /** The map itself, which must be passed; `pageReads` lists the keys the page reads from it. */
  | { take: 'wholeMap'; pageReads: readonly KeySpec[] }
  /** The argument object itself: a whole number, a list of models, or one model. */
  | { take: 'itself'; value: 'number' | 'list' | 'model'; model?: string; default?: number; required?: boolean };

/**
 * One line of the table, tying a pushed name to the page it builds and the argument it takes. The
 * type parameter carries the name as a literal, such as `'login'` instead of `string`, and
 * `RouteName` is drawn from those literals. Typing the table as plain `RouteRow[]` would widen
 * every name to `string`, and a misspelled route name would then pass the type check.
 */
export interface RouteRow<N extends string = string> {
  /** Position in the comparison order. */
  no: number;
  /** The route name exactly as pushed. */
  name: N;
  /** The page component the row builds. */
  page: string;
  /**
   * What the row accepts, which may be more than it hands on: row 30 accepts a map but takes
   * nothing from it. As null passes each tested kind, a row that cannot do without its argument
   * has to say so in `take`.
   */
  kind: ArgKind;
  /**
   * What reaches the page once the argument has been accepted. The two fields must agree when a
   * row is edited: a row of kind `number` takes the argument itself, since there is no map to read
   * keys from, and `textMap` rows should not list number keys.
   */
  take: RowTake;
  /** Whether the page exists; a row not built yet opens the not-found page. */
  built: boolean;
  /**
   * Free text for readers of the table, such as a page's title or a page shared with another row.
   * Nothing in this module reads it.
   */
  note?: string;
}

/**
 * Builds one table entry from positional arguments, which keeps each route on a single line.
 * Because `N` is inferred from the name passed in, `row(170, 'login', ...)` has the type
 * `RouteRow<'login'>`, and the array of all rows keeps the union of the names. `name` and `page`
 * are adjacent texts that often differ only in the case of a letter, so swapping them goes
 * unnoticed by the compiler: row 54 is pushed as `partyScorePage` but builds `PartyScorePage`.
 */
function row<N extends string>(
  no: number,
  name: N,
  page: string,
  kind: ArgKind,
  take: RowTake,
  built: boolean,
  note?: string,
): RouteRow<N> {
  // A row without a note has no `note` property at all, rather than one holding undefined, so
  // listing a row's properties shows the field only where there is something to say.
  return note === undefined ? { no, name, page, kind, take, built } : { no, name, page, kind, take, built, note };
}

/**
 * The settings a key helper may add. `key`, `value` and `model` are left out because the helpers
 * set those themselves, so `text('id', { value: 'number' })` does not compile and cannot
 * contradict the helper's name.
 */
type KeyOptions = Pick<KeySpec, 'default' | 'required' | 'when'>;

/**
 * One object shared by every row that hands over nothing, so it must not be changed in place: an
 * edit made through one row would show in all of them. Like the helpers below, it is a constant
 * used while the table is being built, and so has to be declared above `routeRows`; moved below
 * it, loading the module would throw.
 */
const nothing: RowTake = { take: 'nothing' };
/**
 * For rows that can open without a map: each key then falls back to its default or null. The
 * argument order is the reading order and is kept as given. Inside this function `list` is the
 * rest parameter, not the helper of that name further down. Example: `keys(num('id'))` gives `{
 * take: 'keys', keys: [{ key: 'id', value: 'number' }], mapRequired: false }`.
 */
const keys = (...list: KeySpec[]): RowTake => ({ take: 'keys', keys: list, mapRequired: false });
/**
 * Demands the map, not each key in it; a key that must have a value needs `required: true` of its
 * own. Row 193 shows the difference: the map has to be passed, but an empty one is enough, since
 * `type` then becomes 1. In row 152 an empty map is not enough, because `cameraIndexCode` is
 * required.
 */
const requiredKeys = (...list: KeySpec[]): RowTake => ({ take: 'keys', keys: list, mapRequired: true });
/**
 * The page gets the caller's map as it is, and the entries only record what it reads. Called with
 * no entries, as in row 105, it gives an empty `pageReads`: the map must still be passed, but no
 * keys are recorded for it. This is not interchangeable with `keys`: row 16 hands over the whole
 * map and row 17 only the value under `id`, though both name the same key.
 */
const wholeMap = (...pageReads: KeySpec[]): RowTake => ({ take: 'wholeMap', pageReads });
/**
 * For rows whose argument is not a map of named values. The parameter type is the matching member
 * of `RowTake` without its tag, so a field added to that member is accepted here without another
 * edit. Row 202 passes `{ value: 'number', default: 1 }` and gets `{ take: 'itself', value:
 * 'number', default: 1 }`: pushing 2 hands over 2, and pushing nothing hands over 1.
 */
const itself = (spec: Omit<Extract<RowTake, { take: 'itself' }>, 'take'>): RowTake => ({ take: 'itself', ...spec });
/**
 * The most used key helper. Without options the key is neither required nor given a default, so a
 * missing value reaches the page as null. Rows 190 and 200 pass `{ default: '' }` so that their
 * pages receive an empty text instead.
 */
const text = (key: string, options: KeyOptions = {}): KeySpec => ({ key, value: 'text', ...options });
/**
 * A whole-number key must be pushed as a number, not as digits in a text. The kind follows the
 * page and not the key's name: `type` is a number in rows 142, 164 and 193 but text in rows 49, 53
 * and 205, so look up the row before pushing.
 */
const num = (key: string, options: KeyOptions = {}): KeySpec => ({ key, value: 'number', ...options });
/**
 * A true-or-false key. Row 181 uses it for `isPartyMan`, the flag that decides which of the row's
 * other keys are read.
 */
const flag = (key: string, options: KeyOptions = {}): KeySpec => ({ key, value: 'flag', ...options });
/**
 * A key holding a list. The specification says nothing about the elements; only a row that takes a
 * list as its whole argument can name their model, as row 124 does.
 */
const list = (key: string, options: KeyOptions = {}): KeySpec => ({ key, value: 'list', ...options });
/**
 * A key holding one model object. The class name is a separate, mandatory argument because the
 * kind `model` alone would not say which class to expect. It is stored as text, so the compiler
 * does not notice when a class is renamed. Example: `model('model', 'GarbageModel')` in row 139
 * expects a `GarbageModel` under the key "model"; the first word is the key, not the kind.
 */
const model = (key: string, modelName: string, options: KeyOptions = {}): KeySpec => ({
  key,
  value: 'model',
  model: modelName,
  ...options,
});
/**
 * Takes no options, since a key the table does not test has no default or requirement to state
 * here. It appears only inside `wholeMap` entries, where the page does the reading and any
 * handling of a missing value is its own.
 */
const unstated = (key: string): KeySpec => ({ key, value: 'unstated' });
/**
 * Selects the keys read when `isPartyMan` is true; in row 181 that is `range`. The flag's name is
 * repeated here as text, so renaming the key in the row means renaming it in both conditions as
 * well.
 */
const partyMan: KeyCondition = { flag: 'isPartyMan', is: true };
/**
 * The opposite branch, which also covers a map without the flag. For row 181, pushing `{ latitude:
 * '30.61' }` lands here: `latitude` is '30.61', the absent `longitude` becomes '', and `range` is
 * not read.
 */
const notPartyMan: KeyCondition = { flag: 'isPartyMan', is: false };

/** Every row, in comparison order. */
export const routeRows = [
  row(1, 'service', 'MyHomePage', 'FunctionModel', nothing, true, 'the shell opens on tab 1 (services)'),
  row(2, 'home', 'MyHomePage', 'FunctionModel', nothing, true, 'the shell opens on tab 0 (home); the app root answers "home" itself, so no push reaches this row'),
  row(3, 'splash', 'EmptyPage', 'any', nothing, true, 'an empty box: no title bar, no content'),
  row(4, 'mainpage', 'EmptyPage', 'any', nothing, true, 'the same empty page as splash'),
  row(5, 'agriInoutManagerPage', 'agriInoutManagerPage', 'any', nothing, false),
  row(6, 'agriStatistiscPage', 'agriStatistiscPage', 'any', nothing, false),
  row(7, 'agricultureHome', 'AgriHomePage', 'any', nothing, false),
  row(8, 'agriEnvMonitorPage', 'AgriEnvMonitorPage', 'any', nothing, false),
  row(9, 'agriVideoMonitorPage', 'AgriVideoMonitorPage', 'any', nothing, false),
  row(10, 'agriVideoFullPage', 'VidelFullScreenPage', 'map', wholeMap(unstated('deviceName'), unstated('serialNumber'), unstated('videoAddress')), false),
  row(11, 'agriAnimalManagePage', 'AgriAnimalManagePage', 'any', nothing, false),
  row(12, 'agriVaccineManagePage', 'AgriVaccineManageListPage', 'any', nothing, false),
  row(13, 'agriQualitytestPage', 'AgriQualityTestListPage', 'any', nothing, false),
  row(14, 'agriAssetsManagePage', 'AgriAssetsManageListPage', 'any', nothing, false),
  row(15, 'agriAssetsDetailPage', 'AgriAssetsDetailPage', 'map', wholeMap(), false),
  row(16, 'agriAnimalAddPage', 'AgriAnimalAddPage', 'map', wholeMap(text('id')), false),
  row(17, 'agriAnimalDetailPage', 'AgriAnimalDetailPage', 'map', keys(text('id')), false),
  row(18, 'agriAnimalHealthPage', 'AgriAnimalHealthPage', 'map', keys(text('id')), false),
  row(19, 'agriVaccineAddPage', 'AgriVaccineManageAddPage', 'any', nothing, false),
  row(20, 'selfDefinePopBox', 'selfDefinePopBox', 'any', nothing, false),
  row(21, 'agriVaccineAnimalList', 'AgriVaccineAnimalListPage', 'any', nothing, false),
  row(22, 'agriQualitytestAddPage', 'AgriQualitytestAddPage', 'any', nothing, false),
  row(23, 'agriQualitytestGoodListPage', 'AgriQualityTestGoodsItemList', 'any', nothing, false),
  row(24, 'partyBuilding', 'PartyBuilding', 'any', nothing, false),
  row(25, 'commentPage', 'commentPage', 'any', nothing, false),
  row(26, 'systemMessagePage', 'systemMessagePage', 'any', nothing, false),
  row(27, 'thumbsPage', 'thumbsPage', 'any', nothing, false),
  row(28, 'smartRetirementNurserPage', 'smartRetirementNurserPage', 'map', keys(text('id')), false),
  row(29, 'basiclivingdetailpage', 'basiclivingdetailpage', 'map', keys(text('id')), false),
  row(30, 'basiclivingapplypage', 'basiclivingapplypage', 'map', nothing, false),
  row(31, 'smartRetirementManMedicinePage', 'smartRetirementManMedicinePage', 'map', nothing, false),
  row(32, 'complaintActionPage', 'complaintActionPage', 'map', keys(text('id'), text('userId')), false),
  row(33, 'complaintNoticePage', 'complaintNoticePage', 'map', nothing, false),
  row(34, 'complaintReasonListPage', 'complaintReasonListPage', 'map', keys(text('userId')), false),
  row(35, 'traceabilityQueryPage', 'traceabilityQueryPage', 'any', nothing, false),
  row(36, 'returnHomeReportingPage', 'returnHomeReportingPage', 'any', nothing, false),
  row(37, 'smartRetirementManmovieUpPage', 'smartRetirementManmovieUpPage', 'any', nothing, false),
  row(38, 'smartRetirementManAlarmPage', 'smartRetirementManAlarmPage', 'any', nothing, false),
  row(39, 'smartRetirementSelectPage', 'smartRetirementSelectPage', 'any', nothing, false),
  row(40, 'SmartRetirementManagePage', 'SmartRetirementManagePage', 'any', nothing, false),
  row(41, 'smartRetirementManDiePage', 'smartRetirementManDiePage', 'map', nothing, false),
  row(42, 'paymentPage', 'paymentPage', 'map', keys(text('orderNo'), text('time'), text('price'), text('productName'), text('channel'), text('passBackParams')), true),
  row(43, 'orderStatusPage', 'orderStatusPage', 'map', keys(text('orderNo'), text('price'), text('channel'), text('orderChannel')), true),
  row(44, 'IntelligenceOffairsPage', 'IntelligenceOffairsPage', 'any', nothing, true),
  row(45, 'aboutUs', 'aboutUs', 'any', nothing, true),
  row(46, 'SmartRetirementFamilyPage', 'SmartRetirementFamilyPage', 'any', nothing, false),
  row(47, 'basiclivingallowances', 'basiclivingallowances', 'map', nothing, false),
  row(48, 'basiclivingapplyrecord', 'basiclivingapplyrecord', 'map', nothing, false),
  row(49, 'phoneListPage', 'phoneListPage', 'map', keys(text('type')), false),
  row(50, 'smartRetirementManAddMedicinePage', 'smartRetirementManAddMedicinePage', 'map', keys(text('pageType')), false),
  row(51, 'faceVerifyPage', 'faceVerifyPage', 'map', keys(text('url'), text('title')), true),
  row(52, 'web_uniappPage', 'web_uniappPage', 'map', keys(text('url'), text('title')), true),
  row(53, 'partyBuildingSub', 'PartyBuildingSubPage', 'map', keys(text('type')), false),
  row(54, 'partyScorePage', 'PartyScorePage', 'any', nothing, false),
  row(55, 'smartRetirementManAddPersonPage', 'smartRetirementManAddPersonPage', 'map', nothing, false),
  row(56, 'smartRetirementLifemoviePage', 'smartRetirementLifemoviePage', 'map', keys(text('type'), text('oldPersonnelAccountId')), false),
  row(57, 'smartRetirementManPushDiePage', 'smartRetirementManPushDiePage', 'map', nothing, false),
  row(58, 'smartRetirementManPersonPage', 'smartRetirementManPersonPage', 'map', keys(text('type')), false),
  row(59, 'smartRetirementDietPlanPage', 'smartRetirementDietPlanPage', 'map', keys(text('accountid')), false),
  row(60, 'basicLivingApplyDetailPage', 'basicLivingApplyDetailPage', 'map', keys(text('id')), false),
  row(61, 'smartRetirementMedicinePlanPage', 'smartRetirementMedicinePlanPage', 'map', keys(text('accountid')), false),
  row(62, 'smartRetirementFamilyAddPersonPage', 'smartRetirementFamilyAddPersonPage', 'map', nothing, false),
  row(63, 'setCenterPage', 'setCenterPage', 'any', nothing, true),
  row(64, 'partyPersonDetail', 'PartyPersonDetailPage', 'map', keys(model('model', 'PartyPersonScoreModel')), false),
  row(65, 'partyGovernmentAffair', 'PartyGovernmnetAffair', 'map', nothing, false),
  row(66, 'partyMissionList', 'PartyMissionList', 'map', nothing, false),
  row(67, 'partyMissionDetail', 'PartyMissionDetail', 'map', wholeMap(unstated('type'), unstated('id')), false),
  row(68, 'partyBuildingDetail', 'PartyBuildingDetail', 'map', wholeMap(unstated('type'), unstated('id')), false),
  row(69, 'partyBranchInfo', 'PartyBranchInfo', 'map', nothing, false),
  row(70, 'partyPublicityList', 'PartyPublicityList', 'map', nothing, false),
  row(71, 'partyActivityList', 'PartyActivityList', 'map', nothing, false),
  row(72, 'partyStudyList', 'PartyStudyList', 'map', nothing, false),
  row(73, 'partyAssignment', 'PartyAssignment', 'map', nothing, false),
  row(74, 'grainDirectSubsidyPage', 'grainDirectSubsidyPage', 'map', nothing, false),
  row(75, 'revenueReporting', 'revenueReporting', 'map', nothing, false),
  row(76, 'partyAssignmentAdd', 'PartyAssignmentAdd', 'map', wholeMap(text('id')), false),
  row(77, 'partyMeetingLessonList', 'PartyMeetingLessonList', 'map', nothing, false),
  row(78, 'partyMeetingLessonAdd', 'PartyMeetingLessonAdd', 'map', wholeMap(text('id')), false),
  row(79, 'meetingLessonHome', 'MeetingLessonHome', 'map', nothing, false),
  row(80, 'PartyBuilding', 'PartyBuilding', 'map', nothing, false, 'the same page as partyBuilding'),
  row(81, 'meetingLessonDetail', 'MeetingLessonDetail', 'map', keys(text('id')), false),
  row(82, 'partyDataManagementList', 'PartyDataManagementList', 'map', nothing, false),
  row(83, 'partyDataManagementDetail', 'PartyDataManagementDetail', 'map', keys(text('id')), false),
  row(84, 'partyInvestigationActivityList', 'PartyInvestigationActivityList', 'map', nothing, false),
  row(85, 'partyInvestigationActivityAdd', 'PartyInvestigationActivityAdd', 'map', wholeMap(text('id')), false),
  row(86, 'partyKnowConversationList', 'PartyKnowConVersationList', 'map', nothing, false),
  row(87, 'partyKnowConversationAdd', 'PartyKonwConversationAdd', 'map', wholeMap(text('id')), false),
  row(88, 'partyJournalismList', 'PartyJournalismList', 'map', nothing, false),
  row(89, 'partyJournalismAdd', 'PartyJournalismAdd', 'map', wholeMap(text('id')), false),
  row(90, 'partyInformationReviewList', 'PartyInformationReviewList', 'map', nothing, false),
  row(91, 'partyInformationReviewDetail', 'PartyInformationReviewDetail', 'map', keys(text('id')), false),
  row(92, 'partyDemocraticAppraisalList', 'PartyDemocraticAppraisalList', 'map', nothing, false),
  row(93, 'partyDemocraticAppraisalDetail', 'PartyDemocraticAppraisalDetail', 'map', wholeMap(), false),
  row(94, 'partyMembershipFeeOrder', 'PartyMembershipFeeOrderPage', 'any', nothing, false),
  row(95, 'partyMembershipFeeList', 'PartyMembershipFeeListPage', 'any', nothing, false),
  row(96, 'partyMembershipFeeDetail', 'PartyMembershipFeeDetailPage', 'map', wholeMap(), false),
  row(97, 'partyForumList', 'PartyForumList', 'map', nothing, false),
  row(98, 'partyForumDetail', 'PartyForumDetail', 'map', keys(text('id')), false),
  row(99, 'partyForumAdd', 'PartyForumAdd', 'map', nothing, false),
  row(100, 'partySelectPerson', 'PartySelectPerson', 'map', nothing, false),
  row(101, 'agricultureAdoptionHome', 'AgriCultureAdoptionHomePage', 'any', nothing, false),
  row(102, 'adoptionNoticePage', 'AdopNoticePage', 'any', nothing, false),
  row(103, 'adoptionProtectService', 'AdoptionProtectServicePage', 'any', nothing, false),
  row(104, 'adoptionDetailPage', 'AdoptionDetailPage', 'map', keys(text('id')), false),
  row(105, 'adoptionOrderPage', 'AdoptionOrderPage', 'map', wholeMap(), false),
  row(106, 'adoptionRemoteWatchListPage', 'AdoptionRemoteWatchListPage', 'any', nothing, false),
  row(107, 'adoptionRemoteControlPage', 'AdoptionRemoteControlPage', 'any', nothing, false),
  row(108, 'adoptionRemoteWatchDetail', 'AdoptionRemoteWatchDetail', 'map', wholeMap(), false),
  row(109, 'adoptionAddressAddPage', 'AdoptionAddressAddPage', 'map', wholeMap(text('id')), false),
  row(110, 'adoptionAddressListPage', 'AdoptionAddressListPage', 'any', nothing, false),
  row(111, 'adoptionOrderPayPage', 'AdoptionOrderPayPage', 'map', wholeMap(), false),
  row(112, 'adoptionOrderResultPage', 'AdoptionOrderResultPage', 'map', wholeMap(), false),
  row(113, 'povertyWarningMonitorPage', 'PovertyWarningMonitorPage', 'any', nothing, false),
  row(114, 'casulPhoto', 'casulPhoto', 'any', nothing, false),
  row(115, 'smartRetirmentNursingPage', 'smartRetirmentNursingPage', 'map', keys(text('type')), false),
  row(116, 'smartRetirementActivityRecordPage', 'smartRetirementActivityRecordPage', 'map', keys(text('accountid')), false),
  row(117, 'SmartRetirementPage', 'SmartRetirementPage', 'any', nothing, false),
  row(118, 'povertyWarningCheckProgress', 'CheckProgressPage', 'any', nothing, false),
  row(119, 'povertyWarningCheckFinish', 'PovertyCheckFinishPage', 'map', keys(model('model', 'PovertyCheckResultModel')), false),
  row(120, 'selectAddressPage', 'SelectAddressPage', 'any', nothing, false),
  row(121, 'povertyReportSuccess', 'ReportSuccessPage', 'any', nothing, false),
  row(122, 'findJobPage', 'FindJobPage', 'any', nothing, false),
  row(123, 'realNameAuth', 'realNameAuth', 'any', nothing, true),
  row(124, 'homeTypeSelect', 'HomeTypeSelectPage', 'whenBuilt', itself({ value: 'list', model: 'FunctionModel', required: true }), true),
  row(125, 'jobDetailPage', 'JobDetailPage', 'map', keys(text('id')), false),
  row(126, 'leaveWordPage', 'LeaveWordPage', 'any', nothing, false),
  row(127, 'familyIntegralPage', 'FamilyIntegralPage', 'any', nothing, false),
  row(128, 'familyPersonDetailPage', 'FamilyIntegralDetailPage', 'map', keys(text('id')), false),
  row(129, 'sendDynamicPage', 'SendDynamicPage', 'any', nothing, false),
  row(130, 'Conversation', 'Conversation', 'any', nothing, false),
  row(131, 'chat', 'Chat', 'any', nothing, true, 'built on a fixed conversation: id "1", other fields empty (made when the name is resolved)'),
  row(132, 'SendDynamicPhotoPage', 'SendDynamicPhotoPage', 'any', nothing, false),
  row(133, 'sendInformationPage', 'SendInformationPage', 'map', keys(text('type')), false),
  row(134, 'sendJobPage', 'SendJobPage', 'any', nothing, false),
  row(135, 'momentDetailPage', 'DynamicDetailPage', 'map', keys(text('momentId')), false),
  row(136, 'TikTokPage', 'TikTokPage', 'map', keys(text('momentId')), false),
  row(137, 'villagerCoursePage', 'VillagerCoursePage', 'any', nothing, false),
  row(138, 'villagerCourseDetailPage', 'SyncClassDetailPage', 'whenBuilt', wholeMap(text('courseId'), text('courseTypeId')), false),
  row(139, 'garbagePushPage', 'GarbagePushPage', 'map', keys(model('model', 'GarbageModel')), false),
  row(140, 'integralExchangePage', 'IntegralExchangePage', 'textMap', wholeMap(), false),
  row(141, 'integralExchangeFinishPage', 'IntegralExchangeFinishPage', 'map', wholeMap(text('status'), num('integral')), false),
  row(142, 'htmlPage', 'HtmlPage', 'map', wholeMap(num('type'), unstated('id'), unstated('listType')), true),
  row(143, 'governmentWorkerPage', 'GovernmentWorker', 'any', nothing, false),
  row(144, 'governmentWorkerDetailPage', 'GovernmentWorkerDetailPage', 'map', keys(text('id')), false),
  row(145, 'democraticDecisionMaking', 'DemocraticDecisionMakingPage', 'any', nothing, false),
  row(146, 'democraticDecisionDetail', 'DemocraticDetailPage', 'map', keys(text('id')), false),
  row(147, 'petitionLetterService', 'PetitionLetterPage', 'any', nothing, false),
  row(148, 'petitionLetterDetail', 'PetitionLetterDetailPage', 'map', keys(text('id')), false),
  row(149, 'difficultyDispute', 'DifficultyDisputePage', 'any', nothing, false),
  row(150, 'DifficultyDisputeDetailPage', 'DifficultyDisputeDetailPage', 'map', keys(text('disputesId')), false),
  row(151, 'intelligenceLive', 'IntelligenceLivePage', 'any', nothing, false),
  row(152, 'IntelligenceLiveSubPage', 'IntelligenceLiveSubPage', 'textMap', requiredKeys(text('cameraIndexCode', { required: true })), false),
  row(153, 'petitionReportPage', 'PetitionReportPage', 'any', nothing, false),
  row(154, 'difficultyReportPage', 'DifficultyReportPage', 'any', nothing, false),
  row(155, 'familyExpandReportPage', 'FamilyExpandReportPage', 'any', nothing, false),
  row(156, 'noReadMessagePage', 'NoReadMessagePage', 'any', nothing, false),
  row(157, 'noticeDetailPage', 'NoticeDetailPage', 'map', keys(num('id')), false),
  row(158, 'awaitEventPage', 'AwaitEventPage', 'any', nothing, false),
  row(159, 'awaitEventDetailPage', 'AwaitEventDetailPage', 'map', keys(text('targetId')), false),
  row(160, 'myDynamicPage', 'MyDynamicPage', 'any', nothing, false),
  row(161, 'informationSendPage', 'InformationSendPage', 'any', nothing, false),
  row(162, 'uploadRecordPage', 'UploadRecordPage', 'any', nothing, false),
  row(163, 'jobMangerPage', 'JobMangerPage', 'any', nothing, false),
  row(164, 'reservedPage', 'ReservedPage', 'map', keys(num('type')), true),
  row(165, 'userInfoPage', 'UserInfoPage', 'any', nothing, true),
  row(166, 'identityAuthenticationPage', 'IdentityAuthenticationPage', 'any', nothing, true),
  row(167, 'privacyPolicyPage', 'PrivacyPolicyPage', 'any', nothing, true),
  row(168, 'lifeGarbageRecordPage', 'LifeGarbagePage', 'map', keys(text('sensorId')), false),
  row(169, 'garbageCategoryPage', 'GarbageCategoryPage', 'map', keys(text('sensorId'), text('cameraIndexCode'), text('trashAddress')), false),
  row(170, 'login', 'LoginPage', 'any', nothing, true, 'LoginPage({ canBack: true, showApple: false }): back arrow, pops with true after a login; no Sign in with Apple'),
  row(171, 'QRPage', 'QRPage', 'any', nothing, false),
  row(172, 'selectIdentityPage', 'SelectIdentityPage', 'any', nothing, false),
  row(173, 'villagerIdentityPage', 'VillagerIdentityPage', 'any', nothing, false),
  row(174, 'workerIdentityPage', 'WorkerIdentityPage', 'any', nothing, false),
  row(175, 'mangerIdentityPage', 'MangerIdentityPage', 'any', nothing, false),
  row(176, 'allToiletTaskPage', 'AllToiletTaskPage', 'any', nothing, false),
  row(177, 'statisticsPage', 'StatisticsPage', 'any', nothing, false),
  row(178, 'mapMarkPage', 'MapMarkPage', 'any', nothing, false),
  row(179, 'mapMarkPositionPage', 'PositionMarkPage', 'any', nothing, false),
  row(180, 'mapMarkAreaPage', 'AreaMarkPage', 'any', nothing, false),
  row(181, 'EditPositionMarkPage', 'EditPositionMarkPage', 'map', requiredKeys(flag('isPartyMan'), list('range', { when: partyMan }), text('latitude', { default: '', when: notPartyMan }), text('longitude', { default: '', when: notPartyMan })), false),
  row(182, 'VuReveMainPage', 'VuReveMainPage', 'any', nothing, false, 'the page\'s title is "乡村素养"'),
  row(183, 'vuReveSecondPage', 'VuReveSecondPage', 'map', requiredKeys(model('model', 'VuReveMainTypeModel', { required: true })), false),
  row(184, 'VuReveProfessorDetailPage', 'VuReveProfessorDetailPage', 'whenBuilt', itself({ value: 'model', model: 'VuReveProfessorModel', required: true }), false),
  row(185, 'NewFindJobPage', 'NewFindJobPage', 'any', nothing, false, 'the page\'s title is "求职招聘"'),
  row(186, 'ResumeManagerPage', 'ResumeManagerPage', 'any', nothing, false),
  row(187, 'ResumeManagerBaseInformationPage', 'ResumeManagerBaseInformationPage', 'any', nothing, false),
  row(188, 'ResumeManagerJobInformationPage', 'ResumeManagerJobInformationPage', 'any', nothing, false),
  row(189, 'ResumeManagerSkillInformationPage', 'ResumeManagerSkillInformationPage', 'any', nothing, false),
  row(190, 'PersonResumeDetailPage', 'PersonResumeDetailPage', 'textMap', requiredKeys(text('id', { default: '' })), false),
  row(191, 'ReleaseInformationPage', 'ReleaseInformationPage', 'any', nothing, false),
  row(192, 'ApplicationRecordPage', 'ApplicationRecordPage', 'any', nothing, false),
  row(193, 'FindJobSubPage', 'FindJobSubPage', 'numberMap', requiredKeys(num('type', { default: 1 })), false),
  row(194, 'JobInformationPage', 'JobInformationPage', 'any', nothing, false),
  row(195, 'FaultReportPage', 'FaultReportPage', 'any', nothing, false),
  row(196, 'FaultReportDetailPage', 'JobInformationPage', 'any', nothing, false, 'the same page as JobInformationPage (row 194)'),
  row(197, 'FaultUploadPage', 'FaultUploadView', 'any', nothing, false),
  row(198, 'PublicServicePage', 'PublicServicePage', 'any', nothing, false, 'the page\'s title is "公共服务"'),
  row(199, 'PublicServiceReleasePage', 'PublicServiceReleasePage', 'any', nothing, false),
  row(200, 'PublicServiceDetailPage', 'PublicServiceDetailPage', 'textMap', requiredKeys(text('id', { default: '' })), false),
  row(201, 'NewFamilyIntegralPage', 'NewFamilyIntegralPage', 'any', nothing, false, 'the page\'s title is "家庭积分"'),
  row(202, 'FamilyIntegralManagerPage', 'FamilyIntegralManagerPage', 'number', itself({ value: 'number', default: 1 }), false),
  row(203, 'FamilyIntegralSelectPersonPage', 'FamilyIntegralSelectPersonPage', 'any', nothing, false, 'the page\'s title is "选择村民"'),
  row(204, 'VillageTrafficPage', 'VillageTrafficPage', 'any', nothing, false),
  row(205, 'CommonDetailPage', 'CommonDetailPage', 'map', requiredKeys(text('type'), text('id')), true),
];

/** Every route name of the table. */
export type RouteName = (typeof routeRows)[number]['name'];

/** The number of rows whose pages are built, and of all rows. */
export function routeProgress(): { built: number; total: number } {
  // Counted from the table on each call, so changing a row's `built` is enough to move the figure.
  // It counts rows and not distinct pages: the table as it stands gives 21 of 205, in which
  // `splash` and `mainpage` count twice although both build `EmptyPage`, and so do `service` and
  // `home` with `MyHomePage`.
  return { built: routeRows.filter((r) => r.built).length, total: routeRows.length };
}

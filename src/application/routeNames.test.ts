/*
 * Pins the route table against a second, independently written list of names, so a change to a
 * row's name, number, argument kind or handed-over keys shows up as a failed test. The expected
 * names are cut from a text block: the trailing number comments are stripped line by line, the
 * lines are joined, and the result is split at white space with empty pieces dropped. The tests
 * then compare order and numbering, the one pair of names differing in case, the rows under each
 * argument kind, and the exact key specifications of selected rows. An intended change to the
 * table needs the matching change here.
 */
import { describe, expect, it } from 'vitest';
import { routeRows, type ArgKind } from './routeNames';

/** The route names in comparison order, five to a line (the comment gives their numbers). */
const expectedNames = `
  service home splash mainpage agriInoutManagerPage  // 1-5
  agriStatistiscPage agricultureHome agriEnvMonitorPage agriVideoMonitorPage agriVideoFullPage  // 6-10
  agriAnimalManagePage agriVaccineManagePage agriQualitytestPage agriAssetsManagePage agriAssetsDetailPage  // 11-15
  agriAnimalAddPage agriAnimalDetailPage agriAnimalHealthPage agriVaccineAddPage selfDefinePopBox  // 16-20
  agriVaccineAnimalList agriQualitytestAddPage agriQualitytestGoodListPage partyBuilding commentPage  // 21-25
  systemMessagePage thumbsPage smartRetirementNurserPage basiclivingdetailpage basiclivingapplypage  // 26-30
  smartRetirementManMedicinePage complaintActionPage complaintNoticePage complaintReasonListPage traceabilityQueryPage  // 31-35
  returnHomeReportingPage smartRetirementManmovieUpPage smartRetirementManAlarmPage smartRetirementSelectPage SmartRetirementManagePage  // 36-40
  smartRetirementManDiePage paymentPage orderStatusPage IntelligenceOffairsPage aboutUs  // 41-45
  SmartRetirementFamilyPage basiclivingallowances basiclivingapplyrecord phoneListPage smartRetirementManAddMedicinePage  // 46-50
  faceVerifyPage web_uniappPage partyBuildingSub partyScorePage smartRetirementManAddPersonPage  // 51-55
  smartRetirementLifemoviePage smartRetirementManPushDiePage smartRetirementManPersonPage smartRetirementDietPlanPage basicLivingApplyDetailPage  // 56-60
  smartRetirementMedicinePlanPage smartRetirementFamilyAddPersonPage setCenterPage partyPersonDetail partyGovernmentAffair  // 61-65
  partyMissionList partyMissionDetail partyBuildingDetail partyBranchInfo partyPublicityList  // 66-70
  partyActivityList partyStudyList partyAssignment grainDirectSubsidyPage revenueReporting  // 71-75
  partyAssignmentAdd partyMeetingLessonList partyMeetingLessonAdd meetingLessonHome PartyBuilding  // 76-80
  meetingLessonDetail partyDataManagementList partyDataManagementDetail partyInvestigationActivityList partyInvestigationActivityAdd  // 81-85
  partyKnowConversationList partyKnowConversationAdd partyJournalismList partyJournalismAdd partyInformationReviewList  // 86-90
  partyInformationReviewDetail partyDemocraticAppraisalList partyDemocraticAppraisalDetail partyMembershipFeeOrder partyMembershipFeeList  // 91-95
  partyMembershipFeeDetail partyForumList partyForumDetail partyForumAdd partySelectPerson  // 96-100
  agricultureAdoptionHome adoptionNoticePage adoptionProtectService adoptionDetailPage adoptionOrderPage  // 101-105
  adoptionRemoteWatchListPage adoptionRemoteControlPage adoptionRemoteWatchDetail adoptionAddressAddPage adoptionAddressListPage  // 106-110
  adoptionOrderPayPage adoptionOrderResultPage povertyWarningMonitorPage casulPhoto smartRetirmentNursingPage  // 111-115
  smartRetirementActivityRecordPage SmartRetirementPage povertyWarningCheckProgress povertyWarningCheckFinish selectAddressPage  // 116-120
  povertyReportSuccess findJobPage realNameAuth homeTypeSelect jobDetailPage  // 121-125
  leaveWordPage familyIntegralPage familyPersonDetailPage sendDynamicPage Conversation  // 126-130
  chat SendDynamicPhotoPage sendInformationPage sendJobPage momentDetailPage  // 131-135
  TikTokPage villagerCoursePage villagerCourseDetailPage garbagePushPage integralExchangePage  // 136-140
  integralExchangeFinishPage htmlPage governmentWorkerPage governmentWorkerDetailPage democraticDecisionMaking  // 141-145
  democraticDecisionDetail petitionLetterService petitionLetterDetail difficultyDispute DifficultyDisputeDetailPage  // 146-150
  intelligenceLive IntelligenceLiveSubPage petitionReportPage difficultyReportPage familyExpandReportPage  // 151-155
  noReadMessagePage noticeDetailPage awaitEventPage awaitEventDetailPage myDynamicPage  // 156-160
  informationSendPage uploadRecordPage jobMangerPage reservedPage userInfoPage  // 161-165
  identityAuthenticationPage privacyPolicyPage lifeGarbageRecordPage garbageCategoryPage login  // 166-170
  QRPage selectIdentityPage villagerIdentityPage workerIdentityPage mangerIdentityPage  // 171-175
  allToiletTaskPage statisticsPage mapMarkPage mapMarkPositionPage mapMarkAreaPage  // 176-180
  EditPositionMarkPage VuReveMainPage vuReveSecondPage VuReveProfessorDetailPage NewFindJobPage  // 181-185
  ResumeManagerPage ResumeManagerBaseInformationPage ResumeManagerJobInformationPage ResumeManagerSkillInformationPage PersonResumeDetailPage  // 186-190
  ReleaseInformationPage ApplicationRecordPage FindJobSubPage JobInformationPage FaultReportPage  // 191-195
  FaultReportDetailPage FaultUploadPage PublicServicePage PublicServiceReleasePage PublicServiceDetailPage  // 196-200
  NewFamilyIntegralPage FamilyIntegralManagerPage FamilyIntegralSelectPersonPage VillageTrafficPage CommonDetailPage  // 201-205
`
  .split('\n')
  .map((line) => line.replace(/\/\/.*$/, ''))
  .join(' ')
  .split(/\s+/)
  .filter(Boolean);

describe('route rows', () => {
  it('hold every name once, in comparison order, numbered 1 to 205', () => {
    // Checks the expected list itself before it is used: 41 lines of five names make 205. If the
    // number comments were not stripped, each line would add two more words and the count would be
    // 287.
    expect(expectedNames).toHaveLength(205);
    expect(routeRows.map((r) => r.name)).toEqual(expectedNames);
    // The numbers are typed by hand in each row, so a row inserted or moved without renumbering
    // the ones after it fails here even when the names are in the right order.
    expect(routeRows.map((r) => r.no)).toEqual(expectedNames.map((_, i) => i + 1));
    // A repeated name would make the set smaller than 205. Matching the expected list does not
    // rule that out, since the same name could be repeated in both.
    expect(new Set(routeRows.map((r) => r.name)).size).toBe(205);
  });

  it('keep the two party-building names that differ only in case, and no lower-case one', () => {
    const names = routeRows.map((r) => r.name);
    expect(names).toContain('partyBuilding');
    expect(names).toContain('PartyBuilding');
    expect(names).not.toContain('partybuilding');
    // Comparing in lower case finds every spelling of the name, so a third variant would fail the
    // test too. The two rows build the same page but differ in kind: row 24 ignores its argument,
    // while row 80 accepts a map.
    const pages = routeRows.filter((r) => r.name.toLowerCase() === 'partybuilding').map((r) => [r.no, r.page, r.kind]);
    expect(pages).toEqual([
      [24, 'PartyBuilding', 'any'],
      [80, 'PartyBuilding', 'map'],
    ]);
  });

  it('give each argument kind to the rows that take it; the rest take any or a map', () => {
    // Gives the names in table order, so the lists below check the order of the rows as well as
    // which rows belong to the kind.
    const byKind = (kind: ArgKind) => routeRows.filter((r) => r.kind === kind).map((r) => r.name);
    expect(byKind('FunctionModel')).toEqual(['service', 'home']);
    expect(byKind('textMap')).toEqual([
      'integralExchangePage',
      'IntelligenceLiveSubPage',
      'PersonResumeDetailPage',
      'PublicServiceDetailPage',
    ]);
    expect(byKind('numberMap')).toEqual(['FindJobSubPage']);
    expect(byKind('number')).toEqual(['FamilyIntegralManagerPage']);
    // These rows leave the test of their argument to the time the page is built. homeTypeSelect
    // belongs here and not under FunctionModel, because it takes a list of such models rather than
    // a single one.
    expect(byKind('whenBuilt')).toEqual(['homeTypeSelect', 'villagerCourseDetailPage', 'VuReveProfessorDetailPage']);
    // The two large groups are checked by count only. With the rows named above the sum is
    // complete: 2 + 4 + 1 + 1 + 3 + 100 + 94 = 205, so changing the kind of one row upsets at
    // least one of these checks.
    expect(byKind('any')).toHaveLength(100);
    expect(byKind('map')).toHaveLength(94);
  });

  it('record the keys and their kinds that pushing pages must pass', () => {
    // An unknown name gives undefined, which matches none of the expected objects, so a renamed
    // row fails here instead of being skipped.
    const take = (name: string) => routeRows.find((r) => r.name === name)?.take;
    // This id is a number while the petition letter's id below is text, so callers cannot treat
    // the two alike: 12 fits this row and "12" fits the other.
    expect(take('noticeDetailPage')).toEqual({ take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'number' }] });
    expect(take('petitionLetterDetail')).toEqual({ take: 'keys', mapRequired: false, keys: [{ key: 'id', value: 'text' }] });
    // The argument is the bare number, not a map with a number in it, and 1 stands in when none is
    // passed.
    expect(take('FamilyIntegralManagerPage')).toEqual({ take: 'itself', value: 'number', default: 1 });
    expect(take('FindJobSubPage')).toEqual({
      take: 'keys',
      mapRequired: true,
      keys: [{ key: 'type', value: 'number', default: 1 }],
    });
    // Two separate demands are recorded: the map must be passed, and the key must have a value in
    // it. FindJobSubPage above makes only the first, since its key has a default.
    expect(take('IntelligenceLiveSubPage')).toEqual({
      take: 'keys',
      mapRequired: true,
      keys: [{ key: 'cameraIndexCode', value: 'text', required: true }],
    });
    // The partial match leaves `mapRequired` unchecked here, but the key list must still have the
    // same length and order.
    expect(take('paymentPage')).toMatchObject({
      take: 'keys',
      keys: ['orderNo', 'time', 'price', 'productName', 'channel', 'passBackParams'].map((key) => ({ key, value: 'text' })),
    });
    // The page receives the map itself, so these entries record what it reads; they do not limit
    // what is handed over. The unstated ones carry no tested kind.
    expect(take('htmlPage')).toEqual({
      take: 'wholeMap',
      pageReads: [
        { key: 'type', value: 'number' },
        { key: 'id', value: 'unstated' },
        { key: 'listType', value: 'unstated' },
      ],
    });
    expect(take('homeTypeSelect')).toEqual({ take: 'itself', value: 'list', model: 'FunctionModel', required: true });
    expect(take('partyScorePage')).toEqual({ take: 'nothing' });
  });
});

/**
 * The elderly-care services: the role check, the elders' health records, the care staff and
 * their details, the family's and the care manager's elders, life images, medication plans,
 * alarms, meals and the activity record. Evaluations of a care worker go
 * through the comment service (`comment.addComment` with `CommentObjectType.careWorker`).
 */
import { AppNet } from '../AppNet';
import { call, get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  checkRole: 'gov/smartPension/checkRole',
  elderlyOldHealthy: 'gov/smartPension/getElderlyOldHealthy',
  carePersonnelList: 'gov/smartPension/getElderlyCarePersonnelList',
  carePersonnelDetails: 'gov/smartPension/getElderlyCarePersonnelDetails',
  familyPensionManagementList: 'gov/smartPension/getFamilyPensionManagementList',
  managementCountAver: 'gov/smartPension/getManagementCountAver',
  pensionManagementList: 'gov/smartPension/getPensionManagementList',
  lifeImageList: 'gov/smartPension/getLifeImageList',
  addLifeImage: 'gov/smartPension/addLifeImage',
  drugCycleList: 'gov/smartPension/selectDrugCycleList',
  addDrugPlanDaily: 'gov/smartPension/addDrugPlanDaily',
  alertList: 'gov/smartPension/getAlertList',
  foodDateList: 'gov/smartPension/getFoodNameFoodDateList',
  sleepData: 'gov/smartPension/getSleepData',
  activeSteps: 'gov/smartPension/getActiveSteps',
  foodNameList: 'gov/smartPension/getFoodNameList',
  addFoodHaveMeals: 'gov/smartPension/addFoodHaveMeals',
} as const;

/** The elderly-care roles, sent as `type` to the role check. */
export const PensionRole = { elder: '0', manager: '1', family: '2' } as const;
export type PensionRoleCode = (typeof PensionRole)[keyof typeof PensionRole];

/** Whether the user holds the role `type`: a GET that declares the JSON content type. */
export function checkRole(type: PensionRoleCode): Promise<ApiReply> {
  return get(paths.checkRole, { type }, { isJson: true });
}

/** The health record of the elder `accountIdNew`; the empty text asks for the user's own. */
export function getElderlyOldHealthy(accountIdNew: string): Promise<ApiReply> {
  return get(paths.elderlyOldHealthy, { accountIdNew });
}

/**
 * The care workers of a list type: "1" the user's own, "2" all. The elder's home sends the
 * number 1, the staff list the text.
 */
export function getElderlyCarePersonnelList(type: '1' | '2' | 1): Promise<ApiReply> {
  return get(paths.carePersonnelList, { type });
}

/** The detail of the care worker `accountId`, in a list of one. */
export function getElderlyCarePersonnelDetails(accountId: string): Promise<ApiReply> {
  return get(paths.carePersonnelDetails, { accountId });
}

/** The elders of the user's family: a POST that declares JSON and sends no body. */
export function getFamilyPensionManagementList(): Promise<ApiReply> {
  return post(paths.familyPensionManagementList, {}, { isJson: true });
}

/** The care manager's figures. */
export function getManagementCountAver(): Promise<ApiReply> {
  return get(paths.managementCountAver, null);
}

/** The elders in the care manager's charge. */
export function getPensionManagementList(): Promise<ApiReply> {
  return get(paths.pensionManagementList, null);
}

/** The life-image list type: "1" and "2" as given, "0" for anything else. */
export function lifeImageListType(type: string | null | undefined): '0' | '1' | '2' {
  return type === '1' || type === '2' ? type : '0';
}

/** The posts of life images of a list type and an elder (empty for the user's own): a GET declaring JSON. */
export function getLifeImageList(oldPersonnelAccountId: string, type: '0' | '1' | '2'): Promise<ApiReply> {
  return get(paths.lifeImageList, { oldPersonnelAccountId, type }, { isJson: true });
}

/** A new post of life images: its title, type "0" and the stored picture addresses joined with ",". */
export function addLifeImage(title: string, imgUrl: string): Promise<ApiReply> {
  return post(paths.addLifeImage, { title, type: '0', imgUrl }, { isJson: true });
}

/** The medication cycles of the elder `accountIdNew` (empty for the user himself). */
export function selectDrugCycleList(accountIdNew: string): Promise<ApiReply> {
  return get(paths.drugCycleList, { accountIdNew });
}

export interface DrugPlanBody {
  drugName: string;
  accountId: string;
  yyjl: string;
  startTime: string;
  endTime: string;
  remake: string;
  /** the dose times that are set, in slot order */
  fyTimes: string[];
}

/** A new medication plan as JSON, the keys in the server's order. */
export function addDrugPlanDaily(plan: DrugPlanBody): Promise<ApiReply> {
  return call((success, error) => {
    const body = {
      drugName: plan.drugName,
      accountId: plan.accountId,
      yyjl: plan.yyjl,
      startTime: plan.startTime,
      endTime: plan.endTime,
      remake: plan.remake,
      drugPlanDailyList: plan.fyTimes.map((fyTime) => ({ fyTime })),
    };
    AppNet.client.post(paths.addDrugPlanDaily, body, success, { error, isJson: true });
  });
}

/** The alarms of a status: "0" untreated, "1" treated. */
export function getAlertList(status: '0' | '1'): Promise<ApiReply> {
  return get(paths.alertList, { status });
}

/** The meals of a day ("yyyy-MM-dd") of the elder `accountIdNew`, the keys in the server's order. */
export function getFoodNameFoodDateList(foodDate: string, accountIdNew: string): Promise<ApiReply> {
  return get(paths.foodDateList, { foodDate, type: '', accountIdNew });
}

/** The sleep ("2") or the steps ("1") of a day of the elder `accountIdOldPersonnel`. */
export function getActivity(tab: '1' | '2', date: string, accountIdOldPersonnel: string): Promise<ApiReply> {
  return get(tab === '2' ? paths.sleepData : paths.activeSteps, { date, accountIdOldPersonnel });
}

/** The foods a care manager can enter. */
export function getFoodNameList(): Promise<ApiReply> {
  return get(paths.foodNameList, null);
}

/** A day's meal entries as JSON: `foodHaveMealsList`, each entry written by its model. */
export function addFoodHaveMeals(entries: readonly { toJson(): unknown }[]): Promise<ApiReply> {
  return post(paths.addFoodHaveMeals, { foodHaveMealsList: entries.map((e) => e.toJson()) }, { isJson: true });
}

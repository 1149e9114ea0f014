import type { BareRouteName } from '../../routing/routeNames';
import type { Settings } from '../../application/settings';

/**
 * The menu-id tables. The target of a menu item depends on its id alone; the item's name,
 * label and link address play no part.
 */

/** A mini-program identifier is the name of a setting. */
export type MiniProgramSetting = keyof Pick<
  Settings,
  | 'healthCodeMiniProgramId'
  | 'travelCardMiniProgramIdAndroid'
  | 'travelCardMiniProgramIdIos'
  | 'medicalInsuranceMiniProgramId'
  | 'socialSecurityMiniProgramId'
  | 'legalServiceMiniProgramId'
  | 'povertyMonitorMiniProgramId'
>;

/** One platform's launch of a mini program: its identifier's setting and, where given, its page. */
export interface MiniProgramLaunch {
  setting: MiniProgramSetting;
  path?: string;
}

export type MenuTarget =
  /** Pushes the route name without arguments. */
  | { kind: 'route'; name: BareRouteName }
  /** Opens `h5ServerBase` + path + token + "&villageCode=" + code in the H5 container. */
  | { kind: 'h5'; path: string }
  /** Opens the travel page (`travelPageUrl`) unchanged in the H5 container. */
  | { kind: 'travel' }
  | { kind: 'miniProgram'; android: MiniProgramLaunch; ios: MiniProgramLaunch }
  /** The toast and nothing else. */
  | { kind: 'none' };

export interface MenuRow {
  id: string;
  /** The fixed name of the row: the toast text and the H5 page's title. */
  name: string;
  toast: boolean;
  target: MenuTarget;
}

const route = (name: BareRouteName): MenuTarget => ({ kind: 'route', name });
const h5 = (path: string): MenuTarget => ({ kind: 'h5', path });
const indexPage = 'pages/index/index.html';
/** The same mini program and page on both platforms. */
const mini = (setting: MiniProgramSetting, path: string): MenuTarget => ({
  kind: 'miniProgram',
  android: { setting, path },
  ios: { setting, path },
});

function row(id: string, name: string, toast: boolean, target: MenuTarget): MenuRow {
  return { id, name, toast, target };
}

/** The home tab's table; the services tab's differs only in row 81. */
export const homeMenuTable: readonly MenuRow[] = [
  row('50', '智慧党建', true, route('PartyBuilding')),
  row('51', '医保服务', true, mini('medicalInsuranceMiniProgramId', indexPage)),
  row('52', '社保服务', true, mini('socialSecurityMiniProgramId', indexPage)),
  row('53', '法律服务', true, mini('legalServiceMiniProgramId', indexPage)),
  row('54', '信访服务', true, route('petitionLetterService')),
  row('55', '乡村概况', true, route('IntelligenceOffairsPage')),
  row('56', '矛盾纠纷', true, route('difficultyDispute')),
  row('57', '防返贫检测', true, mini('povertyMonitorMiniProgramId', 'pages/uploadInfo/uploadPage.html')),
  row('58', '村民留言', true, route('leaveWordPage')),
  row('59', '粮食直补', true, route('grainDirectSubsidyPage')),
  row('60', '民主决策', true, route('democraticDecisionMaking')),
  row('61', '公共服务', true, route('PublicServicePage')),
  row('62', '网格管理', true, h5('/app/grid/grid.html#/?token=')),
  row('63', '村民积分', true, route('NewFamilyIntegralPage')),
  row('64', '随手拍', true, route('casulPhoto')),
  row('65', '故障上报', true, route('FaultReportPage')),
  row('66', '商家入驻', true, h5('/app/onlineRetailers/shangjiaruzhu.html#/?token=')),
  row('67', '乡村旅游', true, h5('/app/lvyou/smartTravel.html#/?token=')),
  row('68', '电子商务', true, h5('/app/onlineRetailers/shop.html#/?token=')),
  row('69', '农业认养', true, route('agricultureAdoptionHome')),
  row('70', '求职就业', true, route('NewFindJobPage')),
  row('71', '智慧农业', true, h5('/app/agriculture/index.html#/?token=')),
  row('72', '智慧养殖', true, route('agricultureHome')),
  row('73', '溯源查询', true, route('traceabilityQueryPage')),
  row('74', '商品管理', true, { kind: 'none' }),
  row('75', '村民课堂', true, route('villagerCoursePage')),
  row('76', '乡村医疗', true, h5('/app/appHealth/hospital.html#/?token=')),
  row('77', '乡村素养', true, route('VuReveMainPage')),
  row('78', '乡村出行', false, { kind: 'travel' }),
  row('79', '智慧养老', true, route('smartRetirementSelectPage')),
  row('80', '垃圾清运', true, route('intelligenceLive')),
  row('81', '污水处理', true, h5('/app/sewage/sewage.html#/?token=')),
  row('82', '智慧厕所', true, route('selectIdentityPage')),
  row('83', '健康码', false, {
    kind: 'miniProgram',
    android: { setting: 'healthCodeMiniProgramId', path: indexPage },
    ios: { setting: 'healthCodeMiniProgramId' },
  }),
  row('84', '行程卡', false, {
    kind: 'miniProgram',
    android: { setting: 'travelCardMiniProgramIdAndroid', path: indexPage },
    ios: { setting: 'travelCardMiniProgramIdIos' },
  }),
  row('85', '返乡报备', true, route('returnHomeReportingPage')),
  row('86', '乡村安全', true, h5('/app/grid/monitor.html#/?token=')),
  row('105', '通讯录', false, route('phoneListPage')),
  row('106', '收支上报', false, route('revenueReporting')),
  row('107', '低保申请', false, route('basiclivingallowances')),
  row('108', '乡村文化', false, route('partyDataManagementList')),
];

/** The services tab's table: the home table with the sewage page's path written without its leading "/". */
export const serviceMenuTable: readonly MenuRow[] = homeMenuTable.map((r) =>
  r.id === '81' ? { ...r, target: h5('app/sewage/sewage.html#/?token=') } : r,
);

/** The "全部类型" page's own table. Only row 26 shows a toast, and it opens nothing. */
export const allTypesMenuTable: readonly MenuRow[] = [
  row('15', '', false, route('partyBuilding')),
  row('23', '', false, mini('socialSecurityMiniProgramId', indexPage)),
  row('24', '', false, mini('medicalInsuranceMiniProgramId', indexPage)),
  row('25', '', false, mini('legalServiceMiniProgramId', indexPage)),
  row('26', '功能暂未开通', true, { kind: 'none' }),
  row('27', '', false, route('povertyWarningMonitorPage')),
  row('28', '', false, route('villagerCoursePage')),
  row('29', '', false, route('findJobPage')),
  row('45', '', false, route('selectIdentityPage')),
];

/** The first row whose id is exactly `id`. */
export function findMenuRow(table: readonly MenuRow[], id: string | undefined): MenuRow | undefined {
  if (id === undefined) return undefined;
  return table.find((r) => r.id === id);
}

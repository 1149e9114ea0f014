// Checked by tsc, never run: each `@ts-expect-error` line must fail to compile, every other
// line must compile, so the route table's types refuse what the table refuses.
import { FunctionModel } from '../bean/home/FunctionModel';
import { navigator } from '../navigator/Navigator';
import { lazyPage, type RouteBuilders } from './lazyPage';
import type { BareRouteName, PushParams, RouteName, RouteValues } from './routeNames';

export function pushes(): void {
  void navigator.pushNamed('jobDetailPage', { id: '3' });
  void navigator.pushNamed('jobDetailPage');
  void navigator.pushNamed('partyScorePage');
  void navigator.pushNamed('FamilyIntegralManagerPage', 2);
  void navigator.pushNamed('IntelligenceLiveSubPage', { cameraIndexCode: 'cam-1' });
  void navigator.pushNamed('homeTypeSelect', [FunctionModel.fromJson({})]);
  void navigator.pushNamed('htmlPage', { type: 2, id: '9', listType: 1 });
  void navigator.pushNamed('service', FunctionModel.fromJson({}));
  // keys callers send that the page does not read
  void navigator.pushNamed('meetingLessonDetail', { type: 4, id: '3' });
  void navigator.pushNamed('partyScorePage', { type: '89' });
  void navigator.pushNamed('partyScorePage');
  // @ts-expect-error a name outside the table
  void navigator.pushNamed('jobDetailPages', { id: '3' });
  // @ts-expect-error names are compared with their case
  void navigator.pushNamed('partybuilding');
  // @ts-expect-error a key the row does not read
  void navigator.pushNamed('jobDetailPage', { jobId: '3' });
  // @ts-expect-error a number where the row reads a text
  void navigator.pushNamed('jobDetailPage', { id: 3 });
  // @ts-expect-error a row that takes nothing
  void navigator.pushNamed('aboutUs', { type: '1' });
  // @ts-expect-error a sent key is typed all the same
  void navigator.pushNamed('meetingLessonDetail', { type: '4', id: '3' });
  // @ts-expect-error a row that reads nothing takes only the keys it names
  void navigator.pushNamed('partyScorePage', { id: '89' });
  // @ts-expect-error a required key left out
  void navigator.pushNamed('IntelligenceLiveSubPage', {});
  // @ts-expect-error a row that needs a map
  void navigator.pushNamed('CommonDetailPage');
  // @ts-expect-error the argument itself, of another kind
  void navigator.pushNamed('FamilyIntegralManagerPage', '2');
  // @ts-expect-error a list of other things than menu nodes
  void navigator.pushNamed('homeTypeSelect', [{ id: '5' }]);
  // @ts-expect-error a key the page reads from the whole map, of another kind
  void navigator.pushNamed('htmlPage', { type: '2' });
}

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** What pages get: null where a key may be absent, the value where it has a default or is required. */
export const values: [
  Equal<RouteValues<'jobDetailPage'>, { readonly id: string | null }>,
  Equal<RouteValues<'FindJobSubPage'>, { readonly type: number }>,
  Equal<RouteValues<'IntelligenceLiveSubPage'>, { readonly cameraIndexCode: string }>,
  Equal<RouteValues<'FamilyIntegralManagerPage'>, { readonly value: number }>,
  Equal<RouteValues<'homeTypeSelect'>, { readonly value: FunctionModel[] }>,
  Equal<RouteValues<'EditPositionMarkPage'>['latitude'], string | null>,
  Equal<RouteValues<'partyScorePage'>, Record<never, never>>,
  // a default gives the value, a sent key is not handed on
  Equal<RouteValues<'meetingLessonDetail'>, { readonly id: string }>,
  Equal<RouteValues<'paymentPage'>['passBackParams'], string>,
] = [true, true, true, true, true, true, true, true, true];

const pages = { DetailPage: (props: { id: string | null }) => props.id, TextPage: (props: { id: string }) => props.id };
const load = () => Promise.resolve(pages);

export const builders: RouteBuilders = {
  jobDetailPage: lazyPage(load, 'DetailPage'),
  // the row's default makes the value a text: the page is built from the values as they are
  petitionLetterDetail: lazyPage(load, 'TextPage'),
  democraticDecisionDetail: lazyPage(load, 'DetailPage', (v) => ({ id: v.id })),
  // @ts-expect-error the row has no key "title"
  governmentWorkerDetailPage: lazyPage(load, 'DetailPage', (v) => ({ id: v.title })),
};
// @ts-expect-error the page needs a prop its row does not give
export const wrongPage: RouteBuilders = { reservedPage: lazyPage(load, 'DetailPage') };
// @ts-expect-error a name outside the table
export const wrongName: RouteBuilders = { jobDetailPages: lazyPage(load, 'DetailPage') };
// @ts-expect-error without a default the value may be null, which the page does not take
export const noDefault: RouteBuilders = { jobDetailPage: lazyPage(load, 'TextPage') };

/** A helper generic in the name hands its arguments on to the navigator as they are. */
export function openNamed<N extends RouteName>(name: N, ...args: PushParams<N>): void {
  void navigator.pushNamed(name, ...args);
}
export function helperPushes(): void {
  openNamed('jobDetailPage', { id: '3' });
  openNamed('aboutUs');
  // @ts-expect-error the helper checks the arguments as the navigator does
  openNamed('CommonDetailPage');
}
/** Names a menu may push with no arguments. */
export const bare: BareRouteName[] = ['aboutUs', 'jobDetailPage', 'partyScorePage'];
// @ts-expect-error a row that needs a map cannot be pushed bare
export const notBare: BareRouteName = 'CommonDetailPage';

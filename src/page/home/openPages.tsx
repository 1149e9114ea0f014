import { lazy, Suspense, type ComponentType } from 'react';
import { navigator } from '../../navigator/Navigator';
import { Loading } from '../../publicTool/Loading';
import { log } from '../../publicTool/log';

/*
 * The pages this folder's controllers open by hand rather than by route name. The views live
 * here so that the controllers stay plain TypeScript.
 */

const SelectVillagePage = lazy(async () => ({ default: (await import('./SelectVillagePage')).SelectVillagePage }));

/** Opens the village picker; resolves with what it pops with. */
export function pushSelectVillagePage(): Promise<unknown> {
  return navigator.push(() => (
    <Suspense fallback={<Loading />}>
      <SelectVillagePage />
    </Suspense>
  ));
}

type ProfileModule = { UserProfile: ComponentType<{ userId: string }> };

/** The peer's profile page, once the messages pages provide it. */
const profileModules = import.meta.glob<ProfileModule>('../oneVillage/UserProfile.tsx');

/** Opens a chat peer's profile page; only logs the id while that page is not built. */
export function pushUserProfile(userId: string): void {
  const load = profileModules['../oneVillage/UserProfile.tsx'];
  if (!load) {
    log('UserProfile ' + userId);
    return;
  }
  const Page = lazy(async () => ({ default: (await load()).UserProfile }));
  void navigator.push(() => (
    <Suspense fallback={<Loading />}>
      <Page userId={userId} />
    </Suspense>
  ));
}

/** A new shell on its services tab takes the current page's place. */
export function replaceWithServicesTab(): void {
  void import('./MyHomePage').then(({ MyHomePage }) => navigator.pushReplacement(() => <MyHomePage index={1} />));
}

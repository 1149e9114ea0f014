// The CV pages on their own: the real session, request layer, navigator and route table,
// signed in with the token of the address's "token" parameter (the stand-in knows a user
// without a CV and one with a full CV by theirs). The tests push route names
// (window.pushNamed); the dialler records what it was asked to dial (window.dialled).
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterConfigX } from '../../src/routeTable';
import { StandardData } from '../../src/application/StandardData';
import { StorageManager } from '../../src/application/StorageManager';
import { UserInfoModel } from '../../src/bean/user/UserInfoModel';
import { navigator, NavigatorView } from '../../src/navigator/Navigator';
import { installUiBinding } from '../../src/navigator/uiBinding';
import { setLauncher } from '../../src/platform/launcher';
import { FakeLauncher } from '../../src/platform/launcher/fake';
import { RootNotifiersProvider } from '../../src/page/shared/rootNotifiers';

declare global {
  interface Window {
    harnessReady: boolean;
    pushNamed: (name: string, args?: unknown) => void;
    dialled: () => string[];
  }
}

async function start() {
  installUiBinding();
  await StorageManager.init();
  const params = new URLSearchParams(location.search);
  StandardData.instance.saveToken(params.get('token') ?? 'e2e-cv-none-token');
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: Number(params.get('user') ?? 10001), username: '测试用户' }));
  const launcher = new FakeLauncher();
  setLauncher(launcher);
  window.dialled = () => [...launcher.opened];
  navigator.setRouteGenerator(RouterConfigX.generateRoute);
  navigator.reset(() => createElement('div', { 'data-testid': 'harness-start' }, 'start'));
  window.pushNamed = (name, args) => void navigator.pushRouteName(name, args);
  createRoot(document.getElementById('root')!).render(createElement(RootNotifiersProvider, null, createElement(NavigatorView)));
  window.harnessReady = true;
}

void start();

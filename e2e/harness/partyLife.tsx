// The organisation-life pages on their own: the real session, request layer, navigator and
// route table, signed in with the token of the address's "token" parameter (the stand-in
// knows a branch manager and a villager by theirs). The tests push route names
// (window.pushNamed) and can make the photo permission refused (window.refusePhotos).
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterConfigX } from '../../src/routeTable';
import { StandardData } from '../../src/application/StandardData';
import { StorageManager } from '../../src/application/StorageManager';
import { UserInfoModel } from '../../src/bean/user/UserInfoModel';
import { navigator, NavigatorView } from '../../src/navigator/Navigator';
import { installUiBinding } from '../../src/navigator/uiBinding';
import { getPicker, setPicker } from '../../src/platform/picker';
import { RootNotifiersProvider } from '../../src/page/shared/rootNotifiers';

declare global {
  interface Window {
    harnessReady: boolean;
    pushNamed: (name: string, args?: unknown) => void;
    refusePhotos: () => void;
  }
}

async function start() {
  installUiBinding();
  await StorageManager.init();
  const params = new URLSearchParams(location.search);
  StandardData.instance.saveToken(params.get('token') ?? 'e2e-manager-token');
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: Number(params.get('user') ?? 10001), username: '测试用户' }));
  navigator.setRouteGenerator(RouterConfigX.generateRoute);
  navigator.reset(() => createElement('div', { 'data-testid': 'harness-start' }, 'start'));
  window.pushNamed = (name, args) => void navigator.pushRouteName(name, args);
  window.refusePhotos = () => {
    const picker = getPicker();
    setPicker({ pickImage: (o) => picker.pickImage(o), pickVideo: () => picker.pickVideo(), requestPhotoPermission: () => Promise.resolve(false), requestCameraPermission: () => picker.requestCameraPermission() });
  };
  createRoot(document.getElementById('root')!).render(createElement(RootNotifiersProvider, null, createElement(NavigatorView)));
  window.harnessReady = true;
}

void start();

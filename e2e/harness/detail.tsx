// The app's shared pages on their own: the real session, request layer, navigator and route
// table, with a start page from which the tests push route names (window.pushNamed) or the
// chat page (window.openChat). The stand-in answers the requests on this page's origin.
import { createElement, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterConfigX } from '../../src/routeTable';
import { StandardData } from '../../src/application/StandardData';
import { StorageManager } from '../../src/application/StorageManager';
import { UserInfoModel } from '../../src/bean/user/UserInfoModel';
import { navigator, NavigatorView } from '../../src/navigator/Navigator';
import { installUiBinding } from '../../src/navigator/uiBinding';
import type { ChatConversation } from '../../src/platform/chatKit/conversation';
import { Loading } from '../../src/publicTool/Loading';
import { RootNotifiersProvider } from '../../src/page/shared/rootNotifiers';

declare global {
  interface Window {
    harnessReady: boolean;
    pushNamed: (name: string, args?: unknown) => void;
    openChat: (conversation: ChatConversation) => void;
  }
}

const Chat = lazy(async () => ({ default: (await import('../../src/page/home/chat/Chat')).Chat }));

async function start() {
  installUiBinding();
  await StorageManager.init();
  StandardData.instance.saveToken('e2e-token');
  StandardData.instance.saveUserInfo(UserInfoModel.fromJson({ id: 10001, username: '测试用户' }));
  navigator.setRouteGenerator(RouterConfigX.generateRoute);
  navigator.reset(() => createElement('div', { 'data-testid': 'harness-start' }, 'start'));
  window.pushNamed = (name, args) => void navigator.pushRouteName(name, args);
  window.openChat = (conversation) =>
    void navigator.push(() => createElement(Suspense, { fallback: createElement(Loading) }, createElement(Chat, { conversation })));
  createRoot(document.getElementById('root')!).render(createElement(RootNotifiersProvider, null, createElement(NavigatorView)));
  window.harnessReady = true;
}

void start();

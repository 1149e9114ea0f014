import { isNative } from './isNative';

/** What the browser shows once the app has been left. */
export const exitedText = '应用已退出';

/** In a browser there is no process to end: the app's page gives way to a plain notice. */
function exitWeb(): void {
  const screen = document.createElement('div');
  screen.setAttribute('role', 'status');
  screen.setAttribute('data-testid', 'app-exited');
  screen.textContent = exitedText;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#FFFFFF',
    color: '#999999',
    fontSize: '15px',
  });
  document.body.replaceChildren(screen);
}

async function exitNative(): Promise<void> {
  const { App } = await import('@capacitor/app');
  await App.exitApp();
}

type Exit = () => void | Promise<void>;

let override: Exit | undefined;

/** Ends the app at once (exit code 0 on Android); nothing is saved. */
export function exitApp(): void {
  if (override) {
    void override();
    return;
  }
  // iOS lets no app end itself: there the notice takes the app's place as in a browser
  if (isNative()) exitNative().catch(exitWeb);
  else exitWeb();
}

/** Replaces what `exitApp` does (tests). Undefined goes back to the real one. */
export function setAppExitForTests(fn: Exit | undefined): void {
  override = fn;
}

import { directPage } from '../../routing/lazyPage';
import { log } from '../../publicTool/log';
import type { PurchaseOptions } from './purchase';

/** What the login folder offers other folders: the login page pushed with props, the consent dialog, the chat sign-in. */

/** Opens the login page with the caller's props (`'alone'`: as the only page). */
export const pushLoginPage = directPage(() => import('./LoginPage'), 'LoginPage');

/** Shows the first-launch consent dialog. */
export function showConsent(options: PurchaseOptions): void {
  void import('./purchase').then((m) => m._purchase(options)).catch((error: unknown) => log(error));
}

/** Signs the session user in to the chat kit; `fallbackNickname` as `checkIMLoginStauts` takes it. */
export function signInChatKit(fallbackNickname?: string): void {
  void import('./checkIMLoginStauts').then((m) => m.checkIMLoginStauts(fallbackNickname)).catch((error: unknown) => log(error));
}

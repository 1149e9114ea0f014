import type { ReactNode } from 'react';
import { navigator } from '../../navigator/Navigator';

/**
 * The five-tab shell as the login page opens it after a login. The shell reaches, through
 * its tabs and menus, nearly every page, the login page among them, so the login page does
 * not import it: the app's root hands its first pages' shell in here at start.
 */
let shellPage: ((index: number) => ReactNode) | undefined;

/** Called once by the root with the shell it starts on. */
export function installShellPage(page: (index: number) => ReactNode): void {
  shellPage = page;
}

/** The login page's props as page/shared opens it (the login folder's `LoginPage` takes them). */
export interface LoginPageProps {
  canBack: boolean;
  showApple: boolean;
}

/**
 * The login page as page/shared opens it (the menus' token-invalid handler). page/shared
 * imports no feature folder, so the root hands it in at start, as it does the shell.
 */
let loginPage: ((props: LoginPageProps) => ReactNode) | undefined;

/** Called once by the root with the login page it starts on when there is no session. */
export function installLoginPage(page: (props: LoginPageProps) => ReactNode): void {
  loginPage = page;
}

/** Pushes the login page with `props` above the top page. */
export function openLoginPage(props: LoginPageProps): void {
  const page = loginPage;
  if (!page) throw new Error('No login page installed');
  void navigator.push(() => page(props));
}

/** Makes a new shell on tab `index` the only page: nothing of the pages below it stays. */
export function openShellAlone(index: number): void {
  const page = shellPage;
  if (!page) throw new Error('No shell page installed');
  void navigator.pushAndRemoveUntil(() => page(index), () => false);
}

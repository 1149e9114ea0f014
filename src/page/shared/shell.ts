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

/** Makes a new shell on tab `index` the only page: nothing of the pages below it stays. */
export function openShellAlone(index: number): void {
  const page = shellPage;
  if (!page) throw new Error('No shell page installed');
  void navigator.pushAndRemoveUntil(() => page(index), () => false);
}

import type { FirstScreens } from './firstScreenPreload.ts';

/**
 * The modules a fresh start loads before its first page is drawn, by the end of their file
 * path: "every" for both first screens (the web stores the session is read from, React's DOM
 * renderer), then one list per screen (its page modules, which arrive by dynamic import).
 * The build preloads them beside the entry (vite.config.ts) and the size check measures them
 * with every chunk they import (scripts/sizeCheck.ts).
 */
export const firstScreens: FirstScreens = {
  every: ['@capacitor/preferences/dist/esm/web.js', '@capacitor/filesystem/dist/esm/web.js', 'node_modules/react-dom/client.js'],
  login: ['src/page/login_page/LoginPage.tsx'],
  shell: ['src/page/home/MyHomePage.tsx', 'src/page/home/HomePage.tsx'],
};

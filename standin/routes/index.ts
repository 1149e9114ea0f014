import type { Family } from '../registry.ts';
import account from './account.ts';
import activityLog from './activityLog.ts';
import agriculture from './agriculture.ts';
import banner from './banner.ts';
import comment from './comment.ts';
import detail from './detail.ts';
import home from './home.ts';
import menus from './menus.ts';
import mine from './mine.ts';
import party from './party.ts';
import pay from './pay.ts';
import pension from './pension.ts';
import standin from './standin.ts';

/**
 * Every family of REST paths, one file each. A family that extends another's path (with
 * `Registry.extend`) is listed after it.
 */
export const families: Family[] = [standin, account, activityLog, agriculture, banner, comment, detail, home, menus, mine, party, pay, pension];

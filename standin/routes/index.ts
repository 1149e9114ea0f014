import type { Family } from '../registry.ts';
import account from './account.ts';
import activityLog from './activityLog.ts';
import agriDevices from './agriDevices.ts';
import agriculture from './agriculture.ts';
import allowance from './allowance.ts';
import banner from './banner.ts';
import comment from './comment.ts';
import detail from './detail.ts';
import dispute from './dispute.ts';
import geocode from './geocode.ts';
import governmentWorker from './governmentWorker.ts';
import home from './home.ts';
import menus from './menus.ts';
import mine from './mine.ts';
import party from './party.ts';
import partyAffairs from './partyAffairs.ts';
import partyDues from './partyDues.ts';
import partyLife from './partyLife.ts';
import pay from './pay.ts';
import pension from './pension.ts';
import standin from './standin.ts';
import villageAffairs from './villageAffairs.ts';

/**
 * Every family of REST paths, one file each. A family that extends another's path (with
 * `Registry.extend`) is listed after it.
 */
export const families: Family[] = [
  standin,
  account,
  activityLog,
  agriDevices,
  agriculture,
  allowance,
  banner,
  comment,
  detail,
  dispute,
  geocode,
  governmentWorker,
  home,
  menus,
  mine,
  party,
  partyAffairs,
  partyDues,
  partyLife,
  pay,
  pension,
  villageAffairs,
];

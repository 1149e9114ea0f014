import type { Family } from '../registry.ts';
import account from './account.ts';
import activityLog from './activityLog.ts';
import adoption from './adoption.ts';
import agriDevices from './agriDevices.ts';
import agriculture from './agriculture.ts';
import allowance from './allowance.ts';
import complaint from './complaint.ts';
import banner from './banner.ts';
import comment from './comment.ts';
import course from './course.ts';
import detail from './detail.ts';
import dispute from './dispute.ts';
import faultReport from './faultReport.ts';
import familyScore from './familyScore.ts';
import geocode from './geocode.ts';
import governmentWorker from './governmentWorker.ts';
import home from './home.ts';
import information from './information.ts';
import leaveWord from './leaveWord.ts';
import job from './job.ts';
import literacy from './literacy.ts';
import menus from './menus.ts';
import message from './message.ts';
import mine from './mine.ts';
import moment from './moment.ts';
import party from './party.ts';
import partyAffairs from './partyAffairs.ts';
import partyDues from './partyDues.ts';
import partyLife from './partyLife.ts';
import pay from './pay.ts';
import pension from './pension.ts';
import phoneBook from './phoneBook.ts';
import places from './places.ts';
import poverty from './poverty.ts';
import publicService from './publicService.ts';
import region from './region.ts';
import resume from './resume.ts';
import standin from './standin.ts';
import toilet from './toilet.ts';
import bus from './bus.ts';
import mapMark from './mapMark.ts';
import wasteMap from './wasteMap.ts';
import scan from './scan.ts';
import villageAffairs from './villageAffairs.ts';
import videoMoment from './videoMoment.ts';

/**
 * Every family of REST paths, one file each. A family that extends another's path (with
 * `Registry.extend`) is listed after it.
 */
export const families: Family[] = [
  standin,
  account,
  activityLog,
  adoption,
  agriDevices,
  agriculture,
  allowance,
  complaint,
  banner,
  comment,
  course,
  detail,
  dispute,
  faultReport,
  familyScore,
  geocode,
  governmentWorker,
  home,
  information,
  leaveWord,
  job,
  literacy,
  menus,
  message,
  mine,
  moment,
  party,
  partyAffairs,
  partyDues,
  partyLife,
  pay,
  pension,
  phoneBook,
  places,
  poverty,
  publicService,
  region,
  resume,
  toilet,
  bus,
  mapMark,
  wasteMap,
  scan,
  villageAffairs,
  videoMoment,
];

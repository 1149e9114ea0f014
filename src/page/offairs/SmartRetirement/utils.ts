import { settings } from '../../../application/settings';
import { h5PageAddress } from '../../shared/h5Address';
import { openChat } from '../../home/chat';

/** A photo address as the elderly-care pages show it: one without "http" is the placeholder. */
export function pictureOr(url: string, placeholder: string): string {
  return url.includes('http') ? url : placeholder;
}

/** The homes' photo (elder, family's elders, manager). */
export const homePhoto = (url: string): string => pictureOr(url, settings.elderPhotoPlaceholderUrl);

/** The care staff pages' pictures (workers, institutions, writers of evaluations). */
export const carePicture = (url: string): string => pictureOr(url, settings.carePicturePlaceholderUrl);

/** The health record page: the base address ends with "/", so the address carries "//" as the menus send it. */
const healthRecordsPath = '/app/appHealth/healthRecords.html#/?token=';
const warningsPath = '/app/yanglao/yujing.html#/?token=';

/** The elder's own health record. */
export function elderHealthAddress(): string {
  return h5PageAddress(healthRecordsPath, '&type=1');
}

/** The health record of one elder, as a family member (type "1") or a care manager (type "2") opens it. */
export function elderHealthAddressOf(type: '1' | '2', accountId: string): string {
  return h5PageAddress(healthRecordsPath, `&type=${type}&accountId=${encodeURIComponent(accountId)}`);
}

/** The care manager's warnings. */
export function warningsAddress(): string {
  return h5PageAddress(warningsPath);
}

/** The tile icons of the three homes, in grid order (index 6 serves the manager's "人员管理"). */
export const featureIcons = [
  'renyuanguanli',
  'shanshijihua',
  'yongyaojihua',
  'jiankangdangan',
  'shenghuoyingxiang',
  'huodongjilu',
  'shebeiguanli',
] as const;

/** The wait before a chat or a page opens after a wheel pick or a contact tap. */
export const pickDelayMs = 500;

/** Opens the one-to-one chat with a care person on the official contact's conversation. */
export function openCareChat(userID: string, showName: string): void {
  openChat({ conversationID: settings.officialConversationId, type: 1, userID, showName });
}

/**
 * The menus of the home and services tabs and of the village overview: the menu trees, the
 * common services and their usage hits.
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  /** The menu trees by `type` ("home", "all"). */
  menusV2: 'mobile/V2/getMenus',
  /** The menus by `id` (the village overview's is "2"). */
  menus: 'mobile/getMenus',
  oftenList: 'gov/sysMobileAppMenuOften/selectMenuOftenList',
  addOften: 'gov/sysMobileAppMenuOften/addSysMobileAppMenuOften',
} as const;

/** The body of a usage hit: hits "1", villageMenuId (null when the item has none). */
export function usageHitBody(villageMenuId: string | undefined): Params {
  return { hits: '1', villageMenuId: villageMenuId ?? null };
}

/** The menu tree of a type. */
export function getMenusOfType(type: string): Promise<ApiReply> {
  return get(paths.menusV2, { type });
}

/** The menus of an id. */
export function getMenusOfId(id: string): Promise<ApiReply> {
  return get(paths.menus, { id });
}

/** The common services of the home tab. */
export function getOftenList(): Promise<ApiReply> {
  return get(paths.oftenList, null);
}

/** A usage hit of a services-tab menu: POST JSON (see `usageHitBody`). */
export function addUsageHit(body: Params): Promise<ApiReply> {
  return post(paths.addOften, body, { isJson: true });
}

/**
 * The menus of the home and services tabs and of the village overview: the menu trees, the
 * common services and their usage hits.
 */
import { AppNet, type Params } from '../AppNet';
import { call } from '../request';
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
  return call((success, error) => {
    void AppNet.client.get(paths.menusV2, { type }, success, { error });
  });
}

/** The menus of an id. */
export function getMenusOfId(id: string): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.menus, { id }, success, { error });
  });
}

/** The common services of the home tab. */
export function getOftenList(): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.oftenList, null, success, { error });
  });
}

/** A usage hit of a services-tab menu: POST JSON (see `usageHitBody`). */
export function addUsageHit(body: Params): Promise<ApiReply> {
  return call((success, error) => {
    AppNet.client.post(paths.addOften, body, success, { isJson: true, error });
  });
}

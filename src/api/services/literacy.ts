/**
 * Rural literacy: the topic tiles, the articles of all topics or of one, the experts and one
 * expert's record. Every request is a GET with query parameters.
 */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  tiles: 'gov/expertInformation/getDictValueTypeRuralLiteracy',
  articles: 'gov/expertInformation/selectRuralLiteracyListApp',
  experts: 'gov/expertInformation/selectExpertInformationListApp',
  expert: 'gov/expertInformation/getExpertInformation',
} as const;

/** Rows a page asks for; the server is always sent "10". */
export const literacyPageSize = '10';

/** The scope of a list: 0 本地 (the user's area), 1 全国 (the whole country). */
export type LiteracyScope = 0 | 1;

/** The articles of all topics: pageNum, pageSize, param, dictTypeIdStr (the tile ids joined with ","), dictTypeId "", type. */
export function allTopicsQuery(page: number, param: string, tileIds: readonly string[], scope: LiteracyScope): Record<string, string> {
  return { pageNum: String(page), pageSize: literacyPageSize, param, dictTypeIdStr: tileIds.join(','), dictTypeId: '', type: String(scope) };
}

/** The articles of one topic: pageNum, pageSize, param, dictTypeId and dictTypeIdStr (both the tile's id), type. */
export function oneTopicQuery(page: number, param: string, tileId: string, scope: LiteracyScope): Record<string, string> {
  return { pageNum: String(page), pageSize: literacyPageSize, param, dictTypeId: tileId, dictTypeIdStr: tileId, type: String(scope) };
}

/** The experts: pageNum, pageSize, param, type. */
export function expertsQuery(page: number, param: string, scope: LiteracyScope): Record<string, string> {
  return { pageNum: String(page), pageSize: literacyPageSize, param, type: String(scope) };
}

export function getDictValueTypeRuralLiteracy(): Promise<ApiReply> {
  return get(paths.tiles, null);
}

export function selectRuralLiteracyListApp(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.articles, query);
}

export function selectExpertInformationListApp(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.experts, query);
}

export function getExpertInformation(id: string): Promise<ApiReply> {
  return get(paths.expert, { id });
}

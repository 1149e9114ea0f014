/**
 * The map data service ("map/"): the mark types, the records of a type, and the saving of a
 * record's mark (an area's corners or a point's position) with a picture and a description.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  getShowDataType: 'map/getShowDataType',
  getShowData: 'map/getShowData',
  updateShowData: 'map/updateShowData',
} as const;

/** Where a mark lies: an area's corners [latitude, longitude], or one point. */
export type MarkPlace = { range: string[][] } | { longitude: string; latitude: string };

export interface MarkFields {
  type: string;
  name: string;
  /** The record's id as decimal text. */
  id: string;
  place: MarkPlace;
  /** The uploaded picture's address; left out when there is none. */
  image?: string;
  content: string;
}

/** The saved mark in the server's order: type, name, id, range or longitude and latitude, image, content. */
export function markBody(f: MarkFields): Record<string, unknown> {
  const body: Record<string, unknown> = { type: f.type, name: f.name, id: f.id };
  if ('range' in f.place) body.range = f.place.range;
  else {
    body.longitude = f.place.longitude;
    body.latitude = f.place.latitude;
  }
  if (f.image !== undefined) body.image = f.image;
  body.content = f.content;
  return body;
}

export function getShowDataType(): Promise<ApiReply> {
  return get(paths.getShowDataType, {});
}

export function getShowData(type: string): Promise<ApiReply> {
  return get(paths.getShowData, { type });
}

export function updateShowData(body: Record<string, unknown>): Promise<ApiReply> {
  return post(paths.updateShowData, body, { isJson: true });
}

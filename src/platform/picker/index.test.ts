/*
 * Pins the edge of the permission choice: Android up to API 32, or with no API level, gives
 * storage; 33 and iOS give photos.
 */
import { describe, expect, it } from 'vitest';
import { photoPermissionKind } from './index';

describe('photoPermissionKind', () => {
  it.each([
    [{ os: 'android', androidSdk: 30 }, 'storage'],
    [{ os: 'android', androidSdk: 32 }, 'storage'],
    [{ os: 'android', androidSdk: 33 }, 'photos'],
    [{ os: 'android' }, 'storage'],
    [{ os: 'ios' }, 'photos'],
  ] as const)('%j asks for %s', (info, kind) => {
    expect(photoPermissionKind(info)).toBe(kind);
  });
});

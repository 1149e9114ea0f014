/*
 * Covers two small records whose ids are turned into text on reading: a breed type and a site's
 * device. The breed type writes back only its name, so its id and count do not survive a round
 * trip.
 */
import { expect, it } from 'vitest';
import { AgriBreedTypeModel } from './AgriBreedTypeModel';
import { AgriDeviceListModel } from './AgriDeviceListModel';

it.each([
  [{ id: 3, name: '生猪' }, '3', '生猪'],
  [{ id: '1', name: '黑山羊' }, '1', '黑山羊'],
  [{ name: '湖羊' }, 'null', '湖羊'],
])('a breed type %j reads id %s', (json, id, name) => {
  const type = AgriBreedTypeModel.fromJson(json);
  expect([type.id, type.name, type.counts]).toEqual([id, name, 0]);
  expect(type.toJson()).toEqual({ name });
});

it('a device reads its code in text form and writes name, deviceName, deviceIndexCode', () => {
  const device = AgriDeviceListModel.fromJson({ deviceIndexCode: 1024, name: '环境监测仪', deviceName: 'HJ-001' });
  expect(device.deviceIndexCode).toBe('1024');
  // Comparing entries as a list makes the key order count, which `toEqual` on two objects would
  // ignore.
  expect(Object.entries(device.toJson())).toEqual([
    ['name', '环境监测仪'],
    ['deviceName', 'HJ-001'],
    ['deviceIndexCode', '1024'],
  ]);
});

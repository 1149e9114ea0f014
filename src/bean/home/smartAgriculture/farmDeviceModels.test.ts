/*
 * Covers the models behind the farm's device screens: cameras, devices with their status badge,
 * and device properties with slider bounds. Raw maps go in through `fromJson`, and the checks look
 * at the maps written back and at the values derived from them. Key order is checked for cameras
 * and devices through `Object.keys`, since `toEqual` and `toMatchObject` ignore it.
 */
import { describe, expect, it } from 'vitest';
import { AgriAssetsManageModel, statusImage } from './AgriAssetsManageModel';
import { AgriVideoMoniModel } from './AgriVideoMoniModel';
import { AssetsPorpsModel } from './AssetsPorpsModel';

describe('AgriVideoMoniModel', () => {
  it.each([
    [{ deviceName: '东门', serialNumber: 'C1', videoAddress: 'http://a/1.m3u8' }, ['东门', 'C1', 'http://a/1.m3u8']],
    [{ deviceName: '仓库', serialNumber: null }, ['仓库', '', '']],
    [{}, ['', '', '']],
  ])('%j reads as %j', (json, [deviceName, serialNumber, videoAddress]) => {
    const camera = AgriVideoMoniModel.fromJson(json);
    expect(camera.toJson()).toEqual({ deviceName, serialNumber, videoAddress });
    expect(Object.keys(camera.toJson())).toEqual(['deviceName', 'serialNumber', 'videoAddress']);
  });
});

describe('AgriAssetsManageModel', () => {
  // Absent ids turn into the text "null", but an absent `status` stays a real null, because it is
  // read as a number and not as text.
  it('writes the ten keys in the server order, converting ids to text and absent ones to "null"', () => {
    const device = AgriAssetsManageModel.fromJson({ id: 102, deviceIndexCode: 7, accountId: 3, status: 2, facilitiesId: 5, name: '二号猪舍' });
    const map = device.toJson();
    expect(Object.keys(map)).toEqual(['accountId', 'name', 'id', 'deviceIndexCode', 'deviceImage', 'deviceName', 'typeName', 'status', 'longitudeAndLatitude', 'facilitiesId']);
    expect(map).toMatchObject({ id: '102', deviceIndexCode: '7', accountId: 3, status: 2, facilitiesId: 5, deviceImage: '' });
    expect(AgriAssetsManageModel.fromJson({}).toJson()).toMatchObject({ id: 'null', deviceIndexCode: 'null', status: null });
  });

  // The text "3" gets the same badge as the number 3 would, since the code is converted before the
  // switch. Both 7 and undefined reach the default case, which uses the normal icon and is not
  // red.
  it.each([
    [0, '运行正常', false, 'state_normal_icon'],
    [1, '使用中', false, 'state_normal_icon'],
    [2, '故障）', true, 'state_error_icon'],
    ['3', '停用', true, 'state_error_icon'],
    [7, '未知状态', false, 'state_normal_icon'],
    [undefined, '未知状态', false, 'state_normal_icon'],
  ])('status %j shows %s', (status, text, red, picture) => {
    const badge = statusImage(status);
    expect([badge.text, badge.red]).toEqual([text, red]);
    expect(badge.picture).toContain(picture);
  });
});

describe('AssetsPorpsModel', () => {
  // With the range 0 to 10, thresholds of -5 and 20 are pulled in to 0 and 10. With no bounds, the
  // minimum falls back to 0 and the maximum to 0 + 100, and the thumbs then rest on those two
  // ends; `rangeText` still shows the raw bounds, hence "null-null".
  it.each([
    ['numbers', { lower: 0, upper: 50 }, { lower: 10, upper: 30 }, '0-50', { min: 0, max: 50, lower: 10, upper: 30 }],
    ['numeric texts', { lower: '20', upper: '90' }, { lower: '40', upper: '70.5' }, '20-90', { min: 20, max: 90, lower: 40, upper: 70.5 }],
    ['thresholds outside the range', { lower: 0, upper: 10 }, { lower: -5, upper: 20 }, '0-10', { min: 0, max: 10, lower: 0, upper: 10 }],
    ['missing bounds', {}, {}, 'null-null', { min: 0, max: 100, lower: 0, upper: 100 }],
  ])('%s', (_, range, threshold, text, values) => {
    const prop = AssetsPorpsModel.fromJson({ name: '温度', key: 'temperature', range, threshold });
    expect(prop.rangeText).toBe(text);
    expect(prop.sliderValues()).toEqual(values);
    // The round trip keeps the bounds as they were sent, so "20" stays a text; only `sliderValues`
    // turns them into numbers.
    expect(AssetsPorpsModel.fromJson(prop.toJson())).toEqual(prop);
  });
});

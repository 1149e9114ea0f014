/*
 * Exercises the readers that turn loosely typed adoption records into models with texts ready to
 * show. The day and picture readers are checked alone first, then through the goods and
 * remote-care models that call them; the region model is checked for its defaults. One fixed clock
 * goes into each call that depends on the date, so the century chosen for a two-digit year does
 * not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AdoptionGoodsList } from './AdoptionGoodsList';
import { AdoptionRegionModel } from './AdoptionRegionModel';
import { AdoptionRemoteList } from './AdoptionRemoteList';
import { adoptionDay, adoptionPictures } from './adoptionReaders';

// A fixed clock: 2026-12-27 12:00, so two-digit years run from 1946-12-27 to 2046-12-27.
const now = new Date(2026, 11, 27, 12, 0, 0);

describe('the adoption times', () => {
  it.each([
    ['22-09-01 08:00:00', '2022/09/01'],
    ['2022-09-01 08:00:00', '2022/09/01'],
    ['0-01-02 00:00:00', '2000/01/02'],
    ['46-12-27 11:00:00', '2046/12/27'], // within 20 years after now
    ['46-12-27 13:00:00', '1946/12/27'], // just past it: the century before
    ['47-01-01 00:00:00', '1947/01/01'],
    ['99-05-06 10:00:00', '1999/05/06'],
    ['1999-05-06 10:00:00', '1999/05/06'],
    ['22-13-01 08:00:00', '22-13-01 08:00:00'], // no such month: shown as it came
    ['2022-09-01', '2022-09-01'],
    [null, ''],
    [20220901, '20220901'],
  ])('%s reads as %s', (value, shown) => {
    // The limit counts the time of day: on 2046-12-27, 11:00 lies before the clock's noon and
    // stays in 2046, while 13:00 lies past it and falls back to 1946. A date without a time is not
    // parsed, so it keeps its dashes.
    expect(adoptionDay(value, now)).toBe(shown);
  });
});

describe('the pictures of imgUrl', () => {
  it.each([
    ['[{"url":"a.png"},{"url":"b.png"}]', ['a.png', 'b.png']],
    ['[]', []],
    ['null', []],
    ['', []],
    ['not json', []],
    [null, []],
    ['[{"url":3},"x",{}]', ['', '']],
  ])('%s gives %j', (imgUrl, urls) => {
    // In the last case the text entry is dropped, but both objects keep their place with an empty
    // url, hence two results from three entries.
    expect(adoptionPictures(imgUrl).map((p) => p.url)).toEqual(urls);
  });
});

describe('AdoptionGoodsList.fromJson', () => {
  it('reads a goods row: a number id as text, the period, the first picture', () => {
    const goods = AdoptionGoodsList.fromJson(
      { id: 7, adoptName: '黑山羊', adoptStartTimeStr: '22-09-01 08:00:00', adoptEndTimeStr: '22-09-07 20:00:00', price: 168, discount: null, imgUrl: '[{"url":"g.svg"}]' },
      now,
    );
    expect(goods).toMatchObject({ id: '7', adoptName: '黑山羊', price: '168', discount: null, firstPicture: 'g.svg', period: '2022/09/01-2022/09/07' });
  });

  it.each([
    [{}, { id: '', price: '0', adoptName: '', firstPicture: '' }],
    [{ id: 'A1', price: null }, { id: 'A1', price: '0' }],
    [{ price: '88.00', discount: '0.9' }, { price: '88.00', discount: '0.9' }],
  ])('%j reads as %j', (json, fields) => {
    // A null price gets the same "0" as an absent one, while the text "88.00" keeps its trailing
    // zeros because it never passes through a number.
    expect(AdoptionGoodsList.fromJson(json, now)).toMatchObject(fields);
  });
});

describe('AdoptionRegionModel.fromJson', () => {
  it.each([
    [{ name: '全部地区', provinceCode: '' }, { name: '全部地区', provinceCode: '', cityCode: '', areaCode: '', pcode: '', level: 0 }],
    [{ cityCode: '330100', provinceCode: 330000, level: 2, pcode: '330000', name: '杭州市' }, { cityCode: '330100', provinceCode: '330000', level: 2, name: '杭州市' }],
    [{ level: null, name: null }, { level: 0, name: '' }],
  ])('%j reads as %j', (json, fields) => {
    expect(AdoptionRegionModel.fromJson(json)).toMatchObject(fields);
  });
});

describe('AdoptionRemoteList', () => {
  it('reads a care row and hands the camera page {id, breedingSiteId, adoptName} as texts', () => {
    const row = AdoptionRemoteList.fromJson(
      { adoptId: 12, adoptName: '黑山羊', daysRemaining: 12.5, orderId: 'D1', shopName: '青山农场', adoptStartTime: '2022-09-01 08:00:00', adoptEndTime: '22-10-01 08:00:00', updateTime: null, shopId: 2, imgUrl: 'null', breedingSiteId: 3 },
      now,
    );
    // Here imgUrl is the text "null", which decodes to null and so gives no pictures.
    expect(row).toMatchObject({ id: '12', daysRemaining: 12.5, shopName: '青山农场', adoptStartTime: '2022/09/01', firstPicture: '' });
    expect(row.toJson()).toEqual({ id: '12', breedingSiteId: '3', adoptName: '黑山羊' });
  });
});

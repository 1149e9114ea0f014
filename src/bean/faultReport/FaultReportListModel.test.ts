/*
 * Checks how one fault report is read from JSON with missing or null keys, and the state text,
 * first picture and id text derived from it.
 */
import { describe, expect, it } from 'vitest';
import { FaultReportListModel } from './FaultReportListModel';

describe('FaultReportListModel.fromJson', () => {
  it('keeps the shown fields; every key may be missing or null', () => {
    const m = FaultReportListModel.fromJson({ id: 7, accountId: 2, title: 't', content: 'c', type: 1, reportingTime: '2024-03-05 14:07', status: 0, imgUrl: 'a', name: 'n' });
    expect([m.id, m.title, m.content, m.reportingTime, m.status, m.imgUrl, m.idText]).toEqual([7, 't', 'c', '2024-03-05 14:07', 0, 'a', '7']);
    // A null status stays undefined rather than becoming 0, because 0 would show the report as
    // pending.
    const bare = FaultReportListModel.fromJson({ title: null, status: null });
    expect([bare.id, bare.title, bare.content, bare.status, bare.imgUrl, bare.idText]).toEqual([undefined, '', '', undefined, '', '']);
  });

  it.each([
    [0, '待处理'],
    [1, '已处理'],
    [2, '已处理'],
    [undefined, '已处理'],
  ])('status %j reads %j', (status, text) => {
    expect(FaultReportListModel.fromJson({ status }).stateText).toBe(text);
  });

  // Splitting an empty text still yields one empty piece, which the getter must turn into
  // undefined.
  it.each([
    ['/m/1.png,/m/2.png,/m/3.png', '/m/1.png'],
    ['/m/1.png', '/m/1.png'],
    ['', undefined],
    [undefined, undefined],
  ])('imgUrl %j shows %j', (imgUrl, first) => {
    expect(FaultReportListModel.fromJson({ imgUrl }).firstPicture).toBe(first);
  });
});

/*
 * Checks how the toilet service's replies become orders, contacts and positions, and which Chinese
 * wording a villager sees for each order status. Orders are read with a fallback position, which
 * must show up only where the reply has no coordinates of its own. The wording tests call the
 * panel and the records function with the same status, since the two phrase it differently.
 */
import { describe, expect, it } from 'vitest';
import { LocationCoordinateModel } from './wc_location_coordinate';
import { villagerPanelHeading, villagerRecordLabel, WCOrderModel } from './wc_order_model';
import { WCUserInfoModel } from './wc_user_info';

/**
 * Differs from the coordinates in the full order, so a result shows which source was used.
 */
const fallback = { latitude: '30.1', longitude: '114.9' };

describe('WCOrderModel.fromJson', () => {
  it.each([
    [
      'a whole order',
      { address: '幸福村3组', latitude: '30.6123', longitude: '114.3321', time: '2026-12-01 09:30:00', type: '1', orderStatus: '2', mobile: '139', name: '孙师傅', carNumber: '鄂A·12345', starNum: 4.5, orderNo: 'WC1' },
      { address: '幸福村3组', latitude: '30.6123', longitude: '114.3321', time: '2026-12-01 09:30:00', type: '1', orderStatus: '2', mobile: '139', name: '孙师傅', carNumber: '鄂A·12345', starNum: 4.5, orderNo: 'WC1' },
    ],
    [
      'no position, no rating, a numeric type',
      { type: 2, orderNo: 'WC2', orderStatus: '1', latitude: null },
      { address: '', latitude: '30.1', longitude: '114.9', time: '', type: '2', orderStatus: '1', mobile: '', name: '', carNumber: '', starNum: 0, orderNo: 'WC2' },
    ],
    [
      'nothing',
      {},
      { address: '', latitude: '30.1', longitude: '114.9', time: '', type: '', orderStatus: null, mobile: '', name: '', carNumber: '', starNum: 0, orderNo: null },
    ],
  ])('%s', (_case, json, fields) => {
    // The spread copies every own field, so a new field with a default value fails all three rows
    // until it is listed there.
    expect({ ...WCOrderModel.fromJson(json, fallback) }).toEqual(fields);
  });

  // "5" and null reach the default branches: the panel then reads "进行时", while the records show
  // "取消", the same label as a real cancellation ("4").
  it.each([
    ['1', '司机已接单', '进行中'],
    ['2', '司机已结束订单', '待确认'],
    ['3', '订单已结束', '完成'],
    ['4', '订单取消成功', '取消'],
    ['5', '进行时', '取消'],
    [null, '进行时', '取消'],
  ])('status %s: panel "%s", records "%s"', (status, panel, record) => {
    expect([villagerPanelHeading(status), villagerRecordLabel(status)]).toEqual([panel, record]);
  });
});

describe('the small records', () => {
  it('the contact reads its three texts, "" when absent', () => {
    expect({ ...WCUserInfoModel.fromJson({ name: '张三', mobile: 13800000001, address: null }) }).toEqual({ name: '张三', mobile: '13800000001', address: '' });
  });

  it('the own position takes the texts of a position map', () => {
    expect({ ...LocationCoordinateModel.fromPosition({ latitude: 30.61, longitude: '114.32' }) }).toEqual({ latitude: '30.61', longitude: '114.32' });
    expect({ ...new LocationCoordinateModel() }).toEqual({ latitude: undefined, longitude: undefined });
  });
});

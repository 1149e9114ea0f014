/*
 * Follows an adoption order from its price and address to the two request bodies. The total, the
 * time text and the address cut are checked as separate helpers, then the address model's strict
 * reading. The last block builds a new order, merges the server's reply into it and derives the
 * paid order from the result, so its cases share one goods item, address and order.
 */
import { describe, expect, it } from 'vitest';
import { AdoptionAddressFormatError, AdoptionAddressList, splitAddressName } from './AdoptionAddressList';
import { adoptionOrderBody, adoptionPayTime, adoptionTotalText, adoptionUpdateBody, readOrderReply } from './adoptionOrder';

describe('the order total, in fen', () => {
  it.each([
    [20, 3, '60'],
    [20, 1, '20'],
    [19.9, 3, '59.7'],
    [12.5, 2, '25.0'],
    [0.01, 3, '0.03'],
    [0.1, 3, '0.3'],
    ['20', 3, '60'],
    [null, 2, '0'],
  ])('%j × %i is "%s"', (price, quantity, text) => {
    // Rounding to fen before multiplying avoids binary drift: 0.1 becomes 10 fen, times 3 is 30,
    // shown as "0.3", where 0.1 * 3 would give 0.30000000000000004. The unit price decides the
    // decimals, so 12.5 × 2 is "25.0" although the total is whole.
    expect(adoptionTotalText(price, quantity)).toBe(text);
  });
});

describe('payTime', () => {
  it.each([
    [new Date(2026, 11, 16, 15, 7, 9), '2026-12-16 15:07:09'],
    [new Date(2026, 0, 2, 0, 5, 0), '2026-01-02 00:05:00'],
    [new Date(2026, 0, 2, 12, 0, 0), '2026-01-02 12:00:00'],
  ])('%s is sent as %s (24-hour clock)', (at, text) => {
    // Date months count from 0, so 11 is December and 0 is January.
    expect(adoptionPayTime(at)).toBe(text);
  });
});

describe('an address name cut at its first "区"', () => {
  it.each([
    ['甲市乙区丙小区1号楼', '甲市乙区', '丙小区1号楼'],
    ['甲县乙村', '甲县乙村', ''],
    ['甲区', '甲区', ''],
    ['', '', ''],
  ])('%s gives %s and %s', (name, regionName, details) => {
    // The first name holds a second "区" inside "小区"; cutting at the first one leaves that in the
    // details.
    expect(splitAddressName(name)).toEqual({ regionName, details });
  });
});

describe('AdoptionAddressList', () => {
  const row = { id: '7', isDefault: 1, consigneeName: '王小明', mobile: '13800000000', addressCode: '330106', addressName: '甲市乙区丙小区1号楼', level: 3 };

  it('reads a number id as its text and writes the seven keys in order', () => {
    const a = AdoptionAddressList.fromJson({ ...row, id: 202 });
    expect(a.id).toBe('202');
    expect(Object.keys(a.toJson())).toEqual(['id', 'isDefault', 'consigneeName', 'mobile', 'addressCode', 'addressName', 'level']);
    expect(AdoptionAddressList.fromJson(a.toJson())).toEqual(a);
  });

  it.each([
    ['id', null],
    ['isDefault', '1'],
    ['level', 2.5],
    ['mobile', 13800000000],
    ['addressName', undefined],
  ])('refuses %s of %j', (key, value) => {
    // Each case spoils one key of a valid row. Nothing is coerced: the text "1" is refused as a
    // flag, a number as a mobile, and a key set to undefined counts as missing.
    expect(() => AdoptionAddressList.fromJson({ ...row, [key]: value })).toThrow(AdoptionAddressFormatError);
  });
});

describe('the order bodies', () => {
  const goods = { id: 5, adoptName: '脐橙认养', price: 19.9 };
  const address = new AdoptionAddressList('202', 0, '李芳', '13800000001', '330102', '甲市乙区丙小区1号楼', 3);
  const order = adoptionOrderBody({ goods, address, quantity: 3, remark: '请轻放', payTime: '2026-12-16 15:07:09' });

  it('creates with the 21 keys in order', () => {
    // Comparing entries as a list checks the key order as well as the values; toEqual on the
    // object itself would accept any order.
    expect(Object.entries(order)).toEqual([
      ['goodsName', '脐橙认养'],
      ['goodsId', '5'],
      ['receivingAddressId', '202'],
      ['totalNum', '3'],
      ['totalPostage', '0'],
      ['payPrice', '59.7'],
      ['payPostage', '0'],
      ['deductionPrice', '0'],
      ['paid', '0'],
      ['payTime', '2026-12-16 15:07:09'],
      ['payType', '1'],
      ['status', '0'],
      ['refundStatus', '0'],
      ['deliverySn', '1'],
      ['deliveryId', '1'],
      ['remark', '请轻放'],
      ['consigneeName', '李芳'],
      ['consigneeMobile', '13800000001'],
      ['consigneeAddress', '甲市乙区丙小区1号楼'],
      ['messageFromBuyer', ''],
      ['type', '1'],
    ]);
  });

  it('reads the reply (missing keys as "") and reports paid with the server\'s orderId and payPrice', () => {
    expect(readOrderReply({ orderId: 'RY1', goodsName: '脐橙', payPrice: 59.7 })).toEqual({ date: '', goodsName: '脐橙', orderId: 'RY1', payPrice: '59.7' });
    expect(readOrderReply(null)).toEqual({ date: '', goodsName: '', orderId: '', payPrice: '' });
    // The reply is spread after the order, so its goodsName and payPrice replace the sent ones and
    // orderId is added.
    const paid = adoptionUpdateBody({ ...order, ...readOrderReply({ orderId: 'RY1', goodsName: '脐橙', payPrice: 59.7, date: '2026-12-16 15:07:10' }) });
    // The paid body swaps goodsName for a leading orderId, which keeps the count at 21; the
    // reply's date is not carried over.
    expect(Object.keys(paid)).toEqual(['orderId', ...Object.keys(order).filter((k) => k !== 'goodsName')]);
    expect(paid).toMatchObject({ orderId: 'RY1', payPrice: '59.7', paid: '1', status: '3', payTime: '2026-12-16 15:07:09', remark: '请轻放', messageFromBuyer: '' });
  });
});

/*
 * Checks the address and text helpers of the H5 containers by comparing whole strings, so a moved
 * separator or a changed order of parameters fails. The address builders take the server base from
 * the settings and the token, village code and adapter address from StandardData, so both are set
 * up again before each test. The payment parser, the uniapp text and the token filter get their
 * input as arguments here.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { overrideSettings } from '../../../application/settings';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import {
  faceVerifyLoadAddress,
  goH5PageAddress,
  parsePaymentOrder,
  uniappInfoText,
  withoutToken,
} from './h5Address';

const base = 'http://h5.test/h5/';

/**
 * The stored values are written before StandardData is reset, so they are in place when a helper
 * next asks for its instance.
 */
async function session(village: string | null, h5url = '') {
  await StorageManager.localStorage.setItem('_userVillageModel', village === null ? null : VillageOrganizationModel.fromJson({ code: village }).toJson());
  await StorageManager.sharedPreferences.setString('Token', 'TOK123');
  await StorageManager.sharedPreferences.setString('H5url', h5url);
  StandardData.resetForTests();
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  overrideSettings({ h5ServerBase: base });
  await session('V9');
});

describe('goH5Page addresses', () => {
  // Only a "?" in the path decides the joiner: "app/a.html" gets "#/?", "app/a.html?x=1" gets "&".
  // A leading slash is kept, hence the double slash in the third row.
  it.each([
    ['app/a.html', `${base}app/a.html#/?token=TOK123&villageCode=V9`],
    ['app/a.html?x=1', `${base}app/a.html?x=1&token=TOK123&villageCode=V9`],
    ['/app/a.html', `${base}/app/a.html#/?token=TOK123&villageCode=V9`],
  ])('%s', (url, address) => {
    expect(goH5PageAddress(url)).toBe(address);
  });

  it('leaves the village code empty without a village', async () => {
    await session(null);
    expect(goH5PageAddress('app/a.html')).toBe(`${base}app/a.html#/?token=TOK123&villageCode=`);
  });
});

describe('what faceVerifyPage loads', () => {
  it('adds the H5 adapter address to pages of the H5 server, the word null without one', async () => {
    await session('V9', 'http://adapter.test/');
    expect(faceVerifyLoadAddress(`${base}app/a.html#/?token=T`)).toBe(`${base}app/a.html#/?token=T&h5pageurl=http://adapter.test/`);
    await session('V9', '');
    expect(faceVerifyLoadAddress(`${base}app/a.html#/?token=T`)).toBe(`${base}app/a.html#/?token=T&h5pageurl=null`);
  });

  // The address does not contain the server base, so it is returned before the adapter address is
  // read.
  it('loads an address of another host unchanged', () => {
    expect(faceVerifyLoadAddress('http://travel.test/index.html')).toBe('http://travel.test/index.html');
  });
});

describe('parsePaymentOrder', () => {
  it('takes the order fields between the first and second "=" of each part', () => {
    const url = 'app/onlineRetailers/paymentOrder.html?orderNo=A1&totalAmount=0.01&productName=X&date=2022-01-01&passBackParams=p';
    expect(parsePaymentOrder(url)).toEqual({ orderNo: 'A1', totalAmount: '0.01', productName: 'X', date: '2022-01-01', passBackParams: 'p' });
  });

  it('keeps values undecoded, leaves names not found empty and survives parts without "="', () => {
    // The first part splits at "=" into three pieces and the middle one, "A%201", is taken;
    // "productName" and "date" give one piece each and are skipped.
    expect(parsePaymentOrder('paymentOrder.html?orderNo=A%201=x&productName&date')).toEqual({
      orderNo: 'A%201',
      totalAmount: '',
      productName: '',
      date: '',
      passBackParams: '',
    });
  });
});

describe('texts', () => {
  it('writes the uniapp information as the pages read it', () => {
    expect(uniappInfoText(44, 'TOK', null)).toBe('{navHeight:44.0,toke:TOK,villageCode:null}');
    expect(uniappInfoText(20.5, 'TOK', 'V9')).toBe('{navHeight:20.5,toke:TOK,villageCode:V9}');
  });

  it('takes the token out of log texts', () => {
    expect(withoutToken(`${base}a.html#/?token=TOK123&villageCode=V9`, 'TOK123')).toBe(`${base}a.html#/?token=&villageCode=V9`);
    // No "token=" stands here, so only removing the value itself helps, and both spaces around it
    // stay.
    expect(withoutToken('["x TOK123 y"]', 'TOK123')).toBe('["x  y"]');
    expect(withoutToken('{navHeight:0.0,toke:abc,villageCode:null}', '')).toBe('{navHeight:0.0,toke:,villageCode:null}');
  });
});

/*
 * Compares whole addresses built by h5PageAddress with written-out ones, so a doubled slash, the
 * order of the parameters and an empty village code all count. Storage is initialised once, the
 * server base is overridden before each test, and each test then stores its own token and village
 * before it builds an address. Every path in the table runs twice, without a village and with one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { overrideSettings } from '../../application/settings';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { allOrdersPath, h5PageAddress } from './h5Address';

/**
 * Ends in a slash, so a path that starts with one gives two in a row; the first table row expects
 * exactly that.
 */
const base = 'https://h5.example/';

async function session(village: string | null) {
  await StorageManager.localStorage.setItem('_userVillageModel', village === null ? null : VillageOrganizationModel.fromJson({ code: village }).toJson());
  await StorageManager.sharedPreferences.setString('Token', 'tok-A1');
  // Comes after both writes, so the address is built from this session and not from what an
  // earlier test left.
  StandardData.resetForTests();
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  overrideSettings({ h5ServerBase: base });
});

// The paths as the menus, the mine tab, the settings page, the H5 container's goH5Page and the
// order result write them, and the addresses they open.
const addresses: [string, string, string][] = [
  ['menu, with a leading slash', '/app/grid/grid.html#/?token=', 'https://h5.example//app/grid/grid.html#/?token=tok-A1&villageCode='],
  ['menu, without one', 'app/sewage/sewage.html#/?token=', 'https://h5.example/app/sewage/sewage.html#/?token=tok-A1&villageCode='],
  ['all orders', allOrdersPath, 'https://h5.example/app/onlineRetailers/allOrder.html#/?token=tok-A1&villageCode='],
  ['cart', 'app/onlineRetailers/shoppingCart.html#/?token=', 'https://h5.example/app/onlineRetailers/shoppingCart.html#/?token=tok-A1&villageCode='],
  [
    'delivery addresses',
    'app/onlineRetailers/shouhuoAddress.html#/?selectedAddress=1&token=',
    'https://h5.example/app/onlineRetailers/shouhuoAddress.html#/?selectedAddress=1&token=tok-A1&villageCode=',
  ],
  ['goH5Page with a query', 'app/a.html?x=1&token=', 'https://h5.example/app/a.html?x=1&token=tok-A1&villageCode='],
];

describe('the H5 address with the session', () => {
  it.each(addresses)('%s, without a village: empty code', async (_, path, address) => {
    await session(null);
    expect(h5PageAddress(path)).toBe(address);
  });

  it.each(addresses)('%s, with a village: its code', async (_, path, address) => {
    await session('420102001001');
    // The code is the last part of the address, so the expected text without a village, which ends
    // in "villageCode=", only needs it appended.
    expect(h5PageAddress(path)).toBe(address + '420102001001');
  });
});

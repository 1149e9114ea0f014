/*
 * Checks that a site's scalar fields become text, so the number 12 reads "12" and a missing
 * `countryId` reads "null", while its device entries pass through unconverted.
 */
import { describe, expect, it } from 'vitest';
import { AgriSiteListModel } from './AgriSiteListModel';

describe('AgriSiteListModel', () => {
  it('reads texts in their text form and keeps the device list', () => {
    const site = AgriSiteListModel.fromJson({
      id: 12,
      siteName: '一号羊舍',
      longitudeAndLatitude: '120.1,30.2',
      agricultureFacilitiesDeviceList: [{ name: '温湿度', deviceName: 'T-1', deviceIndexCode: 'A01' }],
    });
    expect(site.id).toBe('12');
    expect(site.siteName).toBe('一号羊舍');
    expect(site.countryId).toBe('null');
    expect(site.agricultureFacilitiesDeviceList).toEqual([{ name: '温湿度', deviceName: 'T-1', deviceIndexCode: 'A01' }]);
  });

  // Undefined, not [], lets a caller tell a reply without the key from a site that has no devices.
  it('leaves the device list absent when the key is missing', () => {
    expect(AgriSiteListModel.fromJson({ id: '3' }).agricultureFacilitiesDeviceList).toBeUndefined();
  });
});

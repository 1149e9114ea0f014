/*
 * Drives a SelectVillageController with a scripted getLocation and checks its location row when a
 * read rejects or resolves with an empty address. onStart makes the first read, so the tests poll
 * with vi.waitFor until the outcome reaches the row, and close the controller at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { AddressChangeModel } from '../../publicTool/AddressChangeModel';
import type { JsonMap } from '../../publicTool/readers';
import { withStandin } from '../../test/standin';
import { SelectVillageController } from './SelectVillagePageController';

// The "当前位置" box of the village picker when the location gives no address.

withStandin();

describe('the current location of the village picker', () => {
  it.each([
    ['a refused position', () => Promise.reject(new Error('geolocation failed: denied'))],
    ['an answer without an address', () => Promise.resolve({ latitude: 30.6, longitude: 114.3, address: '' })],
  ])('after %s says "定位失败", and a tap reads again', async (_case, firstRead) => {
    const address = new AddressChangeModel();
    // The first call takes the failing read of the case and later calls get the full address, so
    // that address can only come from a second read.
    const reads = vi.fn<() => Promise<JsonMap>>().mockImplementationOnce(firstRead).mockResolvedValue({ latitude: 30.61, longitude: 114.32, address: '湖北省武汉市江岸区幸福村' });
    const c = new SelectVillageController(address, { getLocation: reads, close: () => undefined });
    expect(c.location.text).toBe('定位中');
    c.onStart();
    await vi.waitFor(() => expect(c.location.text).toBe('定位失败'));
    expect(c.location.canRetry).toBe(true);

    c.retryLocation();
    expect(c.location.text).toBe('定位中');
    await vi.waitFor(() => expect(address.location).toBe('湖北省武汉市江岸区幸福村'));
    expect([c.location.text, c.location.canRetry]).toEqual(['湖北省武汉市江岸区幸福村', false]);
    // With an address shown, retry must not reach getLocation: the count stays at two, one read
    // from onStart and one from the first retry.
    c.retryLocation();
    expect(reads).toHaveBeenCalledTimes(2);
    c.onClose();
  });

  it('an address known before stays when a later read gives none', async () => {
    const address = new AddressChangeModel();
    address.changeAddress('湖北省武汉市江岸区幸福村');
    const c = new SelectVillageController(address, { getLocation: async () => ({ latitude: 1, longitude: 2, address: '' }), close: () => undefined });
    c.onStart();
    // Waits on failed, because the text should end as the address already set and so can't tell
    // that the read is over.
    await vi.waitFor(() => expect(c.location.failed).toBe(true));
    expect([c.location.text, c.location.canRetry]).toEqual(['湖北省武汉市江岸区幸福村', false]);
    c.onClose();
  });
});

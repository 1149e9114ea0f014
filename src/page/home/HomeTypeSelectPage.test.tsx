// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { FunctionModel } from '../../bean/home/FunctionModel';
import * as menuDispatch from '../shared/menuDispatch';
import { cleanup, render, screen } from '@testing-library/react';
import { HomeTypeSelectController, HomeTypeSelectPage } from './HomeTypeSelectPage';

// Storage is opened once and awaited before any test, since the hook below saves a location and
// the first test writes through sharedPreferences.
beforeAll(async () => {
  await StorageManager.init();
});
// Every test starts with this known cached address instead of whatever an earlier one saved.
beforeEach(() => {
  StandardData.instance.saveLocationCache({ address: '旧地址' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the all-types page', () => {
  it('asks for no location before the consent', async () => {
    await StorageManager.sharedPreferences.setString('First', '');
    StandardData.resetForTests();
    const getLocation = vi.fn(() => Promise.resolve({ address: '新地址' }));
    new HomeTypeSelectController([], getLocation).onStart();
    // No wait is needed: with the gate open, refreshLocation calls getLocation synchronously
    // within onStart, so a call would already be recorded here.
    expect(getLocation).not.toHaveBeenCalled();
  });

  it('after the consent stores the fresh location, unless the page has closed', async () => {
    StandardData.instance.saveFirstLaunch();
    const c = new HomeTypeSelectController([], () => Promise.resolve({ latitude: 1, longitude: 2, address: '新地址' }));
    c.onStart();
    // The save runs in a promise callback after onStart has returned, so the cache is polled until
    // it holds the new map.
    await vi.waitFor(() => expect(StandardData.instance.getLocationCache()).toEqual({ latitude: 1, longitude: 2, address: '新地址' }));

    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The promise executor swaps the placeholder for the real resolver as soon as onStart asks for
    // the location, which lets the answer be sent after onClose.
    const late = new HomeTypeSelectController([], () => new Promise((r) => (answer = r)));
    late.onStart();
    late.onClose();
    answer({ address: '太晚' });
    // Absence can't be polled for, so pending callbacks get 10 ms to run; the address saved in the
    // first half must still be there.
    await new Promise((r) => setTimeout(r, 10));
    expect(StandardData.instance.getLocationCache()?.address).toBe('新地址');
  });

  it('hands a tapped node to the all-types dispatch', () => {
    const spy = vi.spyOn(menuDispatch, 'dispatchAllTypesMenu').mockImplementation(() => undefined);
    const node = FunctionModel.fromJson({ id: '26', roles: '1' });
    new HomeTypeSelectController([node]).tap(node);
    expect(spy).toHaveBeenCalledWith(node);
  });
});

it('lists the nodes one per row with their local pictures under "全部类型"; a tap dispatches', () => {
  const spy = vi.spyOn(menuDispatch, 'dispatchAllTypesMenu').mockImplementation(() => undefined);
  const nodes = [FunctionModel.fromJson({ id: '15', name: '智慧党建', roles: '1' }), FunctionModel.fromJson({ id: '26', name: '美食', roles: '1' })];
  render(<HomeTypeSelectPage nodes={nodes} />);
  expect(screen.getByRole('heading', { name: '全部类型' })).toBeTruthy();
  const rows = screen.getAllByRole('listitem');
  expect(rows.map((r) => r.textContent)).toEqual(['智慧党建', '美食']);
  // The JSON names no picture, so the path has to come from the model; the pattern checks only its
  // end, leaving room for a prefix from assetAddress.
  expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/assets\/new\/new_dang\.png$/);
  rows[1].click();
  expect(spy).toHaveBeenCalledWith(nodes[1]);
});

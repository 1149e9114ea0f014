/*
 * Drives a bare controller, with no view drawn, to check that a refusal blocks only `back()` and
 * only for the route it names.
 */
import { expect, it } from 'vitest';
import { NavigatorController } from './Navigator';

it('a page that refuses the system back stays; overlays above it still close; the refusal ends with its page', () => {
  const nav = new NavigatorController();
  nav.setTransitionDuration(0);
  nav.reset(() => null);
  void nav.push(() => null);
  const [, page] = nav.routes();
  const end = nav.refuseSystemBack(page.id);
  expect(nav.getSnapshot().backRefused).toBe(true);
  nav.openOverlay(() => undefined);
  // The first back closes the overlay; the second reaches the page itself and is refused, so both
  // routes remain.
  expect([nav.back(), nav.back()]).toEqual(['overlay', 'refused']);
  expect(nav.routes()).toHaveLength(2);
  // its own arrow still pops it
  nav.pop();
  expect(nav.routes()).toHaveLength(1);
  expect(nav.getSnapshot().backRefused).toBe(false);
  end();
  void nav.push(() => null);
  expect(nav.back()).toBe('popped');
});

import { lazyComponent } from '../../routing/lazyPage';

/**
 * The shell's middle tab: one casual-photo publisher built with the shell and never shown, so
 * its opening steps (the categories and, after the consent, the place) run once at start.
 */
export const SendDynamicPhotoTab = lazyComponent(() => import('./SendDynamicPhotoPage'), 'SendDynamicPhotoPage');

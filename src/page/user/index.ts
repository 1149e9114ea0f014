import { lazyComponent } from '../../routing/lazyPage';

/** The shell's fifth tab, in a chunk of its own. */
export const MineTab = lazyComponent(() => import('./MinePage'), 'MinePage');

import { lazyComponent } from '../../routing/lazyPage';

/** The shell's services tab, in a chunk of its own. */
export const ServicesTab = lazyComponent(() => import('./IntelligenceOffairs'), 'IntelligenceOffairs');

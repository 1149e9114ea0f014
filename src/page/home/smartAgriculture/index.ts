import { lazyComponent } from '../../../routing/lazyPage';

/** The live-stream tile for lists of cameras (the adoption pages place it with a stream address), loaded with its first use. */
export const VideoScreen = lazyComponent(() => import('./VideoScreen'), 'VideoScreen');

import { lazyPage } from '../../ui/lazyPage';

// The list opens from the apps menu, the synced offer from a notification: each in its own chunk.
export const PromotionsTab = lazyPage(() => import('./PromotionsTab'), 'PromotionsTab');
export const DetailPromotionSync = lazyPage(() => import('./DetailPromotionSync'), 'DetailPromotionSync');

// The apps menu starts this list's request before it opens the page.
export { PromotionAryBloc } from './bloc';

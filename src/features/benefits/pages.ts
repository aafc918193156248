import { lazy } from 'react';

// The list opens from the apps menu, the synced offer from a notification: each in its own chunk.
const loadPromotionsTab = () => import('./PromotionsTab');
const loadDetailPromotionSync = () => import('./DetailPromotionSync');

export const PromotionsTab = lazy(() => loadPromotionsTab().then((m) => ({ default: m.PromotionsTab })));
export const DetailPromotionSync = lazy(() => loadDetailPromotionSync().then((m) => ({ default: m.DetailPromotionSync })));

// The apps menu starts this list's request before it opens the page.
export { PromotionAryBloc } from './bloc';

import { lazyPage } from '../../ui/lazyPage';

// The list opens from the apps menu, the synced detail from a notification: each in its own chunk.
export const AllAnnouncementsTab = lazyPage(() => import('./AllAnnouncementsTab').then((m) => m.AllAnnouncementsTab));
export const DetailAnnouncementSync = lazyPage(() => import('./DetailAnnouncementSync').then((m) => m.DetailAnnouncementSync));

import { lazyPage } from '../../ui/lazyPage';

// The list opens from the apps menu, the synced detail from a notification: each in its own chunk.
export const AllAnnouncementsTab = lazyPage(() => import('./AllAnnouncementsTab'), 'AllAnnouncementsTab');
export const DetailAnnouncementSync = lazyPage(() => import('./DetailAnnouncementSync'), 'DetailAnnouncementSync');

/** An announcement's page, opened by the timeline's carousel. */
export const DetailAnnouncement = lazyPage(() => import('./DetailAnnouncement'), 'DetailAnnouncement');

// What other features use of the announcements: the record (the home feed's carousel holds them).
export { AnnouncementModel } from './model';

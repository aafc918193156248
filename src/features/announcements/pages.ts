import { lazyPage } from '../../ui/lazyPage';

// The list opens from the apps menu, the synced detail from a notification: each in its own chunk.
export const AllAnnouncementsTab = lazyPage(() => import('./AllAnnouncementsTab').then((m) => m.AllAnnouncementsTab));
export const DetailAnnouncementSync = lazyPage(() =>
  import('./DetailAnnouncementSync').then((m) => m.DetailAnnouncementSync),
);

/** An announcement's page, opened by the timeline's carousel. */
export const DetailAnnouncement = lazyPage(() => import('./DetailAnnouncement').then((m) => m.DetailAnnouncement));

// What other features use of the announcements: the record (the home feed's carousel holds them).
export { AnnouncementModel } from './model';

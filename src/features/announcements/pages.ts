import { lazy } from 'react';

// The list opens from the apps menu, the synced detail from a notification: each in its own chunk.
const loadAllAnnouncementsTab = () => import('./AllAnnouncementsTab');
const loadDetailAnnouncementSync = () => import('./DetailAnnouncementSync');

export const AllAnnouncementsTab = lazy(() => loadAllAnnouncementsTab().then((m) => ({ default: m.AllAnnouncementsTab })));
export const DetailAnnouncementSync = lazy(() => loadDetailAnnouncementSync().then((m) => ({ default: m.DetailAnnouncementSync })));

/** An announcement's page, opened by the timeline's carousel. */
export const DetailAnnouncement = lazy(() => import('./DetailAnnouncement').then((m) => ({ default: m.DetailAnnouncement })));

// What other features use of the announcements: the record (the home feed's carousel holds them).
export { AnnouncementModel } from './model';

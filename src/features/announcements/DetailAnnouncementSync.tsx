import { useStream, type LatestValueStream } from '../../core/streams';
import { PendingDetail } from '../../ui/PendingDetail';
import { DetailAnnouncement } from './DetailAnnouncement';
import type { AnnouncementDetailModel } from './model';
import './announcements.css';

/**
 * The announcement a notification named, as the server sends it. `record` is the answer to the request made
 * for it, so an announcement opened before never shows first.
 */
export function DetailAnnouncementSync({ record }: { readonly record: LatestValueStream<AnnouncementDetailModel> }) {
  const { data } = useStream(record);
  if (data?.data) return <DetailAnnouncement announcement={data.data} />;
  return <PendingDetail page="announcement-sync" className="announcement-sync" message={data?.msg} />;
}

import { useStream, type LatestValueStream } from '../../core/streams';
import { FullScreenSpin } from '../../ui/indicators';
import { DetailAnnouncement } from './DetailAnnouncement';
import type { AnnouncementDetailModel } from './model';
import './announcements.css';

/**
 * The announcement a notification named, as the server sends it; the system back action leaves. `record` is
 * the answer to the request made for it, so an announcement opened before never shows first.
 */
export function DetailAnnouncementSync({ record }: { readonly record: LatestValueStream<AnnouncementDetailModel> }) {
  const { data } = useStream(record);
  if (data?.data) return <DetailAnnouncement announcement={data.data} />;
  return (
    <div className="announcement-sync" data-page="announcement-sync">
      {data ? <p className="announcement-sync-msg">{data.msg}</p> : <FullScreenSpin />}
    </div>
  );
}

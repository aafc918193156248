import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { FullScreenSpin } from '../../ui/indicators';
import { AnnouncementAryBloc } from './bloc';
import { DetailAnnouncement } from './DetailAnnouncement';
import './announcements.css';

/** The announcement a notification named, as the server sends it; the system back action leaves. */
export function DetailAnnouncementSync() {
  const { data } = useStream(useOverseer().fetch(AnnouncementAryBloc).getAnnouncementDetail);
  if (data?.data) return <DetailAnnouncement announcement={data.data} />;
  return (
    <div className="announcement-sync" data-page="announcement-sync">
      {data ? <p className="announcement-sync-msg">{data.msg}</p> : <FullScreenSpin />}
    </div>
  );
}

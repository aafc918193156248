import { useEffect } from 'react';
import { FaBullhorn } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { announcementItem } from './announcementItem';
import { AnnouncementAryBloc } from './bloc';
import type { AnnouncementAryModel } from './model';
import '../../ui/cardList.css';
import './announcements.css';

function listRegion(record: AnnouncementAryModel | undefined, isArabic: boolean) {
  if (record && record.data.length > 0)
    return <ul className="card-list">{record.data.map((a) => announcementItem(a, isArabic))}</ul>;
  if (!record) return <FullScreenSpin />;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text="No announcements currently available" />;
}

/** Every announcement, asked for again at each visit; an earlier visit's list shows until the new one comes. */
export function AllAnnouncementsTab() {
  const bloc = useOverseer().fetch(AnnouncementAryBloc);
  useEffect(() => {
    bloc.refreshAnnouncementAry.add('');
  }, [bloc]);
  const { data } = useStream(bloc.getAnnouncementAry);
  const { isArabic } = useScreen();
  const t = useTranslations();
  return (
    <ServicePage page="announcements" icon={FaBullhorn} title={t.text('announcement_feed')}>
      <div className="service-scroll">{listRegion(data, isArabic)}</div>
    </ServicePage>
  );
}

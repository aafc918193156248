import { FaHeadset, FaPlus } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useOverseer, type Overseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { SpTicketAryBloc } from './bloc';
import { CreateTicketForm } from './subpages';
import type { SpTicketAryModel } from './model';
import { spTicketsTile } from './SpTicketTile';
import './spTickets.css';

function ticketSection(record: SpTicketAryModel | undefined) {
  if (record && record.ary.length > 0) return <ul className="ticket-list">{record.ary.map(spTicketsTile)}</ul>;
  // Nothing yet, or the loading marker of a reload.
  if (!record) return <FullScreenSpin />;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text="No pending tickets" />;
}

/** Each visit to the form starts from the categories alone, the lower levels emptied. */
function requestForService(overseer: Overseer): void {
  const bloc = overseer.fetch(SpTicketAryBloc);
  bloc.refreshCategoryAry.add('');
  bloc.refreshSubCategoryAry.add(null);
  bloc.refreshListAry.add(null);
  bloc.refreshItemAry.add(null);
  Navigator.push(<CreateTicketForm />);
}

function RequestButton() {
  const overseer = useOverseer();
  return (
    <button type="button" className="ticket-request-button" onClick={() => requestForService(overseer)}>
      <FaPlus size={14} aria-hidden="true" />
      <span>Request for Service</span>
    </button>
  );
}

/** The employee's service requests; the apps menu asks for them before it opens this page. */
export function SpTicketsTab() {
  const t = useTranslations();
  const { data } = useStream(useOverseer().fetch(SpTicketAryBloc).getSpTicketAry);
  return (
    <ServicePage page="sp-tickets" icon={FaHeadset} title={t.text('menu_item3')}>
      <main className="service-scroll ticket-section">{ticketSection(data)}</main>
      <RequestButton />
    </ServicePage>
  );
}

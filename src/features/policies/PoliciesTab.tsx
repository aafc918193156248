/*
 * Lists the company policies from the latest record in the bloc's stream, with a warning below
 * them. The page sends no request itself, so it spins until a record has been published.
 * PolicyList picks what to show from that record, and the warning stays in place whatever it
 * picks.
 */
import { FaExclamationTriangle, FaShieldAlt } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { PolicyAryBloc } from './bloc';
import type { PolicyAryModel } from './model';
import { policyTabTile } from './PolicyTabTile';
import './policiesTab.css';

function PolicyList({ record }: { record: PolicyAryModel | undefined }) {
  const t = useTranslations();
  // Policies are shown whatever the status says. The status matters only for an empty list, where
  // anything but 1 shows the record's message.
  if (record && record.policies.length > 0)
    return <ul className="policy-list">{record.policies.map(policyTabTile)}</ul>;
  if (!record) return <FullScreenSpin />;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text={t.text('policy_bubble_text')} />;
}

/** The company policies; the apps menu asks for the list before it opens this page. */
export function PoliciesTab() {
  const t = useTranslations();
  const { data } = useStream(useOverseer().fetch(PolicyAryBloc).getPolicyAry);
  return (
    <ServicePage page="policies" icon={FaShieldAlt} title={t.text('menu_item4')}>
      <main className="service-scroll policies-list-section">
        <PolicyList record={data} />
      </main>
      <div className="policies-warning" role="note">
        <FaExclamationTriangle className="policies-warning-icon" size={28} aria-hidden="true" />
        <p>{t.text('policy_warning')}</p>
      </div>
    </ServicePage>
  );
}

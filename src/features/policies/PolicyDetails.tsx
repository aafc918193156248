/*
 * Shows the sections of one policy as they arrive on the bloc's detail stream. The page sends no
 * request; it listens from mounting on and keeps the last value in its own state. That state
 * starts out undefined, which shows a spinner, and then gives way to the sections or to a message.
 */
import { parseHtmlString } from '../../core/html';
import { useEffect, useState } from 'react';
import { FaBook } from 'react-icons/fa';
import { MdApps } from 'react-icons/md';
import { useTranslations } from '../../core/localization/appTranslations';
import { Navigator } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { PolicyAryBloc } from './bloc';
import type { PolicyDetailAryModel } from './model';
import { PolicyDetailTile } from './PolicyDetailTile';
import '../../ui/appsButton.css';
import './policyDetails.css';

function Sections({ record }: { record: PolicyDetailAryModel | undefined }) {
  // Sections are shown whatever the status. With none, a status of 1 reads "No data" and any other
  // status shows the record's message.
  if (record && record.sections.length > 0) {
    return (
      <ul className="policy-sections">
        {record.sections.map((section, index) => (
          <PolicyDetailTile key={index} section={section} />
        ))}
      </ul>
    );
  }
  if (!record) return <FullScreenSpin />;
  return (
    <p className="policy-details-message" role="status">
      {record.status_code !== 1 ? record.msg : 'No data'}
    </p>
  );
}

/** The sections of the policy tapped on the list; its request starts just before this page opens. */
export function PolicyDetails({ title }: { title: string | null }) {
  const t = useTranslations();
  const bloc = useOverseer().fetch(PolicyAryBloc);
  const [record, setRecord] = useState<PolicyDetailAryModel>();
  // The effect returns what listen returns, so React runs it as the cleanup on unmount or when the
  // bloc changes. Events of another kind are skipped and leave the last record on screen.
  useEffect(
    () =>
      bloc.getPolicyDetailAry.listen((event) => {
        if (event.kind === 'value') setRecord(event.value);
      }),
    [bloc],
  );
  return (
    <ServicePage page="policy-details" icon={FaBook} title={parseHtmlString(title ?? '')}>
      <main className="service-scroll policy-details-sections">
        <Sections record={record} />
      </main>
      <button
        type="button"
        className="apps-button policy-apps-button"
        aria-label={t.text('tirel_apps')}
        onClick={() => Navigator.popTwice()}
      >
        <MdApps size={28} aria-hidden="true" />
      </button>
    </ServicePage>
  );
}

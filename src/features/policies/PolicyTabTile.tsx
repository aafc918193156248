import type { ReactElement } from 'react';
import { FaBook, FaChevronLeft, FaChevronRight } from 'react-icons/fa';
import { parseHtmlString } from '../../core/html';
import { Navigator } from '../../core/navigator';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { PolicyAryBloc } from './bloc';
import type { PolicyModel } from './model';
import { PolicyDetails } from './PolicyDetails';

function PolicyCard({ policy }: { policy: PolicyModel }) {
  const overseer = useOverseer();
  const { isArabic } = useScreen();
  const Chevron = isArabic ? FaChevronLeft : FaChevronRight;
  const open = () => {
    // The details page comes in this chunk and listens as it mounts, before any answer can arrive.
    overseer.fetch(PolicyAryBloc).refreshPolicyDetailAry.add(policy.id);
    Navigator.push(<PolicyDetails title={policy.title} />);
  };
  return (
    <li>
      <button type="button" className="policy-card" onClick={open}>
        <FaBook className="policy-card-icon" size={22} aria-hidden="true" />
        <span className="policy-card-title">{policy.title === null ? '' : parseHtmlString(policy.title)}</span>
        <Chevron className="policy-card-chevron" size={14} aria-hidden="true" />
      </button>
    </li>
  );
}

/** One card of the policy list; a tap asks for the policy's sections and opens them. */
export function policyTabTile(policy: PolicyModel): ReactElement {
  return <PolicyCard key={policy.id} policy={policy} />;
}

import { FaShieldAlt } from 'react-icons/fa';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { CoiAryBloc } from './bloc';
import { coiLook } from './coiLook';
import type { CoiAryModel } from './model';
import './coi.css';

function declarationSection(record: CoiAryModel | undefined) {
  if (!record) return <FullScreenSpin />;
  if (record.data) return coiLook(record.data);
  return <FullScreenMsg text={record.msg} />;
}

/** The declaration on file, read only; the menu asks for it, and an earlier visit's shows until it comes. */
export function CoiTab() {
  const { data } = useStream(useOverseer().fetch(CoiAryBloc).getCoiAry);
  const t = useTranslations();
  return (
    <ServicePage page="coi" icon={FaShieldAlt} title={t.text('menu_item6')}>
      {declarationSection(data)}
    </ServicePage>
  );
}

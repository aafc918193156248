import { FaPoll } from 'react-icons/fa';
import { useTranslations, type AppTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useScreen } from '../../core/screen';
import { useStream } from '../../core/streams';
import { EmptyDataBubble, FullScreenMsg, FullScreenSpin } from '../../ui/indicators';
import { ServicePage } from '../../ui/ServicePage';
import { SurveyAryBloc } from './bloc';
import type { SurveyAryModel } from './model';
import { surveyTabTile } from './SurveyTabTile';
import '../../ui/cardList.css';
import './surveys.css';

function listRegion(record: SurveyAryModel | undefined, isArabic: boolean, t: AppTranslations) {
  if (record && record.data.length > 0)
    return <ul className="card-list">{record.data.map((s, i) => surveyTabTile(s, i, isArabic, t))}</ul>;
  // Nothing yet, or the loading marker of a newer request.
  if (!record) return <FullScreenSpin />;
  if (record.status_code !== 1) return <FullScreenMsg text={record.msg} />;
  return <EmptyDataBubble text={t.text('survey_bubble_text')} />;
}

/** The open surveys; the menu asks for them just before it opens this page. */
export function SurveysTab() {
  const { data } = useStream(useOverseer().fetch(SurveyAryBloc).getSurveyAry);
  const { isArabic } = useScreen();
  const t = useTranslations();
  return (
    <ServicePage page="surveys" icon={FaPoll} title={t.text('menu_item5')}>
      <div className="service-scroll">{listRegion(data, isArabic, t)}</div>
    </ServicePage>
  );
}

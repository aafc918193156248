import type { AppTranslations } from '../../core/localization/appTranslations';
import { parseHtmlString } from '../../core/html';
import { launchUrl } from '../../core/platform/launcher';
// The chip follows the service platform's status colours.
import { badgeTextColor, getStatusColor } from '../../ui/statusColor';
import type { SurveyModel } from './model';

/** Surveys are answered in the browser; an address that cannot be opened changes nothing on screen. */
async function openSurvey(url: string | null): Promise<void> {
  if (url === null || !(await launchUrl(url))) console.log(`Could not launch ${url}`);
}

/** One survey: its title and status, the dates, and the invitation to start. */
export function surveyTabTile(survey: SurveyModel, index: number, isArabic: boolean, t: AppTranslations) {
  const chip = getStatusColor(survey.status);
  return (
    <li key={index} className="card-list-item survey-tile">
      <button type="button" className="card-list-button survey-tile-button" onClick={() => void openSurvey(survey.url)}>
        <span className="survey-tile-top">
          <span className="survey-tile-title">{parseHtmlString(survey.title ?? '')}</span>
          <span className="survey-status" style={{ background: chip, color: badgeTextColor(chip) }}>
            {survey.status}
          </span>
        </span>
        <span className="survey-divider" aria-hidden="true" />
        <span className="survey-tile-bottom">
          <span className={`survey-dates ${isArabic ? 'survey-dates-ar' : ''}`}>
            <span className="survey-date-line">
              {/* English in both languages; isolated so its colon stays after the word in Arabic. */}
              <span className="survey-date-label" dir="ltr" lang="en">
                Starts:
              </span>{' '}
              <span className="survey-date">{survey.start_date}</span>
            </span>
            <span className="survey-date-line">
              <span className="survey-date-label" dir="ltr" lang="en">
                Ends:
              </span>{' '}
              <span className="survey-date">{survey.end_date}</span>
            </span>
          </span>
          <span className="survey-start">{t.text('start_survey')}</span>
        </span>
      </button>
    </li>
  );
}

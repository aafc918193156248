import { useId, useState, type PointerEvent } from 'react';
import { fieldFocusChange } from '../../core/focus';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { SpinLoading } from '../../ui/indicators';
import { messageShown } from '../../ui/messageDialog';
import { FeedbackBloc } from './bloc';
import '../../ui/feedbackForm.css';
import './feedbackForm.css';

// A tap anywhere but the field and the buttons closes the keyboard.
function blurOutsideField(event: PointerEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element) || !event.target.closest('textarea, button')) fieldFocusChange();
}

/** A free text about the app for its team; the text lives only as long as this page. */
export function FeedbackForm() {
  const t = useTranslations();
  const overseer = useOverseer();
  const busy = useStream(overseer.fetch(FeedbackBloc).syncingApi.stream).data === true;
  const [content, setContent] = useState('');
  const titleId = useId();

  // Not validated and never disabled: every tap sends what the field holds, empty or not.
  const send = () =>
    overseer
      .fetch(FeedbackBloc)
      .submit(content, (record) =>
        record.status_code === 1
          ? messageShown('Feedback submitted', record.msg ?? '', true)
          : messageShown('Oops', record.msg ?? '', false),
      );

  return (
    <div className="feedback-form" data-page="feedback" onPointerDown={blurOutsideField}>
      <BackButton />
      <h1 className="feedback-form-question settings-feedback-title" id={titleId}>
        {t.text('settings_feedback_title')}
      </h1>
      <div className="feedback-form-column">
        <div className="feedback-form-box settings-feedback-box">
          <textarea
            className="feedback-form-field settings-feedback-field"
            rows={5}
            value={content}
            placeholder={t.text('settings_feedback_box')}
            aria-labelledby={titleId}
            onChange={(e) => setContent(e.target.value)}
          />
        </div>
        <button type="button" className="feedback-form-send settings-feedback-send" onClick={() => void send()}>
          {busy ? <SpinLoading /> : t.text('settings_feedback_button')}
        </button>
      </div>
    </div>
  );
}

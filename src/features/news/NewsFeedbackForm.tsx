import { useId, useState, type PointerEvent } from 'react';
import { fieldFocusChange } from '../../core/focus';
import { useTranslations } from '../../core/localization/appTranslations';
import { useOverseer } from '../../core/overseer';
import { useStream } from '../../core/streams';
import { BackButton } from '../../ui/BackButton';
import { SpinLoading } from '../../ui/indicators';
import { messageShown } from '../../ui/messageDialog';
import { NewsFeedbackBloc } from './bloc';
import '../../ui/feedbackForm.css';
import './newsFeedbackForm.css';

// A tap anywhere but the field and the buttons closes the keyboard.
function blurOutsideField(event: PointerEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element) || !event.target.closest('textarea, button')) fieldFocusChange();
}

/** The answer to a news item's question; the server decides whether it is accepted. */
export function NewsFeedbackForm({ newsId, question }: { readonly newsId: string; readonly question: string }) {
  const t = useTranslations();
  const overseer = useOverseer();
  const busy = useStream(overseer.fetch(NewsFeedbackBloc).syncingApi.stream).data === true;
  const [answer, setAnswer] = useState('');
  const questionId = useId();

  // Always enabled; a tap while the answer is on its way, or before its dialog is up, sends nothing.
  const send = () => {
    // Required diagnostic: every tap on the send button is logged.
    console.log('-------pres');
    return overseer
      .fetch(NewsFeedbackBloc)
      .submit(answer, newsId, (record) =>
        record.status_code === 1
          ? messageShown('Feedback submitted', record.msg ?? '', true)
          : messageShown('Oops', record.msg ?? '', false),
      );
  };

  return (
    <div className="feedback-form" data-page="news-feedback" onPointerDown={blurOutsideField}>
      <BackButton />
      <p className="feedback-form-question feedback-question" id={questionId}>
        {question}
      </p>
      <div className="feedback-form-column">
        <div className="feedback-form-box feedback-box">
          <textarea
            className="feedback-form-field feedback-field"
            rows={5}
            value={answer}
            placeholder={t.text('settings_feedback_box')}
            aria-labelledby={questionId}
            onChange={(e) => setAnswer(e.target.value)}
          />
        </div>
        <button type="button" className="feedback-form-send" onClick={() => void send()}>
          {busy ? <SpinLoading /> : t.text('settings_feedback_button')}
        </button>
      </div>
    </div>
  );
}

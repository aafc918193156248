import { MdCheckBox, MdDisabledByDefault } from 'react-icons/md';
import type { CoiModel, CoiOptionModel, CoiQuestionModel, CoiStatementModel } from './model';

// The card's own texts are English in both languages: `lang` marks them so for screen readers.
function questionText(text: string, lang?: 'en') {
  return (
    <p className="coi-question" lang={lang}>
      {text}
    </p>
  );
}

function answerText(text: string) {
  return <p className="coi-answer">{text}</p>;
}

function sectionDiv() {
  return <hr className="coi-divider" />;
}

/** Vertical space: small 3 px, large 10 px, and the end's 70 px (see coi.css). */
function gap(size: 'small' | 'large' | 'end') {
  return <div className={`coi-gap-${size}`} aria-hidden="true" />;
}

/** The statement after a ticked box when the answer is yes, a crossed box when it is no. */
function yesNoLine(statement: CoiStatementModel) {
  const Box = statement.ans ? MdCheckBox : MdDisabledByDefault;
  return (
    <p className="coi-yes-no">
      <Box
        size={18}
        role="img"
        aria-label={statement.ans ? 'Yes' : 'No'}
        className={statement.ans ? 'coi-ticked' : 'coi-crossed'}
      />
      {`\u00a0\u00a0${statement.ques}.`}
    </p>
  );
}

/** One declared interest in its light box. */
export function tableView(option: CoiOptionModel, index: number) {
  return (
    <div className="coi-interest" key={index}>
      {option.interest === '' ? (
        <p className="coi-interest-line">
          <span className="coi-question coi-inline" lang="en">
            {'   Nature of Interest: '}
          </span>
          <span className="coi-answer coi-inline" lang="en">
            Not added yet.
          </span>
        </p>
      ) : (
        <>
          {questionText('Nature of Interest: ', 'en')}
          <div className="coi-indent">{answerText(option.interest)}</div>
        </>
      )}
      {questionText('Name of Organization: ', 'en')}
      <div className="coi-indent">{answerText(option.organisation)}</div>
      <p className="coi-interest-line">
        <span className="coi-question coi-inline" lang="en">
          Start date:{' '}
        </span>
        <span className="coi-answer coi-inline">{option.start_date}</span>
      </p>
      {option.end_date !== '' && (
        <p className="coi-interest-line">
          <span className="coi-question coi-inline" lang="en">
            End date:{' '}
          </span>
          <span className="coi-answer coi-inline">{option.end_date}</span>
        </p>
      )}
    </div>
  );
}

function questionBlock(question: CoiQuestionModel) {
  return (
    <>
      {questionText(question.ques)}
      {answerText(question.ans)}
    </>
  );
}

const interests = (question: CoiQuestionModel) => question.coi_options.map(tableView);

/** The declaration card; it runs left to right in both languages. */
export function coiLook(coi: CoiModel) {
  const { q1, q2, q3 } = coi;
  return (
    <div className="coi-card" dir="ltr">
      {/* Nothing in the card takes focus, so the scrolling region itself does, for keyboard scrolling. */}
      <div className="coi-card-scroll" tabIndex={0} role="region" aria-label="Declaration">
        <div className="coi-year">
          {questionText('Year: ', 'en')}
          {answerText(String(coi.year))}
        </div>
        {sectionDiv()}
        {yesNoLine(coi.declaration)}
        {gap('small')}
        {sectionDiv()}
        {questionBlock(q1)}
        {q1.coi_options.length > 0 && (
          <>
            {gap('large')}
            {questionText('Activity(ies) to declare:', 'en')}
            {interests(q1)}
            {sectionDiv()}
          </>
        )}
        {sectionDiv()}
        {questionBlock(q2)}
        {gap('large')}
        {q2.coi_options.length > 0 && (
          <>
            {questionText('Business(s) to declare:', 'en')}
            {interests(q2)}
            {sectionDiv()}
          </>
        )}
        {questionBlock(q3)}
        {gap('large')}
        {q3.coi_options.length > 0 && questionText('Business(s) to declare:', 'en')}
        {gap('small')}
        {q3.coi_options.length > 0 && (
          <>
            {interests(q3)}
            {sectionDiv()}
          </>
        )}
        {yesNoLine(coi.confirmation)}
        {gap('end')}
      </div>
    </div>
  );
}

import { Navigator } from '../../core/navigator';
import type { NewsUpdateAryBloc } from './bloc';
import type { NewsUpdateModel } from './model';
import { AllUpdateDetails } from './AllUpdateDetails';

/** Asks for a news item's blocks, then opens its detail; the timeline and the news list both do this. */
export function openNewsDetails(bloc: NewsUpdateAryBloc, item: NewsUpdateModel): void {
  const record = bloc.newsUpdateDetailAnswers.request(item.id);
  Navigator.push(
    <AllUpdateDetails
      record={record}
      title={item.title ?? ''}
      newsId={String(item.id)}
      date={item.created_time ?? ''}
      feedbackAllowed={item.is_feedback_allowed}
      question={item.question ?? ''}
    />,
  );
}

import { objects, readList, readOptText, type JsonObject } from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** One open survey; it is answered in the browser at `url`. */
export class SurveyModel {
  constructor(
    readonly title: string | null,
    readonly start_date: string | null,
    readonly end_date: string | null,
    readonly status: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(o: JsonObject): SurveyModel {
    const title = readOptText(o, 'title');
    // The category is checked like the rest but nothing shows it.
    readOptText(o, 'category');
    return new SurveyModel(
      title,
      readOptText(o, 'start_date'),
      readOptText(o, 'end_date'),
      readOptText(o, 'status'),
      readOptText(o, 'url'),
    );
  }
}

export class SurveyAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: readonly SurveyModel[],
  ) {}

  static fromJson(o: JsonObject): SurveyAryModel {
    return replyRecord(SurveyAryModel, o, (reply) => readList(reply, 'data', objects(SurveyModel.fromJson)), []);
  }
}

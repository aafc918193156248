import { readObject, readOptText, type JsonObject } from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** The company's entry for one month; the texts come preformatted in the request's language. */
export class CalenderModel {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(o: JsonObject): CalenderModel {
    return new CalenderModel(readOptText(o, 'title'), readOptText(o, 'content'), readOptText(o, 'image'));
  }
}

export class CalenderAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: CalenderModel | null,
  ) {}

  static fromJson(o: JsonObject): CalenderAryModel {
    // A success must carry its entry, so a missing data object fails here and becomes the failure record.
    return replyRecord(CalenderAryModel, o, (reply) => CalenderModel.fromJson(readObject(reply, 'data')), null);
  }
}

/** The month asked for: month 1 is January. */
export class YearMonthModel {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}
}

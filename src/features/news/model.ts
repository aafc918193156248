import {
  objects,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptText,
  type JsonObject,
} from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** One news item of a list (the home feed's and the news tab's). */
export class NewsUpdateModel {
  constructor(
    readonly id: number,
    readonly title: string | null,
    readonly image: string | null,
    readonly created_time: string | null,
    readonly external_news: boolean,
    readonly is_feedback_allowed: boolean,
    readonly question: string | null,
  ) {}

  static fromJson(o: JsonObject): NewsUpdateModel {
    const id = readInt(o, 'id');
    const title = readOptText(o, 'title');
    readOptText(o, 'content');
    const image = readOptText(o, 'image');
    const created = readOptText(o, 'created_time');
    readOptText(o, 'thumb_img');
    readOptText(o, 'medium_img');
    // Compared with true: null counts as false.
    const external = readOptBool(o, 'external_news') === true;
    const feedback = readOptBool(o, 'is_feedback_allowed') === true;
    return new NewsUpdateModel(id, title, image, created, external, feedback, readOptText(o, 'question'));
  }
}

export class NewsUpdateAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly news: readonly NewsUpdateModel[],
  ) {}

  static fromJson(o: JsonObject): NewsUpdateAryModel {
    return replyRecord(
      NewsUpdateAryModel,
      o,
      (reply) => readList(reply, 'data', objects(NewsUpdateModel.fromJson)),
      [],
    );
  }
}

/** One content block of a news item; which members are present decides how it is drawn. */
export class NewsUpdateDetailModel {
  constructor(
    readonly content: string | null,
    readonly image: string | null,
    readonly video: string | null,
    readonly url: string | null,
    readonly url_text: string | null,
  ) {}

  static fromJson(o: JsonObject): NewsUpdateDetailModel {
    readOptInt(o, 'tileType');
    return new NewsUpdateDetailModel(
      readOptText(o, 'content'),
      readOptText(o, 'image'),
      readOptText(o, 'video'),
      readOptText(o, 'url'),
      readOptText(o, 'url_text'),
    );
  }
}

export class NewsUpdateDetailAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly blocks: readonly NewsUpdateDetailModel[],
  ) {}

  static fromJson(o: JsonObject): NewsUpdateDetailAryModel {
    return replyRecord(
      NewsUpdateDetailAryModel,
      o,
      (reply) => readList(reply, 'data', objects(NewsUpdateDetailModel.fromJson)),
      [],
    );
  }
}

import { asObject, objects, readInt, readList, readOptText, type JsonObject } from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** One announcement; the home feed's carousel holds these too. */
export class AnnouncementModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly content: string,
    readonly image: string | null,
    readonly created_time: string,
  ) {}

  static fromJson(o: JsonObject): AnnouncementModel {
    return new AnnouncementModel(
      readInt(o, 'id'),
      readOptText(o, 'title') ?? '',
      readOptText(o, 'content') ?? '',
      readOptText(o, 'image'),
      readOptText(o, 'created_time') ?? '',
    );
  }
}

export class AnnouncementAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: readonly AnnouncementModel[],
  ) {}

  static fromJson(o: JsonObject): AnnouncementAryModel {
    return replyRecord(
      AnnouncementAryModel,
      o,
      (reply) => readList(reply, 'data', objects(AnnouncementModel.fromJson)),
      [],
    );
  }
}

export class AnnouncementDetailModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: AnnouncementModel | null,
  ) {}

  static fromJson(o: JsonObject): AnnouncementDetailModel {
    return replyRecord(
      AnnouncementDetailModel,
      o,
      (reply) => AnnouncementModel.fromJson(asObject(reply.fields.data, 'data')),
      null,
    );
  }
}

import { asObject, objects, readInt, readList, readOptText, readText, type JsonObject } from '../../core/http/json';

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
    const msg = readText(o, 'msg');
    const status = readInt(o, 'status_code');
    return new AnnouncementAryModel(
      msg,
      status,
      status === 1 ? readList(o, 'data', objects(AnnouncementModel.fromJson)) : [],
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
    const msg = readText(o, 'msg');
    const status = readInt(o, 'status_code');
    return new AnnouncementDetailModel(
      msg,
      status,
      status === 1 ? AnnouncementModel.fromJson(asObject(o.fields.data, 'data')) : null,
    );
  }
}

/*
 * Parses the home screen's two replies, the feed and the employee's profile, into records. Nested
 * objects are read by their own classes' fromJson, and those for announcements and news come from
 * other features. Both reply records hand readReply a reader for the data part and a fallback, so
 * a reply whose data is not used still yields a complete record. Constructor fields are readonly;
 * the loading flag on the feed record is the one mutable value, so it can be switched on a record
 * already on screen.
 */
import {
  asObject,
  objects,
  readInt,
  readList,
  readObject,
  readOptText,
  readText,
  type JsonObject,
} from '../../core/http/json';
import { AnnouncementModel } from '../announcements/pages';
import { NewsUpdateModel } from '../news/pages';
import { readReply } from '../../core/http/reply';

export class CategoryModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(o: JsonObject): CategoryModel {
    return new CategoryModel(readInt(o, 'id'), readText(o, 'title'));
  }
}

/** The home feed of one category: the chips, the carousel and the timeline. */
export class HomeAryModel {
  /** Set by the state object on the record on screen while another category is fetched. */
  isLoading = false;

  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly m_categories: readonly CategoryModel[],
    readonly announcements: readonly AnnouncementModel[],
    readonly news: readonly NewsUpdateModel[],
  ) {}

  static fromJson(o: JsonObject): HomeAryModel {
    const { msg, status_code, data } = readReply(
      o,
      (reply) => {
        const body = readObject(reply, 'data');
        // The order here must match the constructor's parameters after status_code, because the
        // result is spread into that call. `as const` keeps a separate type for each position; the
        // fallback of three empty lists follows the same order.
        return [
          readList(body, 'm_categories', objects(CategoryModel.fromJson)),
          readList(body, 'announcements', objects(AnnouncementModel.fromJson)),
          readList(body, 'news', objects(NewsUpdateModel.fromJson)),
        ] as const;
      },
      [[], [], []],
    );
    return new HomeAryModel(msg, status_code, ...data);
  }
}

/** The employee's card; every value may be absent. */
export class ProfileModel {
  constructor(
    readonly name: string | null,
    readonly email: string | null,
    readonly phone: string | null,
    readonly company: string | null,
    readonly qr_url: string | null,
    readonly position: string | null,
    readonly image: string | null,
    readonly employee_number: string | null,
  ) {}

  static fromJson(o: JsonObject): ProfileModel {
    const name = readOptText(o, 'name');
    const email = readOptText(o, 'email');
    const phone = readOptText(o, 'phone');
    const company = readOptText(o, 'company');
    readOptText(o, 'barcode');
    return new ProfileModel(
      name,
      email,
      phone,
      company,
      readOptText(o, 'qr_url'),
      readOptText(o, 'position'),
      readOptText(o, 'image'),
      readOptText(o, 'employee_number'),
    );
  }
}

export class ProfileAryModel {
  constructor(readonly profile: ProfileModel | null) {}

  /** A refusal or failure gives a record without a profile, whatever its data holds. */
  static fromJson(o: JsonObject): ProfileAryModel {
    return new ProfileAryModel(
      readReply(o, (reply) => ProfileModel.fromJson(asObject(reply.fields.data, 'data')), null).data,
    );
  }
}

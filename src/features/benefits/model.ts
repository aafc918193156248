import {
  objects,
  readInt,
  readList,
  readObject,
  readOptList,
  readOptText,
  readText,
  type JsonObject,
} from '../../core/http/json';
import { readReply, replyRecord } from '../../core/http/reply';

/** One picture of an offer's gallery; only the full-size one is shown. */
export class PromotionImageModel {
  constructor(
    readonly img: string,
    readonly org_img: string,
  ) {}

  static fromJson(o: JsonObject): PromotionImageModel {
    // The id is not kept, but one of the wrong type still spoils the reply.
    readInt(o, 'id');
    return new PromotionImageModel(readText(o, 'img'), readText(o, 'org_img'));
  }
}

/** One offer. Texts the server leaves null read as empty; the picture keeps null apart from the empty text. */
export class PromotionModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly category: string,
    readonly offer: string,
    readonly start_date: string,
    readonly expire_date: string,
    /** HTML. */
    readonly description: string,
    /** Telephone number; empty when there is none. */
    readonly contact_info: string,
    /** E-mail address; empty when there is none. */
    readonly email: string,
    readonly image: string | null,
    /** Null when the offer has no gallery at all. */
    readonly promotion_images: readonly PromotionImageModel[] | null,
  ) {}

  static fromJson(o: JsonObject): PromotionModel {
    const text = (key: string) => readOptText(o, key) ?? '';
    return new PromotionModel(
      readInt(o, 'id'),
      text('title'),
      text('category'),
      text('offer'),
      text('start_date'),
      text('expire_date'),
      text('description'),
      text('contact_info'),
      text('email'),
      readOptText(o, 'image'),
      readOptList(o, 'promotion_images', objects(PromotionImageModel.fromJson)),
    );
  }
}

/** One offer category; its id goes back to the server as p_category_id. */
export class PCategoryModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(o: JsonObject): PCategoryModel {
    return new PCategoryModel(readInt(o, 'id'), readText(o, 'title'));
  }
}

/** The offers of one category, with every category the filter offers. */
export class PromotionAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly rec: readonly PromotionModel[],
    readonly categories: readonly PCategoryModel[],
  ) {}

  static fromJson(o: JsonObject): PromotionAryModel {
    const { msg, status_code, data } = readReply(
      o,
      (reply) => {
        const body = readObject(reply, 'data');
        return [
          readList(body, 'rec', objects(PromotionModel.fromJson)),
          readOptList(body, 'categories', objects(PCategoryModel.fromJson)) ?? [],
        ] as const;
      },
      [[], []],
    );
    return new PromotionAryModel(msg, status_code, ...data);
  }
}

/** One offer by id, for the page a notification opens. */
export class PromotionDetailModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: PromotionModel | null,
  ) {}

  static fromJson(o: JsonObject): PromotionDetailModel {
    return replyRecord(PromotionDetailModel, o, (reply) => PromotionModel.fromJson(readObject(reply, 'data')), null);
  }
}

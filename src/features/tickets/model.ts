import { objects, readInt, readList, readObject, readOptText, readText, type JsonObject } from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

// A rating is a decimal text such as "4" or "3.5"; anything else has no stars to draw.
const DECIMAL = /^\s*\d+(\.\d+)?\s*$/;

/** One service request of the employee; `description` may hold markup. */
export class SpTicketModel {
  constructor(
    readonly id: number,
    readonly category: string | null,
    readonly sub_category: string | null,
    readonly list: string | null,
    readonly item: string | null,
    readonly title: string | null,
    readonly time: string | null,
    readonly status: string | null,
    readonly star: string | null,
    readonly description: string | null,
  ) {}

  static fromJson(o: JsonObject): SpTicketModel {
    return new SpTicketModel(
      readInt(o, 'id'),
      readOptText(o, 'category'),
      readOptText(o, 'sub_category'),
      readOptText(o, 'list'),
      readOptText(o, 'item'),
      readOptText(o, 'title'),
      readOptText(o, 'time'),
      readOptText(o, 'status'),
      readOptText(o, 'star'),
      readOptText(o, 'description'),
    );
  }

  /** The rating out of 5 in half steps, or null when there is none to draw. */
  get stars(): number | null {
    if (this.star === null || !DECIMAL.test(this.star)) return null;
    return Math.min(5, Math.round(Number(this.star) * 2) / 2);
  }
}

export class SpTicketAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly ary: readonly SpTicketModel[],
  ) {}

  static fromJson(o: JsonObject): SpTicketAryModel {
    return replyRecord(
      SpTicketAryModel,
      o,
      (reply) => readList(readObject(reply, 'data'), 'ary', objects(SpTicketModel.fromJson)),
      [],
    );
  }
}

/** One entry of a choice list of the cascade. */
export class DropdownModel {
  constructor(
    readonly id: number,
    readonly title: string | null,
  ) {}

  static fromJson(o: JsonObject): DropdownModel {
    return new DropdownModel(readInt(o, 'id'), readOptText(o, 'title'));
  }
}

/**
 * A choice list. A refusal or a failure has no entries and keeps the server's (or the local) message as
 * `failure`, so the form can tell it from a level that has no options.
 */
export class DropdownAryModel {
  constructor(
    readonly data: readonly DropdownModel[],
    readonly failure: string | null = null,
  ) {}

  static fromJson(o: JsonObject): DropdownAryModel {
    if (readInt(o, 'status_code') === 1)
      return new DropdownAryModel(readList(o, 'data', objects(DropdownModel.fromJson)));
    return new DropdownAryModel([], readText(o, 'msg'));
  }
}

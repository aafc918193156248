import { readOptInt, readOptText, type JsonObject } from './json';

/** The record of replies whose data is not used. */
export class GeneralModel {
  constructor(
    readonly msg: string | null,
    readonly status_code: number | null,
  ) {}

  static fromJson(o: JsonObject): GeneralModel {
    return new GeneralModel(readOptText(o, 'msg'), readOptInt(o, 'status_code'));
  }
}

import {
  objects,
  readBool,
  readInt,
  readObject,
  readOptList,
  readOptText,
  readText,
  type JsonObject,
} from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** One declared interest: an activity or a business. */
export class CoiOptionModel {
  constructor(
    readonly interest: string,
    readonly organisation: string,
    readonly start_date: string,
    /** The empty text while the interest is still held. */
    readonly end_date: string,
  ) {}

  static fromJson(o: JsonObject): CoiOptionModel {
    return new CoiOptionModel(
      readOptText(o, 'interest') ?? '',
      readText(o, 'organisation'),
      readText(o, 'start_date'),
      readOptText(o, 'end_date') ?? '',
    );
  }
}

/** A statement the employee ticks or leaves unticked. */
export class CoiStatementModel {
  constructor(
    readonly ques: string,
    readonly ans: boolean,
  ) {}

  static fromJson(o: JsonObject): CoiStatementModel {
    return new CoiStatementModel(readText(o, 'ques'), readBool(o, 'ans'));
  }
}

/** A question, its answer and the interests declared under it. */
export class CoiQuestionModel {
  constructor(
    readonly ques: string,
    readonly ans: string,
    readonly coi_options: readonly CoiOptionModel[],
  ) {}

  static fromJson(o: JsonObject): CoiQuestionModel {
    // The form tool leaves the list out or sends null when nothing was declared.
    return new CoiQuestionModel(
      readText(o, 'ques'),
      readText(o, 'ans'),
      readOptList(o, 'coi_options', objects(CoiOptionModel.fromJson)) ?? [],
    );
  }
}

/** The declaration on file, of whatever year it was made. */
export class CoiModel {
  constructor(
    readonly declaration: CoiStatementModel,
    readonly q1: CoiQuestionModel,
    readonly q2: CoiQuestionModel,
    readonly q3: CoiQuestionModel,
    readonly confirmation: CoiStatementModel,
    readonly year: number,
  ) {}

  static fromJson(o: JsonObject): CoiModel {
    return new CoiModel(
      CoiStatementModel.fromJson(readObject(o, 'declaration')),
      CoiQuestionModel.fromJson(readObject(o, 'q1')),
      CoiQuestionModel.fromJson(readObject(o, 'q2')),
      CoiQuestionModel.fromJson(readObject(o, 'q3')),
      CoiStatementModel.fromJson(readObject(o, 'confirmation')),
      readInt(o, 'year'),
    );
  }
}

export class CoiAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly data: CoiModel | null,
  ) {}

  static fromJson(o: JsonObject): CoiAryModel {
    return replyRecord(
      CoiAryModel,
      o,
      (reply) => CoiModel.fromJson(readObject(readObject(reply, 'data'), 'ary')),
      null,
    );
  }
}

import {
  asObject,
  objects,
  readInt,
  readList,
  readObject,
  readOptList,
  readOptText,
  type JsonObject,
} from '../../core/http/json';
import { replyRecord } from '../../core/http/reply';

/** One entry of the policy list; the title may hold markup. */
export class PolicyModel {
  constructor(
    readonly id: number,
    readonly title: string | null,
  ) {}

  static fromJson(o: JsonObject): PolicyModel {
    return new PolicyModel(readInt(o, 'id'), readOptText(o, 'title'));
  }
}

export class PolicyAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly policies: readonly PolicyModel[],
  ) {}

  static fromJson(o: JsonObject): PolicyAryModel {
    return replyRecord(PolicyAryModel, o, (reply) => readList(reply, 'data', objects(PolicyModel.fromJson)), []);
  }
}

/** One option of a section: an HTML title and an HTML body. */
export class PolicyOptionModel {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(o: JsonObject): PolicyOptionModel {
    return new PolicyOptionModel(readOptText(o, 'title'), readOptText(o, 'content'));
  }
}

/** One step of a section's process, shaped like an option. */
export class ProcessOptionModel {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  static fromJson(o: JsonObject): ProcessOptionModel {
    return new ProcessOptionModel(readOptText(o, 'title'), readOptText(o, 'content'));
  }
}

/** The editor stores whole serials as numbers and others as text; a missing one reads "null", as sent. */
function serialText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A section read so far: its members, and the sub-sections built from its `ary` up to now. */
interface OpenSection {
  readonly o: JsonObject;
  readonly subSections: readonly JsonObject[];
  readonly built: PolicyDetailModel[];
}

// Every section carries its list of sub-sections, empty or not; one without it spoils the reply.
function openSection(o: JsonObject): OpenSection {
  return { o, subSections: readList(o, 'ary', asObject), built: [] };
}

/** One section of a policy; its sub-sections nest to any depth through `ary`. */
export class PolicyDetailModel {
  constructor(
    readonly serial: string,
    readonly title: string | null,
    readonly content: string | null,
    readonly image: string | null,
    readonly progress: string | null,
    readonly policy_options: readonly PolicyOptionModel[],
    readonly process_options: readonly ProcessOptionModel[],
    readonly ary: readonly PolicyDetailModel[],
  ) {}

  /**
   * Built depth first with a stack of its own rather than by recursion, so a policy nested thousands of
   * levels deep is read like any other instead of overflowing the call stack.
   */
  static fromJson(o: JsonObject): PolicyDetailModel {
    const parents: OpenSection[] = [];
    let current = openSection(o);
    for (;;) {
      const next = current.subSections[current.built.length];
      if (next) {
        parents.push(current);
        current = openSection(next);
        continue;
      }
      const section = PolicyDetailModel.fromMembers(current.o, current.built);
      const parent = parents.pop();
      if (!parent) return section;
      parent.built.push(section);
      current = parent;
    }
  }

  private static fromMembers(o: JsonObject, ary: readonly PolicyDetailModel[]): PolicyDetailModel {
    return new PolicyDetailModel(
      serialText(o.fields.serial),
      readOptText(o, 'title'),
      readOptText(o, 'content'),
      readOptText(o, 'image'),
      readOptText(o, 'progress'),
      readOptList(o, 'policy_options', objects(PolicyOptionModel.fromJson)) ?? [],
      readOptList(o, 'process_options', objects(ProcessOptionModel.fromJson)) ?? [],
      ary,
    );
  }
}

export class PolicyDetailAryModel {
  constructor(
    readonly msg: string,
    readonly status_code: number,
    readonly sections: readonly PolicyDetailModel[],
  ) {}

  static fromJson(o: JsonObject): PolicyDetailAryModel {
    return replyRecord(
      PolicyDetailAryModel,
      o,
      (reply) => readList(readObject(reply, 'data'), 'py_sections', objects(PolicyDetailModel.fromJson)),
      [],
    );
  }
}

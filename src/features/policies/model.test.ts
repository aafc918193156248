/*
 * Checks how the policy models turn parsed JSON into records: which members may be absent or null,
 * what is kept exactly as sent, and how a wrong member is reported by its place. The two helpers
 * build a lone section or a whole detail reply, and both go through the real fromJson methods. The
 * deep cases guard the loop in PolicyDetailModel.fromJson, which must not fall back on the call
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { asObject } from '../../core/http/json';
import {
  PolicyAryModel,
  PolicyDetailAryModel,
  PolicyDetailModel,
  PolicyModel,
  PolicyOptionModel,
  ProcessOptionModel,
} from './model';

/**
 * The title and the empty `ary` come first, so a test's own fields override them. `ary` has to be
 * there, since a section without that list is rejected.
 */
const section = (fields: Record<string, unknown>) =>
  PolicyDetailModel.fromJson(asObject({ title: 'T', ary: [], ...fields }));
/**
 * The status is 1 because the sections are read for that status alone; with another one the
 * malformed cases below would pass unnoticed as an empty list.
 */
const detailReply = (sections: unknown[]) =>
  PolicyDetailAryModel.fromJson(asObject({ msg: 'Policy', status_code: 1, data: { id: 7, py_sections: sections } }));

describe('the policy list record', () => {
  it.each([
    [
      'a success',
      {
        msg: 'ok',
        status_code: 1,
        data: [
          { id: 4, title: 'Health &amp; <b>Safety</b>' },
          { id: 9, title: null },
        ],
      },
      [new PolicyModel(4, 'Health &amp; <b>Safety</b>'), new PolicyModel(9, null)],
    ],
    ['an empty success', { msg: 'ok', status_code: 1, data: [] }, []],
    ['a refusal without data', { msg: 'Not allowed', status_code: 0 }, []],
    ['the local failure record', { msg: 'No Internet connection', status_code: 100 }, []],
  ])('%s', (_, payload, policies) => {
    // Titles keep their entities and tags, as decoding is left to the pages. For status 0 and 100
    // the `data` member is not read at all, so its absence gives an empty list instead of an
    // error.
    expect(PolicyAryModel.fromJson(asObject(payload)).policies).toEqual(policies);
  });

  it.each([
    [
      'a text id',
      { msg: 'ok', status_code: 1, data: [{ id: '4', title: 'x' }] },
      'data[0].id: expected an integer, found text',
    ],
    ['data as an object', { msg: 'ok', status_code: 1, data: { id: 4 } }, 'data: expected a list, found an object'],
  ])('%s fails with the place and what was found', (_, payload, message) => {
    // toThrow with a string looks for it inside the error's message, so these texts may be part of
    // a longer one.
    expect(() => PolicyAryModel.fromJson(asObject(payload))).toThrow(message);
  });
});

describe('a policy section', () => {
  it.each([
    ['the number 3', 3, '3'],
    ['the text 2.1', '2.1', '2.1'],
    ['a fraction', 2.5, '2.5'],
    ['null', null, 'null'],
    ['nothing', undefined, 'null'],
  ])('keeps a serial of %s as the text %s', (_, serial, text) => {
    // Serials become text whatever their JSON type. A null or undefined one gives the four-letter
    // word null, not an empty string.
    expect(section({ serial }).serial).toBe(text);
  });

  it.each([
    ['absent', {}, [], []],
    ['null', { policy_options: null, process_options: null }, [], []],
    ['empty', { policy_options: [], process_options: [] }, [], []],
    [
      'present',
      {
        policy_options: [
          { title: '<b>Declare</b>', content: '<p>a</p>' },
          { title: 'Ask', content: null },
        ],
        process_options: [{ title: 'Step', content: '<p>b</p>' }],
      },
      [new PolicyOptionModel('<b>Declare</b>', '<p>a</p>'), new PolicyOptionModel('Ask', null)],
      [new ProcessOptionModel('Step', '<p>b</p>')],
    ],
  ])('with options %s', (_, fields, policyOptions, processOptions) => {
    // Options are lenient where `ary` is strict: absent, null and empty lists all become [], so
    // pages never meet a null list.
    const built = section(fields);
    expect(built.policy_options).toEqual(policyOptions);
    expect(built.process_options).toEqual(processOptions);
  });

  it('keeps its texts as sent and drops parent_serial', () => {
    expect(
      section({
        serial: 2,
        parent_serial: null,
        title: 'Gifts &amp; <i>hospitality</i>',
        content: '<p>c</p>',
        image: '/media/p.svg',
        progress: null,
      }),
    ).toEqual(
      new PolicyDetailModel('2', 'Gifts &amp; <i>hospitality</i>', '<p>c</p>', '/media/p.svg', null, [], [], []),
    );
  });

  it('nests sub-sections in order, each built the same way', () => {
    const [top] = detailReply([
      {
        serial: 3,
        title: 'Conflicts',
        ary: [
          {
            serial: '3.1',
            title: 'Gifts',
            policy_options: [{ title: 'o', content: 'c' }],
            ary: [{ serial: '3.1.1', title: 'Tenders', ary: [] }],
          },
          { serial: '3.2', title: 'Outside work', ary: [] },
        ],
      },
    ]).sections;
    // Sub-sections are finished one at a time: 3.1, with its own child 3.1.1, is built before 3.2
    // is opened, and each is appended to its parent, which keeps the sent order.
    expect(top?.ary.map((s) => s.serial)).toEqual(['3.1', '3.2']);
    expect(top?.ary[0]?.policy_options).toEqual([new PolicyOptionModel('o', 'c')]);
    expect(top?.ary[0]?.ary.map((s) => [s.serial, s.title, s.ary.length])).toEqual([['3.1.1', 'Tenders', 0]]);
  });

  it('reads fifty levels down', () => {
    let deepest: Record<string, unknown> = { serial: 'leaf', title: 'Leaf', ary: [] };
    // Wraps from the inside out: 49 wrappers around the leaf make 50 levels, with serial 1
    // outermost.
    for (let level = 49; level >= 1; level--) deepest = { serial: level, title: `Level ${level}`, ary: [deepest] };
    // Through the text form, as a reply arrives.
    let node = detailReply(JSON.parse(JSON.stringify([deepest]))).sections[0];
    let depth = 1;
    while (node && node.ary.length > 0) {
      node = node.ary[0];
      depth++;
    }
    expect(depth).toBe(50);
    expect(node?.serial).toBe('leaf');
  });

  it('reads thousands of levels down, with no limit on the depth', () => {
    let deepest: Record<string, unknown> = { serial: 'leaf', title: 'Leaf', ary: [] };
    // 4999 wrappers plus the leaf make 5000 levels. Each wrapper has an option named after its
    // level, which shows that members stay with their own section while the parser climbs back up.
    for (let level = 4999; level >= 1; level--)
      deepest = {
        serial: level,
        title: `Level ${level}`,
        ary: [deepest],
        policy_options: [{ title: `o${level}`, content: null }],
      };
    let node = detailReply([deepest]).sections[0];
    let depth = 1;
    while (node && node.ary.length > 0) {
      // The outermost section is level 1 and depth starts at 1, so the two numbers run in step.
      // The leaf has no options, but the loop stops before checking it.
      expect(node.policy_options).toEqual([new PolicyOptionModel(`o${depth}`, null)]);
      node = node.ary[0];
      depth++;
    }
    expect([depth, node?.serial]).toEqual([5000, 'leaf']);
  });

  it('names the place of a wrong member far down', () => {
    let deepest: Record<string, unknown> = { serial: 'leaf', title: 7, ary: [] };
    // A good sibling takes index 0 at each level, pushing the faulty branch to index 1. After 3000
    // wraps the expected path therefore repeats .ary[1] 3000 times, and a path that lost count or
    // ignored siblings would not match.
    for (let level = 0; level < 3000; level++)
      deepest = { serial: level, title: 'T', ary: [{ serial: 'x', title: 'Sibling', ary: [] }, deepest] };
    expect(() => detailReply([deepest])).toThrow(
      `data.py_sections[0]${'.ary[1]'.repeat(3000)}.title: expected text, found an integer`,
    );
  });

  it.each([
    ['ary as text', { serial: 1, title: 'A', ary: 'none' }, 'data.py_sections[0].ary: expected a list, found text'],
    [
      'no ary in a sub-section',
      { serial: 1, title: 'A', ary: [{ serial: '1.1', title: 'B' }] },
      'data.py_sections[0].ary[0].ary: expected a list, found nothing',
    ],
    ['ary null', { serial: 1, title: 'A', ary: null }, 'data.py_sections[0].ary: expected a list, found null'],
    [
      'options as text',
      { serial: 1, title: 'A', ary: [], policy_options: 'see above' },
      'data.py_sections[0].policy_options: expected a list, found text',
    ],
    ['a numeric title', { serial: 1, title: 5, ary: [] }, 'data.py_sections[0].title: expected text, found an integer'],
  ])('%s spoils the whole reply', (_, broken, message) => {
    // No partial result is returned: one malformed section, even a nested one, makes the parser
    // throw for the entire policy.
    expect(() => detailReply([broken])).toThrow(message);
  });
});

describe('the policy detail record', () => {
  it.each([
    ['a refusal without data', { msg: 'This policy is no longer available.', status_code: 0 }],
    ['the local failure record', { msg: 'No Internet connection', status_code: 100 }],
  ])('%s has no sections', (_, payload) => {
    expect(PolicyDetailAryModel.fromJson(asObject(payload))).toEqual(
      new PolicyDetailAryModel(payload.msg, payload.status_code, []),
    );
  });

  it('a success needs its sections list', () => {
    // Status 1 is what makes `data` be read, so an empty object fails here, while the refusals
    // above get by with no `data` at all.
    expect(() => PolicyDetailAryModel.fromJson(asObject({ msg: 'ok', status_code: 1, data: {} }))).toThrow(
      'data.py_sections: expected a list, found nothing',
    );
  });
});

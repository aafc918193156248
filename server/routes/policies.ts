/*
 * Serves the company policies in two steps: a list of ids and titles, then one policy by id with
 * its sections nested as deeply as the fixture nests them. Sections go through sectionReply, which
 * calls itself for the children and hands them their parent's serial, while texts are reduced to
 * the request's language. An id that names no policy gets a refusal message instead of data.
 */
import { ok, refused } from '../envelope.ts';
import { policyFixtures, type Policy, type PolicyOption, type PolicySection } from '../fixtures/policies.ts';
import { pick, type Bilingual, type Language } from '../language.ts';
import type { Route } from '../router.ts';

interface SectionReply {
  serial: number | string;
  parent_serial: number | string | null;
  title: string;
  content: string | null;
  image: string | null;
  progress: string | null;
  policy_options: { title: string; content: string }[] | null;
  process_options: { title: string; content: string }[] | null;
  ary: SectionReply[];
}

const optional = (text: Bilingual | null, language: Language): string | null =>
  text === null ? null : pick(text, language);

/**
 * The optional chain turns null into undefined, which would drop the key from the JSON; the ??
 * null keeps it there.
 */
const optionsReply = (options: readonly PolicyOption[] | null, language: Language) =>
  options?.map((option) => ({ title: pick(option.title, language), content: pick(option.content, language) })) ?? null;

/**
 * Top-level sections get a null parentSerial; a child gets the serial of the section holding it,
 * so a child of section 2 is sent with parent_serial 2. A section without children ends the
 * recursion with an empty ary, not null.
 */
function sectionReply(section: PolicySection, parentSerial: number | string | null, language: Language): SectionReply {
  return {
    serial: section.serial,
    parent_serial: parentSerial,
    title: pick(section.title, language),
    content: optional(section.content, language),
    image: section.image,
    progress: optional(section.progress, language),
    policy_options: optionsReply(section.policyOptions, language),
    process_options: optionsReply(section.processOptions, language),
    ary: section.sections.map((child) => sectionReply(child, section.serial, language)),
  };
}

// Only plain decimal ids name a policy; "04" or "4.0" would otherwise find one.
const byId = (id: string): Policy | undefined =>
  /^[1-9]\d*$/.test(id) ? policyFixtures.find((policy) => policy.id === Number(id)) : undefined;

export const policyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/policies',
    auth: true,
    handler: ({ language }) =>
      ok(
        pick({ en: 'Company policies', ar: 'سياسات الشركة' }, language),
        policyFixtures.map((policy) => ({ id: policy.id, title: pick(policy.title, language) })),
      ),
  },
  {
    method: 'GET',
    pattern: '/api/policies/:id',
    auth: true,
    handler: ({ params, language }) => {
      const policy = byId(params.id ?? '');
      if (!policy)
        return refused(pick({ en: 'This policy is no longer available.', ar: 'هذه السياسة لم تعد متاحة.' }, language));
      return ok(pick({ en: 'Policy', ar: 'السياسة' }, language), {
        id: policy.id,
        title: pick(policy.title, language),
        py_sections: policy.sections.map((section) => sectionReply(section, null, language)),
      });
    },
  },
];

/*
 * Drives the policy screens by hand: the pages are rendered over a bloc whose requests never
 * answer, and each test pushes records into the bloc's streams itself. `showApp` builds a new bloc
 * and page stack and must run before `bloc` is used; `openDetails` goes one step further, through
 * a tapped card. `publish` delivers an event to the rendered pages, and `topPage` gives the page
 * to look at. `bloc` and `detailIds` are shared by the tests, the first replaced by `showApp`, the
 * second emptied before each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { settled } from '../../core/streams';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { PolicyAryBloc } from './bloc';
import {
  PolicyAryModel,
  PolicyDetailAryModel,
  PolicyDetailModel,
  PolicyModel,
  PolicyOptionModel,
  ProcessOptionModel,
} from './model';
import { PoliciesTab } from './PoliciesTab';

/**
 * Builds a detail record from named fields, since the constructor takes eight by position. What is
 * left out becomes null or an empty list, so `section('1', 'Purpose')` is a section with nothing
 * inside.
 */
const section = (
  serial: string,
  title: string,
  fields: Partial<
    Pick<PolicyDetailModel, 'content' | 'image' | 'progress' | 'policy_options' | 'process_options' | 'ary'>
  > = {},
) =>
  new PolicyDetailModel(
    serial,
    title,
    fields.content ?? null,
    fields.image ?? null,
    fields.progress ?? null,
    fields.policy_options ?? [],
    fields.process_options ?? [],
    fields.ary ?? [],
  );

/**
 * One section with every kind of content. Its fields are listed in another order than the page
 * shows them, and 3.1 has a child of its own, so that a test can tell direct sub-sections from
 * deeper ones.
 */
const conflicts = section('3', 'Gifts &amp; <i>favours</i>', {
  content: '<p>Declare <strong>every</strong> interest.</p>',
  image: '/media/policies/route.svg',
  policy_options: [new PolicyOptionModel('<b>Declare it</b>', '<p>In your yearly <b>declaration</b>.</p>')],
  progress: '<p>Reviewed within 10 days.</p>',
  process_options: [new ProcessOptionModel('Call the ethics line', '<p>Open all day.</p>')],
  ary: [
    section('3.1', '<u>Suppliers</u>', {
      content: '<p>No gifts during a tender.</p>',
      ary: [section('3.1.1', 'Hidden grandchild')],
    }),
    section('3.2', 'Outside work'),
  ],
});

let bloc: PolicyAryBloc;
const detailIds: number[] = [];

async function showApp(language: 'en' | 'ar') {
  const overseer = new Overseer();
  bloc = new PolicyAryBloc({
    // Never settles, so the list stays in its waiting state until a test publishes something.
    policyRequest: () => new Promise(() => undefined),
    // The comma expression notes the id asked for, then returns a promise that never settles.
    policyDetailRequest: (id) => (detailIds.push(id), new Promise(() => undefined)),
  });
  // Registered before rendering, so that the pages and the tests work on the same bloc.
  overseer.register(PolicyAryBloc, bloc);
  // The last page is the one on top. The menu lies underneath to show what remains once the policy
  // pages are closed.
  await renderPages(
    [
      <p key="menu" data-page="menu">
        menu
      </p>,
      <PoliciesTab key="policies" />,
    ],
    overseer,
    language,
  );
}

beforeEach(() => {
  detailIds.length = 0;
  installPlatform(memoryPlatform().platform);
});

describe('the policy list', () => {
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    ['the loading marker', 'Loading', '.full-screen-spin', ''],
    ['a refusal', new PolicyAryModel('Not for your company', 0, []), '.full-screen-msg', 'Not for your company'],
    [
      'the local failure record',
      new PolicyAryModel('Oops! Please check your Internet connectivity', 100, []),
      '.full-screen-msg',
      'Oops! Please check your Internet connectivity',
    ],
    ['an empty success', new PolicyAryModel('ok', 1, []), '.empty-data-bubble', 'No policies available right now'],
    [
      'two policies',
      new PolicyAryModel('ok', 1, [new PolicyModel(4, 'Conduct'), new PolicyModel(7, 'Health &amp; <b>Safety</b>')]),
      '.policy-list',
      'ConductHealth & Safety',
    ],
  ])('with %s shows %s, under the warning panel', async (_, event, selector, text) => {
    await showApp('en');
    // A record goes in as a value and a string as a stream error; null publishes nothing, which
    // leaves the page as it was first drawn.
    await publish(() => {
      if (event instanceof PolicyAryModel) bloc.getPolicyAry.add(event);
      else if (event) bloc.getPolicyAry.addError(event);
    });
    const page = topPage();
    const region = page.querySelector('.policies-list-section');
    expect(region?.firstElementChild?.matches(selector)).toBe(true);
    // The text of the whole region is compared, so a spinner must bring no words with it, and two
    // cards read as one run: `Conduct` followed by `Health & Safety`.
    expect(region?.textContent).toBe(text);
    expect(within(page).getByRole('note').textContent).toMatch(/confidential/);
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Policies');
  });

  // Titles carry markup and character references: the heading shows the text they stand for.
  it('a card asks for its policy and opens it headed by its title as text, without markup or references', async () => {
    await showApp('ar');
    await publish(() =>
      bloc.getPolicyAry.add(new PolicyAryModel('ok', 1, [new PolicyModel(7, 'سياسة <b>السلامة</b> &amp; الصحة')])),
    );
    expect(within(topPage()).getByRole('heading', { level: 1 }).textContent).toBe('سياسات الشركة');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'سياسة السلامة & الصحة' }));
    await act(settled);
    // The id of the policy is sent, not its place in the list, and one tap asks just once.
    expect(detailIds).toEqual([7]);
    expect(topPage().querySelector('[data-page="policy-details"] h1')?.textContent).toBe('سياسة السلامة & الصحة');
  });
});

/**
 * Leaves the details page on top and still waiting: its request never answers, so a test has to
 * publish the detail record.
 */
async function openDetails() {
  await showApp('en');
  await publish(() => bloc.getPolicyAry.add(new PolicyAryModel('ok', 1, [new PolicyModel(4, 'Conduct')])));
  fireEvent.click(within(topPage()).getByRole('button', { name: 'Conduct' }));
  await act(settled);
}

describe('the policy details', () => {
  it.each([
    ['a success with sections', new PolicyDetailAryModel('ok', 1, [section('1', 'Purpose'), conflicts]), null],
    [
      'a refusal',
      new PolicyDetailAryModel('This policy is no longer available.', 0, []),
      'This policy is no longer available.',
    ],
    [
      'a failure',
      new PolicyDetailAryModel('Something went wrong. Try again later', 100, []),
      'Something went wrong. Try again later',
    ],
    ['a success without sections', new PolicyDetailAryModel('ok', 1, []), 'No data'],
  ])('spins until %s arrives, then shows it', async (_, record, message) => {
    await openDetails();
    // The page is looked up once, before the record arrives, so the spinner has to give way inside
    // this same page.
    const page = topPage();
    expect(page.querySelector('.full-screen-spin')).not.toBeNull();
    await publish(() => bloc.getPolicyDetailAry.add(record));
    expect(page.querySelector('.full-screen-spin')).toBeNull();
    // A null message stands for the case with sections. These start collapsed, and asking for
    // `expanded: false` leaves out buttons that do not expand, such as one that closes the page.
    if (message) expect(page.querySelector('.policy-details-sections')?.textContent).toBe(message);
    else
      expect(
        within(page)
          .getAllByRole('button', { expanded: false })
          .map((b) => b.textContent),
      ).toEqual(['1. Purpose', '3. Gifts &amp; <i>favours</i>']);
  });

  it('a section opens to its direct sub-sections, content, picture, options and progress, left to right', async () => {
    await openDetails();
    const page = topPage();
    await publish(() =>
      bloc.getPolicyDetailAry.add(new PolicyDetailAryModel('ok', 1, [section('1', 'Purpose'), conflicts])),
    );
    const [purpose, gifts] = [...page.querySelectorAll<HTMLElement>('.policy-section')];
    expect(gifts?.dir).toBe('ltr');
    // A closed section has no body in the document at all, rather than a hidden one.
    expect(gifts?.querySelector('.policy-section-body')).toBeNull();

    fireEvent.click(within(purpose!).getByRole('button'));
    expect(purpose?.querySelector('.policy-section-body')?.textContent).toBe('No content');

    const header = within(gifts!).getByRole('button', { name: /Gifts/ });
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const body = gifts!.querySelector('.policy-section-body')!;
    // The selector gathers the lines of all three lists in document order: sub-sections with
    // serial and title run together, then options, then steps.
    const rows = [...body.querySelectorAll('.policy-option-line')].map((line) => line.textContent);
    expect(rows).toEqual(['3.1Suppliers', '3.2Outside work', 'Declare it', 'Call the ethics line']);
    expect(body.textContent).not.toMatch(/Hidden grandchild/);
    expect(body.querySelector('.policy-option-title u')?.textContent).toBe('Suppliers');
    expect(body.querySelector('.policy-section-content strong')?.textContent).toBe('every');
    expect(body.querySelector('.policy-section-progress')?.textContent).toBe('Reviewed within 10 days.');
    // The picture is named by the section title as plain text, with `&amp;` resolved and the `<i>`
    // tags gone. Only the end of the address is compared, so a host in front of the path is
    // allowed.
    expect(
      within(body as HTMLElement)
        .getByRole('img', { name: 'Gifts & favours' })
        .getAttribute('src'),
    ).toMatch(/\/media\/policies\/route\.svg$/);
    // Contents come in reading order: sub-sections, content, picture, options, progress, steps.
    const order = [...body.children].map((child) => child.className.split(' ').find((c) => c.startsWith('policy-')));
    // The option list comes three times: sub-sections first, policy options after the picture, and
    // process steps after the progress text.
    expect(order).toEqual([
      'policy-section-divider',
      'policy-option-list',
      'policy-section-content',
      'policy-section-image',
      'policy-option-list',
      'policy-section-progress',
      'policy-option-list',
    ]);

    fireEvent.click(header);
    expect(gifts?.querySelector('.policy-section-body')).toBeNull();
  });

  it('the apps button closes the details and the list at once', async () => {
    await openDetails();
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Tirel Apps' }));
    // Two pages lie above the menu here, so closing only the details would leave the list on top
    // and fail.
    expect(topPage().querySelector('[data-page="menu"]')).not.toBeNull();
  });
});

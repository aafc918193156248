/*
 * Renders the tickets tab on a page stack and drives the list, the details dialog and the creation
 * form through the DOM. Each test calls `showApp`, directly or through `openDialog` or `openForm`,
 * which makes a new bloc whose requests are noted in `calls`; the list and drop-down requests stay
 * unanswered, so the tests put replies into the bloc's streams themselves with `publish`. Only
 * ticket creation answers, with whatever `createReply` holds at that moment. `bloc`, `calls` and
 * `createReply` are shared by the whole file, so nothing may be published before `showApp` has
 * run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralModel } from '../../core/http/generalModel';
import { asObject } from '../../core/http/json';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { settled } from '../../core/streams';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { messageShown } from '../../ui/messageDialog';
import { SpTicketAryBloc } from './bloc';
import { DropdownAryModel, DropdownModel, SpTicketAryModel, SpTicketModel } from './model';
import { SpTicketsTab } from './SpTicketsTab';

vi.mock('../../ui/messageDialog', () => ({ messageShown: vi.fn(async () => undefined) }));

// jsdom has the element but not its modal behaviour.
function showModal(this: HTMLDialogElement) {
  this.setAttribute('open', '');
}
function close(this: HTMLDialogElement) {
  // Closing a dialog that is not open fires no second `close` event, as in browsers; without this
  // check a handler that closes on `close` could run twice.
  if (!this.hasAttribute('open')) return;
  this.removeAttribute('open');
  this.dispatchEvent(new Event('close'));
}
beforeAll(async () => {
  HTMLDialogElement.prototype.showModal = showModal;
  HTMLDialogElement.prototype.close = close;
  // The form's code, with the drop-down elements, is loaded here once: on a busy machine its first load can
  // outlast a test's time limit.
  await import('./CreateTicketForm');
}, 30_000);

/**
 * Goes through `fromJson`, so overrides use the server's field names, such as `sub_category`, and
 * not the model's. They are spread last and win: `ticket({ id: 7 })` changes the id and keeps the
 * rest.
 */
const ticket = (fields: Record<string, unknown> = {}) =>
  SpTicketModel.fromJson(
    asObject({
      id: 130,
      category: 'Facilities',
      sub_category: 'Maintenance',
      list: 'Air conditioning',
      item: 'Too warm',
      title: 'Room 4',
      time: '17 Dec 2026, 9:40 AM',
      status: 'Pending',
      star: '',
      description: '<p>Since <b>Sunday</b> &amp; still 29&deg;C.</p>',
      ...fields,
    }),
  );
/**
 * With no pairs this is a reply that arrived and holds no entries, which the tests keep apart from
 * null, the loading marker and a failure.
 */
const entries = (...pairs: [number, string][]) =>
  new DropdownAryModel(pairs.map(([id, title]) => new DropdownModel(id, title)));

let bloc: SpTicketAryBloc;
let calls: string[];
let createReply: GeneralModel;
// Requests that never answer: each test publishes what it needs itself.
const never =
  <T,>(call: string) =>
  () => (calls.push(call), new Promise<T>(() => undefined));

/**
 * Builds a new bloc for each call, so streams start without events from an earlier test. The
 * tickets page comes last in the stack and is the one `topPage` finds.
 */
async function showApp(language: 'en' | 'ar') {
  const overseer = new Overseer();
  bloc = new SpTicketAryBloc({
    spTicketRequest: never<SpTicketAryModel>('tickets'),
    categoryRequest: never<DropdownAryModel>('categories'),
    // `never` returns a request function, so it is called on the spot here; that puts the chosen
    // id in the log, as `sub 1` for category 1.
    subCategoryRequest: (id) => never<DropdownAryModel>(`sub ${id}`)(),
    listRequest: (id) => never<DropdownAryModel>(`list ${id}`)(),
    itemRequest: (id) => never<DropdownAryModel>(`item ${id}`)(),
    // The log keeps only the values, in the order of the ticket's properties: title, description,
    // the four levels from category to item, then the notify flag. Reordering those properties
    // breaks the expected strings. `JSON.stringify` writes an undefined array entry as null, so
    // unset levels read null either way. `createReply` is read when the call is made, so a test
    // may change it after the form is open.
    createTicket: async (raised) => (calls.push(`create ${JSON.stringify(Object.values(raised))}`), createReply),
  });
  overseer.register(SpTicketAryBloc, bloc);
  await renderPages(
    [
      <p key="menu" data-page="menu">
        menu
      </p>,
      <SpTicketsTab key="tickets" />,
    ],
    overseer,
    language,
  );
}

beforeEach(() => {
  calls = [];
  createReply = new GeneralModel('Received', 1);
  // `mockClear` forgets the recorded calls but keeps the implementation, which must go on
  // returning a promise.
  vi.mocked(messageShown).mockClear();
  installPlatform(memoryPlatform().platform);
});

describe('the ticket list', () => {
  // Each row gives an event, the element that must come first in the section, and its exact text.
  // Null publishes nothing, a string goes in as a stream error, and a model goes in as data. A
  // null text means the ticket titles are compared instead.
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    ['the loading marker', 'Loading', '.full-screen-spin', ''],
    ['a refusal', new SpTicketAryModel('Not for your company', 0, []), '.full-screen-msg', 'Not for your company'],
    [
      'the local failure record',
      new SpTicketAryModel('No Internet connection', 100, []),
      '.full-screen-msg',
      'No Internet connection',
    ],
    ['an empty success', new SpTicketAryModel('ok', 1, []), '.empty-data-bubble', 'No pending tickets'],
    [
      'two tickets',
      new SpTicketAryModel('ok', 1, [ticket(), ticket({ id: 7, title: 'Laptop' })]),
      '.ticket-list',
      null,
    ],
  ])('with %s shows %s', async (_, event, selector, text) => {
    await showApp('en');
    await publish(() => {
      if (event instanceof SpTicketAryModel) bloc.getSpTicketAry.add(event);
      else if (event) bloc.getSpTicketAry.addError(event);
    });
    const region = topPage().querySelector('.ticket-section');
    expect(region?.firstElementChild?.matches(selector)).toBe(true);
    if (text !== null) expect(region?.textContent).toBe(text);
    else
      expect([...topPage().querySelectorAll('.ticket-card-title')].map((e) => e.textContent)).toEqual([
        'Room 4',
        'Laptop',
      ]);
    expect(within(topPage()).getByRole('heading', { level: 1 }).textContent).toBe('Tirel Service Platform');
  });

  // The expected numbers are in document order, not as the eye sees them: in Arabic the id's
  // element comes before the label, giving `130 :Ticket ID`.
  it.each([
    ['en', 'Ticket ID: 130', 'View'],
    ['ar', '130 :Ticket ID', 'عرض'],
  ] as const)(
    'a card in %s reads "%s", the path, the type, the item, the title, the time and "%s"',
    async (language, number, view) => {
      await showApp(language);
      await publish(() =>
        bloc.getSpTicketAry.add(new SpTicketAryModel('ok', 1, [ticket({ status: 'Resolved', list: null })])),
      );
      const card = topPage().querySelector('.ticket-card')!;
      expect(card.querySelector('.ticket-number')?.textContent).toBe(number);
      // Compares every direct child of the card in order. Children without text count as empty
      // strings, so adding or removing even a blank element changes the result. `textContent` puts
      // no space between number and status, hence `Ticket ID: 130Resolved`.
      expect([...card.children].map((part) => part.textContent)).toEqual([
        `${number}Resolved`,
        'Facilities / Maintenance',
        '',
        'Too warm',
        '',
        'Room 4',
        `17 Dec 2026, 9:40 AM${view}`,
      ]);
      // The style object reports the colour in `rgb()` form, whatever notation it was set in.
      expect(card.querySelector<HTMLElement>('.ticket-status')?.style.background).toBe('rgb(41, 167, 69)');
    },
  );
});

async function openDialog(fields: Parameters<typeof ticket>[0] = {}, language: 'en' | 'ar' = 'en') {
  await showApp(language);
  await publish(() => bloc.getSpTicketAry.add(new SpTicketAryModel('ok', 1, [ticket(fields)])));
  fireEvent.click(topPage().querySelector('.ticket-card')!);
  const dialog = await screen.findByRole('dialog');
  return dialog;
}

describe('the details dialog', () => {
  it('shows the ticket with its description as plain text and closes only by its button', async () => {
    const dialog = await openDialog({ star: '3.5' });
    expect(dialog.querySelector('h2')?.textContent).toBe('Ticket ID: 130');
    expect(dialog.querySelector('.ticket-details-path')?.textContent).toBe(
      'Facilities / Maintenance / Air conditioning',
    );
    // Tags are gone and entities decoded: `&amp;` reads & and `&deg;` reads °. The next check
    // makes sure no `b` element was built from the description.
    expect(dialog.querySelector('.ticket-details-description')?.textContent).toBe('Since Sunday & still 29°C.');
    expect(dialog.querySelector('.ticket-details-description b')).toBeNull();
    // Browsers send this event when Escape is pressed on a modal dialog.
    fireEvent(dialog, new Event('cancel', { cancelable: true }));
    expect(dialog.hasAttribute('open')).toBe(true);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The rating arrives as text. `3.5` gives three full stars, one half and one empty; an empty or
  // non-numeric text draws no stars at all, which the table writes as null.
  it.each([
    ['empty', '', null],
    ['whole', '4', [1, 1, 1, 1, 0]],
    ['half', '3.5', [1, 1, 1, 0.5, 0]],
    ['not a number', 'good', null],
  ])('a %s rating draws %j', async (_, star, fills) => {
    const dialog = await openDialog({ star });
    const stars = [...dialog.querySelectorAll<HTMLElement>('.star')].map((s) => Number(s.dataset.fill));
    expect(stars.length === 0 ? null : stars).toEqual(fills);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
  });

  it('a change of rating is only logged, and reopening shows the ticket’s own', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let dialog = await openDialog({ star: '2' });
    const slider = within(dialog).getByRole('slider', { name: 'Rating' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    // Three keys, two entries: from 2 the right arrow goes up half a step to 2.5, Home goes to the
    // minimum of 1, and the left arrow at 1 changes nothing and logs nothing.
    expect(log.mock.calls).toEqual([[2.5], [1]]);
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // No request went out, so the new rating lived only in the dialog; the reopened one starts
    // from the ticket's 2 again.
    expect(calls).toEqual([]);
    fireEvent.click(topPage().querySelector('.ticket-card')!);
    dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('slider').getAttribute('aria-valuenow')).toBe('2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    log.mockRestore();
  });
});

/**
 * A function and not a stored list, because the drop-downs come and go with each published level.
 */
const fields = () => [...topPage().querySelectorAll<HTMLElement>('ion-select')];
/** The levels shown, by the member of the ticket each fills. */
const shownFields = () => fields().map((field) => field.dataset.field);

/** Picks an entry of a drop-down the way its menu does: the element takes the value, then says so. */
function choose(name: string, id: number) {
  const field = fields().find((f) => f.dataset.field === name);
  // Fails with the field's name when the level is hidden, so a test cannot go on as if the choice
  // had been made.
  if (!field) throw new Error(`no ${name} field`);
  Object.assign(field, { value: String(id) });
  fireEvent(field, new CustomEvent('ionChange', { detail: { value: String(id) } }));
}

/**
 * Publishes an empty list first, then waits for the form's heading with a longer limit, since the
 * form is a lazily loaded page. The last step lets the events caused by opening it reach the
 * screen.
 */
async function openForm() {
  await showApp('en');
  await publish(() => bloc.getSpTicketAry.add(new SpTicketAryModel('ok', 1, [])));
  fireEvent.click(within(topPage()).getByRole('button', { name: 'Request for Service' }));
  await screen.findByText('Request for service:', undefined, { timeout: 5000 });
  await act(settled);
}

describe('the creation form', () => {
  it('is opened after the cascade is reset: categories asked for, the lower levels emptied', async () => {
    await openForm();
    // Opening asks for the categories alone; until they arrive no level is shown.
    expect(calls).toEqual(['categories']);
    expect(shownFields()).toEqual([]);
    await publish(() => bloc.getCategoryAry.add(entries([1, 'IT Support'], [4, 'Finance'])));
    expect(shownFields()).toEqual(['sp_category_id']);
  });

  // The rows take the bloc as a parameter because the table is built before any test runs, when
  // `bloc` is still unset. Only the list level varies; the item level below it has entries and
  // stays visible throughout.
  it.each([
    ['none', (b: SpTicketAryBloc) => b.getListAry.add(null), ['sp_category_id', 'sp_sub_category_id', 'spc_item_id']],
    [
      'the loading marker',
      (b: SpTicketAryBloc) => b.getListAry.addError('Loading'),
      ['sp_category_id', 'sp_sub_category_id', 'spc_item_id'],
    ],
    [
      'an empty list',
      (b: SpTicketAryBloc) => b.getListAry.add(entries()),
      ['sp_category_id', 'sp_sub_category_id', 'spc_item_id'],
    ],
    [
      'entries',
      (b: SpTicketAryBloc) => b.getListAry.add(entries([111, 'Laptop'])),
      ['sp_category_id', 'sp_sub_category_id', 'sp_list_id', 'spc_item_id'],
    ],
  ])('a level holding %s is shown only when it has entries', async (_, type, shown) => {
    await openForm();
    await publish(() => {
      bloc.getCategoryAry.add(entries([1, 'IT Support']));
      bloc.getSubCategoryAry.add(entries([11, 'Hardware']));
      bloc.getItemAry.add(entries([1111, 'Screen damaged']));
      type(bloc);
    });
    expect(shownFields()).toEqual(shown);
  });

  it('a level whose list failed shows its failure in its place, and the ticket is still sent, without that level', async () => {
    await openForm();
    await publish(() => bloc.getCategoryAry.add(entries([1, 'IT Support'])));
    await publish(() => choose('sp_category_id', 1));
    await publish(() =>
      bloc.getSubCategoryAry.add(new DropdownAryModel([], 'Oops! Please check your Internet connectivity')),
    );
    expect(shownFields()).toEqual(['sp_category_id']);
    const failure = topPage().querySelector('.choice-failure');
    expect([failure?.getAttribute('data-field'), failure?.textContent]).toEqual([
      'sp_sub_category_id',
      'Sub-category: Oops! Please check your Internet connectivity',
    ]);
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Submit' }));
      await settled();
    });
    // The chosen id is sent as text, `"1"`, the failed level and those under it as null, and the
    // untouched title and description as empty strings.
    expect(calls.filter((call) => call.startsWith('create'))).toEqual(['create ["","","1",null,null,null,false]']);
  });

  it('each choice clears the levels under it and asks only for the next; an empty level stays hidden', async () => {
    await openForm();
    await publish(() => bloc.getCategoryAry.add(entries([1, 'IT Support'], [4, 'Finance'])));
    await publish(() => choose('sp_category_id', 1));
    await publish(() => bloc.getSubCategoryAry.add(entries([11, 'Hardware'])));
    await publish(() => choose('sp_sub_category_id', 11));
    await publish(() => bloc.getListAry.add(entries([111, 'Laptop'])));
    await publish(() => choose('sp_list_id', 111));
    await publish(() => bloc.getItemAry.add(entries([1111, 'Screen damaged'])));
    await publish(() => choose('spc_item_id', 1111));
    expect(shownFields()).toEqual(['sp_category_id', 'sp_sub_category_id', 'sp_list_id', 'spc_item_id']);
    // Each request carries the id picked one level above: category 1, sub-category 11, list 111.
    // Picking the item asks for nothing more.
    expect(calls).toEqual(['categories', 'sub 1', 'list 11', 'item 111']);

    // A new category empties the three levels under it; Finance has nothing under it.
    await publish(() => choose('sp_category_id', 4));
    expect(shownFields()).toEqual(['sp_category_id']);
    await publish(() => bloc.getSubCategoryAry.add(entries()));
    expect(shownFields()).toEqual(['sp_category_id']);
    fireEvent.change(within(topPage()).getByLabelText('Title'), { target: { value: 'Refund' } });
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Submit' }));
      await settled();
    });
    // The earlier choices 11, 111 and 1111 must not travel with the new category 4: all three
    // lower levels go out as null.
    expect(calls.filter((call) => call.startsWith('create'))).toEqual([
      'create ["Refund","","4",null,null,null,false]',
    ]);
  });

  it('a success reloads the list and closes the form with the dialog; a refusal keeps everything entered', async () => {
    await openForm();
    createReply = new GeneralModel('Please enter a title for your request', 0);
    fireEvent.change(within(topPage()).getByLabelText('Description'), { target: { value: 'Line one\nLine two' } });
    fireEvent.click(within(topPage()).getByLabelText(/Notify me/));
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Submit' }));
      await settled();
    });
    // The line break shows as `\\n` because the log holds JSON text, where it is escaped.
    expect(calls.at(-1)).toBe('create ["","Line one\\nLine two",null,null,null,null,true]');
    expect(vi.mocked(messageShown).mock.calls).toEqual([['Oops', 'Please enter a title for your request', false]]);
    expect(within(topPage()).getByLabelText<HTMLTextAreaElement>('Description').value).toBe('Line one\nLine two');
    // A refused ticket must not reload the list; after the success below, `tickets` is the last
    // call, so the reload follows the creation.
    expect(calls).not.toContain('tickets');

    createReply = new GeneralModel('Your request SP-2026-000131 has been received.', 1);
    await act(async () => {
      fireEvent.click(within(topPage()).getByRole('button', { name: 'Submit' }));
      await settled();
    });
    expect(calls.at(-1)).toBe('tickets');
    expect(vi.mocked(messageShown).mock.calls.at(-1)).toEqual([
      'Created successfully',
      'Your request SP-2026-000131 has been received.',
      true,
    ]);
  });

  it('shows the busy indicator in place of the label while the ticket is on its way', async () => {
    await openForm();
    await publish(() => bloc.syncingApi.stream.add(true));
    // The same element is read before and after, so the button has to stay mounted while its
    // content switches between spinner and label.
    const submit = topPage().querySelector('.create-ticket-submit')!;
    expect(submit.querySelector('.spin-loading')).not.toBeNull();
    await publish(() => bloc.syncingApi.stream.add(false));
    expect(submit.textContent).toBe('Submit');
  });
});

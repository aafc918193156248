import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeOf } from '../../core/localization/application';
import { AppTranslations, TranslationsContext } from '../../core/localization/appTranslations';
import { Navigator, NavStack } from '../../core/navigator';
import { Overseer, Provider } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { settled } from '../../core/streams';
import { PageFaultBoundary } from '../../ui/PageFaultBoundary';
import { TabShownContext } from '../../ui/tabShown';
import { CalenderAryBloc } from './bloc';
import { CalendarTab } from './CalendarTab';
import { CalenderAryModel, CalenderModel } from './model';

let bloc: CalenderAryBloc;
let asked: string[];

/** Renders the tab on `today`; the returned function shows or hides it as the home screen's pager does. */
async function showTab(today: Date, language: 'en' | 'ar' = 'en', shown = true) {
  vi.setSystemTime(today);
  const translations = await AppTranslations.load(localeOf(language), async (path) =>
    readFileSync(`public/${path}`, 'utf8'),
  );
  const overseer = new Overseer();
  bloc = new CalenderAryBloc({
    calenderAryRequest: (year, month) => (asked.push(`${year}/${month}`), new Promise(() => undefined)),
  });
  overseer.register(CalenderAryBloc, bloc);
  // The tab is the home screen's page in the page stack, so pages can open over it.
  Navigator.start([<CalendarTab key="calendar" />]);
  const tab = (visible: boolean) => (
    <TranslationsContext.Provider value={translations}>
      <Provider overseer={overseer}>
        <TabShownContext.Provider value={visible}>
          <NavStack boundary={PageFaultBoundary} />
        </TabShownContext.Provider>
      </Provider>
    </TranslationsContext.Provider>
  );
  const { rerender } = render(tab(shown));
  await act(settled);
  return async (visible: boolean) => {
    rerender(tab(visible));
    await act(settled);
  };
}

const label = () => screen.getByRole('button', { name: /^\w+ \d{4}$/ }).textContent;
const focusedDate = () => document.querySelector('.month-grid')?.getAttribute('data-focused-date');

async function tap(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(settled);
}

beforeEach(() => {
  asked = [];
  installPlatform(memoryPlatform().platform);
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

describe('the calendar tab', () => {
  it('opens on the current month, asks for it and shows the spinner until it arrives', async () => {
    await showTab(new Date(2024, 2, 15, 10));
    expect(asked).toEqual(['2024/3']);
    expect(label()).toBe('March 2024');
    expect(focusedDate()).toBe('2024-03-15');
    expect(document.querySelector('.full-screen-spin')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tirel Calendar');
  });

  it.each([
    ['next', 'from December', new Date(2024, 11, 15), 'Next month', '2025/1', 'January 2025', '2025-01-15'],
    ['previous', 'from January', new Date(2024, 0, 15), 'Previous month', '2023/12', 'December 2023', '2023-12-15'],
    [
      'next',
      'from 31 January of a leap year',
      new Date(2024, 0, 31),
      'Next month',
      '2024/2',
      'February 2024',
      '2024-02-29',
    ],
    [
      'next',
      'from 31 January of another year',
      new Date(2023, 0, 31),
      'Next month',
      '2023/2',
      'February 2023',
      '2023-02-28',
    ],
  ])(
    '%s %s asks for the new month and focuses the grid on its day',
    async (_, __, today, button, request, shown, focused) => {
      await showTab(today);
      await tap(button);
      expect(asked.at(-1)).toBe(request);
      expect([label(), focusedDate()]).toEqual([shown, focused]);
      expect(screen.getByRole('heading', { level: 2, name: shown })).not.toBeNull();
    },
  );

  it('asks for the month only while the tab is shown, and again each time it is shown again', async () => {
    const setShown = await showTab(new Date(2024, 2, 15, 10), 'en', false);
    expect(asked).toEqual([]);
    for (const shown of [true, false, true]) await setShown(shown);
    expect(asked).toEqual(['2024/3', '2024/3']);
    expect(document.querySelector('.full-screen-spin')).not.toBeNull();
  });

  it('keeps its entry, asking for nothing, when its picture shown full screen closes over it', async () => {
    await showTab(new Date(2026, 11, 15, 10));
    const entry = new CalenderModel('National Day', 'Offices close', '/media/calendar/celebration.svg');
    await act(async () => {
      bloc.getCalenderAry.add(new CalenderAryModel('ok', 1, entry));
      await settled();
    });
    await tap('Open the picture');
    expect(document.querySelector('[data-page="full-image"]')).not.toBeNull();
    await tap('Close');
    expect(asked).toEqual(['2026/12']);
    expect(document.querySelector('.calendar-entry-title')?.textContent).toBe('National Day');
  });

  it('clears a shown entry as soon as the month changes, and asks again on every step', async () => {
    await showTab(new Date(2026, 4, 2));
    await act(async () => {
      bloc.getCalenderAry.add(new CalenderAryModel('ok', 1, new CalenderModel('May', 'text', null)));
      await settled();
    });
    expect(screen.queryByText('May')).not.toBeNull();
    await tap('Next month');
    await tap('Previous month');
    expect(screen.queryByText('May')).toBeNull();
    expect(document.querySelector('.full-screen-spin')).not.toBeNull();
    expect(asked).toEqual(['2026/5', '2026/6', '2026/5']);
  });

  it('pages its grid within the chosen year without changing the chosen month', async () => {
    await showTab(new Date(2026, 11, 19));
    const grid = screen.getByRole('region', { name: 'December 2026' });
    expect(grid.querySelector('[aria-current="date"]')?.getAttribute('data-date')).toBe('2026-12-19');
    expect(within(grid).getByRole('button', { name: 'Show the next month' })).toHaveProperty('disabled', true);
    fireEvent.click(within(grid).getByRole('button', { name: 'Show the previous month' }));
    expect(screen.getByRole('region', { name: 'November 2026' })).not.toBeNull();
    expect([label(), asked]).toEqual(['December 2026', ['2026/12']]);
    await tap('Next month');
    expect(screen.getByRole('region', { name: 'January 2027' })).not.toBeNull();
    expect(
      within(screen.getByRole('region', { name: 'January 2027' })).getByRole('button', {
        name: 'Show the previous month',
      }),
    ).toHaveProperty('disabled', true);
  });
});

// jsdom has no modal dialogs; these do what the browser does for the parts the tab relies on.
function showModal(this: HTMLDialogElement) {
  this.setAttribute('open', '');
}
function close(this: HTMLDialogElement) {
  if (!this.hasAttribute('open')) return;
  this.removeAttribute('open');
  this.dispatchEvent(new Event('close'));
}
const dialog = () => screen.queryByRole('dialog', { name: 'Choose a month' });

describe('the month dialog', () => {
  beforeEach(() => {
    Object.assign(HTMLDialogElement.prototype, { showModal, close });
  });

  it('closes on the back action without changing the month, and a pick keeps the year', async () => {
    await showTab(new Date(2024, 11, 31));
    fireEvent.click(screen.getByRole('button', { name: 'December 2024' }));
    expect(within(dialog()!).getByRole('button', { pressed: true }).textContent).toBe('Dec');
    await act(async () => {
      expect(Navigator.back()).toBe(true);
    });
    expect([dialog(), label(), asked]).toEqual([null, 'December 2024', ['2024/12']]);
    expect(Navigator.back()).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'December 2024' }));
    await tap('Jul');
    expect([dialog(), label(), focusedDate(), asked]).toEqual([null, 'July 2024', '2024-07-31', ['2024/12', '2024/7']]);
    fireEvent.click(screen.getByRole('button', { name: 'July 2024' }));
    await tap('Jul');
    expect(asked).toEqual(['2024/12', '2024/7', '2024/7']);
  });
});

describe('the entry region', () => {
  const picture = '/media/calendar/eid.svg';
  it.each([
    ['the empty value', null, '.full-screen-spin', ''],
    [
      'a refusal',
      new CalenderAryModel('No company events are listed for February 2024', 0, null),
      '.full-screen-msg',
      'No company events are listed for February 2024',
    ],
    [
      'the local failure record',
      new CalenderAryModel('No Internet connection', 100, null),
      '.full-screen-msg',
      'No Internet connection',
    ],
    [
      'an entry with a picture',
      new CalenderAryModel('ok', 1, new CalenderModel('Eid holiday', 'Offices close', picture)),
      '.calendar-entry',
      'Eid holidayOffices close',
    ],
    [
      'an entry without a picture',
      new CalenderAryModel('ok', 1, new CalenderModel('Safety week', 'Drills', null)),
      '.calendar-entry',
      'Safety weekDrills',
    ],
    ['an entry of nulls', new CalenderAryModel('ok', 1, new CalenderModel(null, null, null)), '.calendar-entry', ''],
  ])('with %s shows %s', async (_, record, selector, text) => {
    await showTab(new Date(2024, 1, 10));
    await act(async () => {
      bloc.getCalenderAry.add(record);
      await settled();
    });
    const region = document.querySelector('.calendar-scroll > :first-child');
    expect(region?.matches(selector) || region?.querySelector(selector) !== null).toBe(true);
    expect(region?.textContent).toBe(text);
    const image = region?.querySelector<HTMLImageElement>('.calendar-picture img');
    expect(image?.src.endsWith(picture) ?? false).toBe(record?.data?.image === picture);
    // The month bar and the grid stay in place whatever the entry is.
    expect([label(), document.querySelectorAll('.month-grid td').length > 27]).toEqual(['February 2024', true]);
  });
});

describe('in Arabic', () => {
  it('keeps the English month name and Western digits, with the previous-month button first', async () => {
    await showTab(new Date(2024, 2, 15), 'ar');
    expect(label()).toBe('March 2024');
    const bar = document.querySelector('.month-bar');
    expect(
      [...(bar?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['الشهر السابق', 'March 2024', 'الشهر التالي']);
  });
});

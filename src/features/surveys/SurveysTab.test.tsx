/*
 * Drives the survey page through its bloc's stream and checks what is drawn. Each test renders the
 * page over a menu page, publishes an event and reads the top page's scroll region. An in-memory
 * platform replaces the device, so opened addresses can be inspected.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Overseer } from '../../core/overseer';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { SurveyAryBloc } from './bloc';
import { SurveyAryModel, SurveyModel } from './model';
import { SurveysTab } from './SurveysTab';

let bloc: SurveyAryBloc;
/**
 * Shared with the tests so that they can read which addresses were opened.
 */
let device: ReturnType<typeof memoryPlatform>;

async function show(language: 'en' | 'ar' = 'en') {
  // The request never settles, so the page shows only what a test publishes itself.
  bloc = new SurveyAryBloc({ surveyRequest: () => new Promise(() => undefined) });
  const overseer = new Overseer();
  // Registered before rendering, so the page finds this instance and the tests can publish into
  // it.
  overseer.register(SurveyAryBloc, bloc);
  await renderPages([<p key="menu">menu</p>, <SurveysTab key="surveys" />], overseer, language);
}

/**
 * The title mixes a tag with a doubly escaped ampersand: &amp;amp; must become &amp; and then a
 * plain &. The address holds a bare & that must survive untouched.
 */
const engagement = new SurveyModel(
  '<b>Annual</b> Health &amp;amp; Safety',
  '01/12/2026',
  '31/12/2026',
  'Resolved',
  'https://forms.example/annual?lang=all&src=app',
);
/**
 * A function, because the page does not exist until show() has rendered it and each call must
 * query the current one.
 */
const region = () => topPage().querySelector('.service-scroll') as HTMLElement;

// A fresh platform for each test keeps the list of opened addresses from carrying over.
beforeEach(() => {
  device = memoryPlatform();
  installPlatform(device.platform);
});

describe('the survey page', () => {
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    ['the loading marker', 'Loading', '.full-screen-spin', ''],
    ['a refusal', new SurveyAryModel('Surveys are closed', 0, []), '.full-screen-msg', 'Surveys are closed'],
    [
      'the local failure record',
      new SurveyAryModel('Something went wrong. Try again later', 100, []),
      '.full-screen-msg',
      'Something went wrong. Try again later',
    ],
    ['an empty success', new SurveyAryModel('ok', 1, []), '.empty-data-bubble', 'No open surveys right now'],
  ])('with %s shows %s', async (_, event, selector, text) => {
    await show();
    await publish(() => {
      // Models are published as values and the 'Loading' text as an error event; null publishes
      // nothing, which leaves the page in its first state.
      if (event instanceof SurveyAryModel) bloc.getSurveyAry.add(event);
      else if (event) bloc.getSurveyAry.addError(event);
    });
    // A missing element gives undefined, not an empty text, so the spinner rows also prove that
    // the spinner is there.
    expect(region().querySelector(selector)?.textContent).toBe(text);
  });

  it('shows a tile with the plain title, its status chip and dates, and hands the address unchanged to the launcher', async () => {
    await show();
    await publish(() =>
      bloc.getSurveyAry.add(
        new SurveyAryModel('ok', 1, [engagement, new SurveyModel('Canteen', 'a', 'b', 'Open', 'javascript:alert(1)')]),
      ),
    );
    // Tiles come in list order: the first has a web address, the second one that the launcher
    // refuses.
    const [tile, refused] = [...region().querySelectorAll<HTMLButtonElement>('.survey-tile-button')];
    expect(tile?.querySelector('.survey-tile-title')?.textContent).toBe('Annual Health & Safety');
    expect([...(tile?.querySelectorAll('.survey-date-line') ?? [])].map((l) => l.textContent)).toEqual([
      'Starts: 01/12/2026',
      'Ends: 31/12/2026',
    ]);
    expect(tile?.querySelector('.survey-start')?.textContent).toBe('Start Survey');

    fireEvent.click(tile as HTMLButtonElement);
    // Opening is asynchronous and the click does not wait for it, so the check is repeated until
    // it holds.
    await waitFor(() => expect(device.state.opened).toEqual(['https://forms.example/annual?lang=all&src=app']));

    // An address the launcher refuses is only noted in the console.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.click(refused as HTMLButtonElement);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Could not launch javascript:alert(1)'));
    log.mockRestore();
    // Still one entry, the first tile's: the refused address never reached the opened list.
    expect(device.state.opened).toHaveLength(1);
  });

  // The text colour depends on the background: black on the green and yellow chips, white on the
  // darker ones. A null status takes the same colours as Open.
  it.each([
    ['Pending', 'rgb(108, 117, 125)', 'rgb(255, 255, 255)'],
    ['Resolved', 'rgb(41, 167, 69)', 'rgb(0, 0, 0)'],
    ['On-Hold', 'rgb(86, 61, 124)', 'rgb(255, 255, 255)'],
    ['Cancel', 'rgb(220, 53, 69)', 'rgb(255, 255, 255)'],
    ['Open', 'rgb(252, 193, 7)', 'rgb(0, 0, 0)'],
    [null, 'rgb(252, 193, 7)', 'rgb(0, 0, 0)'],
  ])('colours the chip of a %s survey %s with readable %s text', async (status, background, text) => {
    await show();
    await publish(() =>
      bloc.getSurveyAry.add(new SurveyAryModel('ok', 1, [new SurveyModel('T', 'a', 'b', status, null)])),
    );
    const chip = region().querySelector<HTMLElement>('.survey-status');
    // A null status still draws the chip, with no text in it.
    expect([chip?.style.background, chip?.style.color, chip?.textContent]).toEqual([background, text, status ?? '']);
  });

  // The labels stay English while the heading is translated; the extra class marks the Arabic
  // layout.
  it('in Arabic keeps the English date labels, larger', async () => {
    await show('ar');
    await publish(() => bloc.getSurveyAry.add(new SurveyAryModel('ok', 1, [engagement])));
    expect(region().querySelector('.survey-dates')?.classList.contains('survey-dates-ar')).toBe(true);
    expect(region().querySelector('.survey-date-line')?.textContent).toBe('Starts: 01/12/2026');
    expect(topPage().querySelector('h1')?.textContent).toBe('الاستبيانات');
  });
});

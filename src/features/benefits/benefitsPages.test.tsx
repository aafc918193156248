/*
 * Drives the offer pages through a rendered page stack, with a bloc whose requests never finish,
 * so a record reaches the screen only when a test publishes it. showApp builds the stack and
 * replaces the shared bloc and answer, so it must run before a test touches either. asked collects
 * the requested category ids in order, which lets a test prove that a request went out or that
 * none did. Lookups go through topPage() where a closing page may still be in the document.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { FaChevronLeft, FaChevronRight } from 'react-icons/fa';
import { beforeEach, describe, expect, it } from 'vitest';
import { Overseer } from '../../core/overseer';
import { Navigator } from '../../core/navigator';
import { installPlatform } from '../../core/platform/current';
import { memoryPlatform } from '../../core/platform/memory';
import { LatestValueStream, settled } from '../../core/streams';
import { publish, renderPages, topPage } from '../../test/renderPages';
import { PromotionAryBloc } from './bloc';
import { DetailPromotionSync } from './DetailPromotionSync';
import { PCategoryModel, PromotionAryModel, PromotionDetailModel, PromotionImageModel, PromotionModel } from './model';
import { PromotionsTab } from './PromotionsTab';

/**
 * Null and undefined differ for the picture and the gallery: null is a value to test, so only
 * undefined takes the default. The number and address use ??, which keeps an empty text, so {
 * email: '' } gives an offer without an address.
 */
const offer = (
  id: number,
  title: string,
  fields: Partial<Pick<PromotionModel, 'contact_info' | 'email' | 'image' | 'promotion_images'>> = {},
) =>
  new PromotionModel(
    id,
    title,
    'Dining',
    '25% off dinner',
    '01 Dec 2026',
    '15 Jan 2027',
    '<p>Mezze and <b>bread</b></p>',
    fields.contact_info ?? '+971 4 321 7788',
    fields.email ?? 'offers@saharagrill.example',
    fields.image === undefined ? '/media/promotions/sahara-grill.svg' : fields.image,
    fields.promotion_images === undefined ? null : fields.promotion_images,
  );

const categories = [
  new PCategoryModel(0, 'All offers'),
  new PCategoryModel(3, 'Travel'),
  new PCategoryModel(8, 'Electronics'),
];
/**
 * Status 1 makes even an empty rec show the list with its filter rather than a message.
 */
const listed = (rec: PromotionModel[]) => new PromotionAryModel('ok', 1, rec, categories);

let bloc: PromotionAryBloc;
let answer: LatestValueStream<PromotionDetailModel>;
let device: ReturnType<typeof memoryPlatform>;
const asked: number[] = [];

/**
 * Pages are given bottom first, so the last one in the array is on top. The list stands on the
 * menu; the notification's offer stands on the calendar, with the menu below, so closing one page
 * and closing two lead to different places.
 */
async function showApp(language: 'en' | 'ar', pages: 'list' | 'notification' = 'list', height = 844) {
  // Configurable lets the next call define the property again; it is set before rendering, so the
  // tiles are first drawn at the wanted height.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  const overseer = new Overseer();
  bloc = new PromotionAryBloc({
    // The comma expression notes the id, then returns a promise that never settles, so no reply
    // replaces a published record.
    promotionRequest: (id) => (asked.push(id), new Promise(() => undefined)),
    promotionDetailRequest: () => new Promise(() => undefined),
  });
  overseer.register(PromotionAryBloc, bloc);
  answer = new LatestValueStream<PromotionDetailModel>();
  const menu = (
    <p key="menu" data-page="menu">
      menu
    </p>
  );
  // A notification opens its offer over whatever page is showing.
  await renderPages(
    pages === 'list'
      ? [menu, <PromotionsTab key="offers" />]
      : [
          menu,
          <p key="calendar" data-page="calendar">
            calendar
          </p>,
          <DetailPromotionSync key="offer" record={answer} />,
        ],
    overseer,
    language,
  );
}

const openFilter = () => fireEvent.click(topPage().querySelector('.promotion-filter')!);
const label = () => topPage().querySelector('.promotion-filter-label');

beforeEach(() => {
  asked.length = 0;
  device = memoryPlatform();
  installPlatform(device.platform);
});

describe('the offer list', () => {
  // The last column is the whole text content, run together without spaces: 'Razoru' from the
  // heading, 'Filter' from the label, then the bubble or the tile's texts. The last row has status
  // 0 and still shows the list, because it holds an offer.
  it.each([
    ['nothing yet', null, '.full-screen-spin', ''],
    ['a refusal', new PromotionAryModel('Not for your company', 0, [], []), '.full-screen-msg', 'Not for your company'],
    [
      'the local failure record',
      new PromotionAryModel('Oops! Please check your Internet connectivity', 100, [], []),
      '.full-screen-msg',
      'Oops! Please check your Internet connectivity',
    ],
    ['a success without offers', listed([]), '.promotions-content', 'RazoruFilterNo offers available right now'],
    [
      'offers under another status',
      new PromotionAryModel('odd', 0, [offer(12, 'Sahara Grill')], []),
      '.promotions-content',
      'RazoruFilterSahara GrillDiningValid15 Jan 202725% off dinner',
    ],
  ])('with %s shows %s under the back button', async (_, record, selector, text) => {
    await showApp('en');
    if (record) await publish(() => bloc.getPromotionAry.add(record));
    const content = topPage().querySelector('[data-page="promotions"]')?.children;
    expect(content?.[0]?.textContent).toBe('Back');
    expect(content?.[1]?.matches(selector)).toBe(true);
    expect(content?.[1]?.textContent).toBe(text);
    expect(asked).toEqual([]);
  });

  // Height 844 expects 15 and height 800 expects 11, so the two English rows fall on either side
  // of a size change.
  it.each([
    ['en', 844, FaChevronRight, '15'],
    ['en', 800, FaChevronRight, '11'],
    ['ar', 844, FaChevronLeft, '15'],
  ] as const)(
    'in %s on a screen %i high, tile chevrons point to the reading end at size %s',
    async (language, height, Chevron, size) => {
      await showApp(language, 'list', height);
      await publish(() => bloc.getPromotionAry.add(listed([offer(12, 'Sahara Grill'), offer(14, 'FitLine')])));
      const chevrons = [...topPage().querySelectorAll('.promotion-tile-chevron')];
      expect(chevrons.map((c) => c.getAttribute('height'))).toEqual([size, size]);
      // The expected icon goes through the HTML parser, so both sides are written out by the DOM
      // and can be compared as text. innerHTML leaves out the svg element and its size, which the
      // height check covers.
      expect(chevrons[0]?.innerHTML).toBe(
        new DOMParser().parseFromString(renderToStaticMarkup(<Chevron />), 'text/html').body.firstElementChild
          ?.innerHTML,
      );
    },
  );

  it('shows the failing-picture icon for an emptied logo and leaves the slot empty without one', async () => {
    await showApp('en');
    // Three cases must stay apart: an empty text counts as a failed picture, null as no picture,
    // and a path as one still loading, since nothing here fires its load event.
    await publish(() =>
      bloc.getPromotionAry.add(
        listed([
          offer(15, 'Clear Vision', { image: '' }),
          offer(19, 'Oasis', { image: null }),
          offer(12, 'Sahara Grill'),
        ]),
      ),
    );
    const slots = [...topPage().querySelectorAll('.promotion-tile-thumbnail')].map(
      (slot) => slot.firstElementChild?.className ?? 'empty',
    );
    expect(slots.map((name) => name.match(/offer-thumbnail-\w+|empty/)?.[0])).toEqual([
      'offer-thumbnail-failed',
      'empty',
      'offer-thumbnail-loading',
    ]);
  });
});

describe('the category filter', () => {
  it.each([
    ['en', 'Filter', 'Travel'],
    ['ar', 'حدد بحثك', 'Travel'],
  ] as const)(
    'in %s reads %s in grey, opens on a tap, and a choice asks for its offers and shows its title',
    async (language, initial, chosen) => {
      await showApp(language);
      await publish(() => bloc.getPromotionAry.add(listed([offer(12, 'Sahara Grill')])));
      expect([label()?.textContent, label()?.classList.contains('promotion-filter-label-unchosen')]).toEqual([
        initial,
        true,
      ]);
      expect(topPage().querySelector('.promotion-categories')).toBeNull();

      // The second tap must leave the list open: the button sets open to true rather than toggling
      // it, and the content's click handler skips taps on the filter.
      openFilter();
      openFilter();
      const panel = topPage().querySelector<HTMLElement>('.promotion-categories');
      expect(topPage().querySelector('.promotion-filter')?.getAttribute('aria-expanded')).toBe('true');
      expect(
        within(panel!)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['All offers', 'Travel', 'Electronics']);
      // Positions 0 and 1 are below 3 - 1 and get a divider; position 2 does not.
      expect(
        [...panel!.querySelectorAll('li')].map((li) => li.classList.contains('promotion-category-divided')),
      ).toEqual([true, true, false]);

      fireEvent.click(within(panel!).getByRole('button', { name: 'Travel' }));
      await act(settled);
      expect(asked).toEqual([3]);
      expect(topPage().querySelector('.promotion-categories')).toBeNull();
      expect([label()?.textContent, label()?.classList.contains('promotion-filter-label-unchosen')]).toEqual([
        chosen,
        false,
      ]);
      // The offers on screen stay until the new list is in.
      expect(topPage().querySelector('.promotion-tile-title')?.textContent).toBe('Sahara Grill');
    },
  );

  // Each event bubbles to the handlers on the content element. The two taps land outside the
  // filter, categories and tiles; the key is pressed on a category button, as it would be with
  // focus inside the open list.
  it.each([
    ['a tap on the header', () => fireEvent.click(topPage().querySelector('.promotions-heading')!)],
    ['a tap beside the tiles', () => fireEvent.click(topPage().querySelector('.promotions-list')!)],
    ['Escape', () => fireEvent.keyDown(topPage().querySelector('.promotion-category-button')!, { key: 'Escape' })],
  ])('closes without a choice on %s', async (_, dismiss) => {
    await showApp('en');
    await publish(() => bloc.getPromotionAry.add(listed([])));
    openFilter();
    dismiss();
    expect(topPage().querySelector('.promotion-categories')).toBeNull();
    expect(topPage().querySelector('.promotion-filter-label')?.textContent).toBe('Filter');
    expect(asked).toEqual([]);
  });
});

/** Opens an offer from the list filtered by Travel. */
async function openOffer(record: PromotionModel) {
  // Leaves asked at [3] from the choice of Travel, so callers count on from there. The offer can
  // still be tapped after that choice because the request never finishes and the published list
  // stays.
  await showApp('en');
  await publish(() => bloc.getPromotionAry.add(listed([record])));
  openFilter();
  fireEvent.click(within(topPage()).getByRole('button', { name: 'Travel' }));
  // The tile's name holds more than the title, so the title serves as a pattern found anywhere in
  // it; it must not contain special pattern characters.
  fireEvent.click(within(topPage()).getByRole('button', { name: new RegExp(record.title) }));
  await act(settled);
  expect(topPage().querySelector('[data-page="promotion-details"]')).not.toBeNull();
}

describe('an offer opened from the list', () => {
  const gallery = [
    new PromotionImageModel('/s1.svg', '/media/promotions/grill-terrace.svg'),
    new PromotionImageModel('/s2.svg', '/media/promotions/grill-platter.svg'),
  ];

  it('shows the offer with its contacts, validity, description and gallery', async () => {
    await openOffer(offer(12, 'Sahara Grill', { promotion_images: gallery }));
    const page = topPage();
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('Sahara Grill');
    expect(page.querySelector('.promotion-details-thumbnail')).not.toBeNull();
    expect(page.querySelector('.promotion-details-offer')?.textContent).toBe('25% off dinner');
    expect([...page.querySelectorAll('.promotion-contact')].map((b) => [b.textContent, b.getAttribute('dir')])).toEqual(
      [
        ['+971 4 321 7788', 'ltr'],
        ['offers@saharagrill.example', 'ltr'],
      ],
    );
    expect(page.querySelector('.promotion-validity')?.textContent).toBe('From 01 Dec 2026To 15 Jan 2027');
    expect(page.querySelector('.promotion-details-description b')?.textContent).toBe('bread');
    // Names such as 'Sahara Grill 1/2' give the position and the total; two pictures need one
    // divider.
    expect(within(page).getAllByRole('button', { name: /^Sahara Grill \d\/2$/ })).toHaveLength(2);
    expect(page.querySelectorAll('.promotion-gallery-divider')).toHaveLength(1);

    // The address is tapped before the number, the reverse of their order on the page, so opened
    // lists the mailto entry first.
    fireEvent.click(within(page).getByRole('button', { name: 'offers@saharagrill.example' }));
    fireEvent.click(within(page).getByRole('button', { name: '+971 4 321 7788' }));
    await act(settled);
    expect(device.state.opened).toEqual([
      'mailto:offers@saharagrill.example?subject=Razoru%20Promotion%20Enquiry',
      'tel:+971 4 321 7788',
    ]);
  });

  it.each([
    ['no call button without a number', { contact_info: '' }, ['offers@saharagrill.example']],
    ['no e-mail button without an address', { email: '' }, ['+971 4 321 7788']],
  ])('has %s, and no thumbnail or gallery for an emptied logo and an empty gallery', async (_, fields, buttons) => {
    // An empty logo gives no thumbnail here, while the list shows its failing-picture icon for the
    // same value. An empty gallery array is treated like none.
    await openOffer(offer(15, 'Clear Vision', { ...fields, image: '', promotion_images: [] }));
    const page = topPage();
    expect([...page.querySelectorAll('.promotion-contact')].map((b) => b.textContent)).toEqual(buttons);
    expect(page.querySelector('.offer-thumbnail')).toBeNull();
    expect(page.querySelector('.promotion-gallery')).toBeNull();
  });

  it('asks again for the chosen category as soon as it starts closing, so the list agrees with the filter', async () => {
    await openOffer(offer(18, 'Skyward'));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    await act(settled);
    // The offer page is still in the document, so the second 3 went out during the closing and not
    // after it. The first 3 is the choice of Travel.
    expect(document.querySelector('[data-page="promotion-details"]')).not.toBeNull();
    expect(asked).toEqual([3, 3]);
    expect(topPage().querySelector('.promotion-filter-label')?.textContent).toBe('Travel');
  });

  it('with no category chosen asks again for all offers when it closes', async () => {
    await showApp('en');
    await publish(() => bloc.getPromotionAry.add(listed([offer(18, 'Skyward')])));
    fireEvent.click(within(topPage()).getByRole('button', { name: /Skyward/ }));
    await act(settled);
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    await act(settled);
    // No category was tapped, so the single 0 comes from the return to the list, with the filter
    // state's initial category.
    expect([asked, label()?.textContent]).toEqual([[0], 'Filter']);
  });

  it('its apps button closes the offer and the list, asking for no list, so a list opened again at once keeps to all offers', async () => {
    await openOffer(offer(18, 'Skyward'));
    fireEvent.click(within(topPage()).getByRole('button', { name: 'Tirel Apps' }));
    await act(settled);
    expect(topPage().querySelector('[data-page="menu"]')).not.toBeNull();
    // As the apps menu opens the list, while the closing pages are still on their way out.
    await publish(() => {
      bloc.refreshPromotionAry.add(0);
      Navigator.push(<PromotionsTab key="again" />);
    });
    await waitFor(() => expect(document.querySelector('[data-page="promotion-details"]')).toBeNull());
    // 3 is the earlier choice of Travel and 0 the request sent just before the push. Another 3
    // after the 0 would become the newest request, and its answer would put Travel offers under a
    // label that reads Filter.
    expect([asked, label()?.textContent]).toEqual([[3, 0], 'Filter']);
  });
});

describe('the offer a notification opens', () => {
  // In the row without a record the last column is a selector; in the others it is the message
  // text. The if at the end picks the matching check.
  it.each([
    ['nothing yet', null, '.full-screen-spin'],
    [
      'a refusal',
      new PromotionDetailModel('This offer is no longer available.', 0, null),
      'This offer is no longer available.',
    ],
    [
      'the local failure record',
      new PromotionDetailModel('Oops! Please check your Internet connectivity', 100, null),
      'Oops! Please check your Internet connectivity',
    ],
  ])('with %s shows only that, centred, under the back button', async (_, record, shown) => {
    await showApp('en', 'notification');
    if (record) await publish(() => answer.add(record));
    const page = topPage().querySelector('[data-page="promotion-sync"]');
    expect(page?.children[0]?.textContent).toBe('Back');
    if (record) expect(page?.children[1]?.textContent).toBe(shown);
    else expect(page?.children[1]?.matches(shown)).toBe(true);
  });

  // The null row leaves the page waiting for its answer; the other puts a refusal on it. In both,
  // the back button must uncover the calendar.
  it.each([
    ['en', 'Back', null],
    ['ar', 'رجوع', new PromotionDetailModel('لم يعد هذا العرض متاحاً.', 0, null)],
  ] as const)(
    'in %s leaves by its back button (%s) while it loads and when it fails',
    async (language, back, record) => {
      await showApp(language, 'notification');
      if (record) await publish(() => answer.add(record));
      fireEvent.click(within(topPage()).getByRole('button', { name: back }));
      await act(settled);
      expect(topPage().querySelector('[data-page="calendar"]')).not.toBeNull();
    },
  );

  it('shows the offer, and its apps button closes only the offer page, asking for no list', async () => {
    await showApp('ar', 'notification');
    await publish(() => answer.add(new PromotionDetailModel('ok', 1, offer(12, 'مشويات الصحراء'))));
    expect(within(topPage()).getByRole('heading', { level: 1 }).textContent).toBe('مشويات الصحراء');
    fireEvent.click(within(topPage()).getByRole('button', { name: 'تطبيقات تيريل' }));
    await act(settled);
    expect(topPage().querySelector('[data-page="calendar"]')).not.toBeNull();
    // Three pages were stacked and one closed, leaving menu and calendar: 3 - 1 = 2. Closing two,
    // as the button does for an offer opened from the list, would leave 1.
    expect(Navigator.depth).toBe(2);
    expect(asked).toEqual([]);
  });
});

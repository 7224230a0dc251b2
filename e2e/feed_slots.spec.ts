import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeStandIns, openSelection } from './support';

const artifacts = 'e2e/.artifacts';

// The feed ads load a while after their slot opens, as they do on a phone.
const slowFeeds = { scenario: { feedLoadMs: 400 } };

/**
 * A list with feed slots: how to open it, the test ids of its parts, and the slot the tests
 * scroll to. `open` returns once the list lies still at its top: what opens there by itself has
 * opened.
 */
interface SlotPage {
  name: string;
  open: (page: Page) => Promise<void>;
  list: string;
  card: string;
  slot: string;
}

/** Waits until the feed ad inside `within` has loaded at its full height. */
async function adLoaded(within: Locator): Promise<void> {
  const ad = within.getByTestId(/^ad-feed-/);
  await expect(ad).toBeVisible();
  await expect.poll(async () => (await ad.boundingBox())?.height ?? 0).toBeGreaterThan(300);
}

const selection: SlotPage = {
  name: '条件选车',
  open: async (page) => {
    await openSelection(page);
    await expect(page.getByTestId('page-/select_car/conditional_car_selection')).toBeVisible();
    await closeStandIns(page);
    // The first slot, after the fourth series, opens in view with the first page.
    await adLoaded(page.getByTestId('adv-slot-4'));
  },
  list: 'selection-results-list',
  card: 'selection-series',
  slot: 'adv-slot-8',
};

const energyHot: SlotPage = {
  name: '新能源 › 热点',
  open: async (page) => {
    await page.getByTestId('main-tab-2').click();
    // The tab's own interstitial comes on entry; close it once it is up.
    await expect(page.getByTestId('sim-interstitial')).toBeVisible();
    await closeStandIns(page);
    // The feed ad of the list's header pushes the list down once it has loaded.
    await adLoaded(page.getByTestId('energy-hot-header'));
  },
  list: 'energy-hot-list-list',
  card: 'energy-car-card',
  slot: 'adv-slot-4',
};

/** Where the list's parts stand, below the list's top, while it is at the top. */
interface Layout {
  /** The top of the slot, still hidden. */
  slot: number;
  /** The tops of the series cards drawn, in order, with their text to find them again. */
  cards: { text: string; top: number }[];
}

async function layoutAtTop(list: Locator, { card, slot: slotId }: SlotPage): Promise<Layout> {
  return list.evaluate(
    (node, [cardId, id]) => {
      const top = node.getBoundingClientRect().top;
      const slot = node.querySelector(`[data-testid="${id}"]`);
      if (!slot || slot.getBoundingClientRect().height > 2) throw new Error(`no hidden ${id}`);
      return {
        slot: slot.getBoundingClientRect().top - top,
        cards: [...node.querySelectorAll(`[data-testid="${cardId}"]`)].map((c) => ({
          text: c.textContent ?? '',
          top: c.getBoundingClientRect().top - top,
        })),
      };
    },
    [card, slotId] as const,
  );
}

/** Where the card with `text` stands below the list's top now. */
function topOf(list: Locator, card: string, text: string): Promise<number> {
  return list.evaluate(
    (node, [cardId, t]) => {
      const found = [...node.querySelectorAll(`[data-testid="${cardId}"]`)].find(
        (c) => c.textContent === t,
      );
      if (!found) throw new Error(`no card ${t}`);
      return found.getBoundingClientRect().top - node.getBoundingClientRect().top;
    },
    [card, text] as const,
  );
}

function slotHeight(list: Locator, id: string): Promise<number> {
  return list.evaluate(
    (node, slotId) =>
      node.querySelector(`[data-testid="${slotId}"]`)?.getBoundingClientRect().height ?? 0,
    id,
  );
}

/**
 * Reads the list's layout at its top, then scrolls down with the mouse wheel until the page's
 * slot stands `slotAt` below the list's top, and waits until the slot has opened (a reveal check
 * once the scrolling stops, then its ad loads).
 */
async function scrollSlotTo(page: Page, slotPage: SlotPage, slotAt: number) {
  const list = page.getByTestId(slotPage.list);
  await expect(page.getByTestId(slotPage.card).first()).toBeVisible();
  const slotTop = (await layoutAtTop(list, slotPage)).slot;
  const by = slotTop - slotAt;
  // The wheel scrolls only as far as the rows drawn so far reach.
  await expect
    .poll(() => list.evaluate((n) => n.scrollHeight - n.clientHeight))
    .toBeGreaterThan(by + 100);
  const layout = await layoutAtTop(list, slotPage);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await expect.poll(() => slotHeight(list, slotPage.slot)).toBeGreaterThan(300);
  return { list, layout, by, growth: (await slotHeight(list, slotPage.slot)) - 1 };
}

// Just above the list's top, and just below it with only the end of a row above it.
const aboveRows: [SlotPage, number][] = [
  [selection, -60],
  [selection, 10],
  [energyHot, -60],
  [energyHot, 10],
];

for (const [slotPage, slotAt] of aboveRows) {
  test(`${slotPage.name}: a slot opening ${slotAt} px from the top above the rows in view leaves them in place`, async ({
    page,
    launch,
  }) => {
    await launch(slowFeeds);
    await slotPage.open(page);
    const { list, layout, by } = await scrollSlotTo(page, slotPage, slotAt);
    // Every card that started in view before the slot opened is where it was.
    const inView = layout.cards.filter((c) => c.top - by >= 0 && c.top - by < 600);
    expect(inView.length).toBeGreaterThan(1);
    for (const card of inView) {
      expect(await topOf(list, slotPage.card, card.text)).toBeCloseTo(card.top - by, 0);
    }
    await page.screenshot({ path: `${artifacts}/feed_slot_above_${slotPage.list}_${slotAt}.png` });
  });
}

test('条件选车: a slot opening below rows in view pushes only the rows under it', async ({
  page,
  launch,
}) => {
  await launch(slowFeeds);
  await selection.open(page);
  const { list, layout, by, growth } = await scrollSlotTo(page, selection, 250);
  const inView = layout.cards.filter((c) => c.top - by >= 0 && c.top - by < 600);
  const above = inView.filter((c) => c.top < layout.slot);
  const below = inView.filter((c) => c.top > layout.slot);
  expect(above.length).toBeGreaterThan(0);
  expect(below.length).toBeGreaterThan(0);
  for (const card of above) {
    expect(await topOf(list, selection.card, card.text)).toBeCloseTo(card.top - by, 0);
  }
  for (const card of below) {
    expect(await topOf(list, selection.card, card.text)).toBeCloseTo(card.top - by + growth, 0);
  }
  await page.screenshot({ path: `${artifacts}/feed_slot_below.png` });
});

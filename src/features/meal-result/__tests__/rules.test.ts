import { foodPressEdges, foodRowDelay, goalPercent, macroShares, ringPercent } from '../card-rules';
import {
  badgeOffset,
  headerTitleStyle,
  headerWashOpacity,
  HERO_MIN_SIZE,
  HERO_ROOM_BELOW,
  heroPlacement,
  heroScrollStyle,
  PILL_CLEARANCE,
} from '../scroll-rules';

describe('energy shares and the day’s goal', () => {
  it.each([
    ['50 g carbs, 30 protein, 20 fat', { carbsG: 50, proteinG: 30, fatG: 20 }, [40, 24, 36]],
    ['nothing at all', { carbsG: 0, proteinG: 0, fatG: 0 }, [0, 0, 0]],
    ['1 g of each (not adjusted to 100)', { carbsG: 1, proteinG: 1, fatG: 1 }, [24, 24, 53]],
  ])('%s', (_name, grams, [carbs, protein, fat]) => {
    const shares = macroShares(grams);
    expect([shares.carbs, shares.protein, shares.fat].map(ringPercent)).toEqual([
      carbs,
      protein,
      fat,
    ]);
  });

  it('clamps a ring above a full circle', () => expect(ringPercent(1.4)).toBe(100));

  it.each([
    [540, 2000, 27],
    [0, 2000, 1],
    [2600, 2000, 130],
    [540, null, null],
    [540, 0, null],
    [540, -5, null],
  ])('%p kcal of a %p goal is %p percent', (kcal, goal, percent) => {
    expect(goalPercent(kcal, goal)).toBe(percent);
  });
});

describe('food rows', () => {
  it.each([
    ['anywhere in the row', { pageX: 300, pageY: 500, locationX: 120, locationY: 30 }, 470],
    ['without coordinates', {}, 0],
  ])('report the row’s own edges for a tap %s', (_name, press, top) => {
    const edges = foodPressEdges(press, 350);
    expect(edges.top).toBe(top);
    expect(edges.bottom).toBe(top + 68);
    expect(edges.right).toBe(
      ((press as { pageX?: number }).pageX ?? 0) -
        ((press as { locationX?: number }).locationX ?? 0) +
        350,
    );
  });

  it('stagger after their card in the full entrance and start at once when quiet', () => {
    expect([0, 1, 2].map((j) => foodRowDelay('editorial', 370, j))).toEqual([510, 570, 630]);
    expect(foodRowDelay('editorial', 370, 11) - foodRowDelay('editorial', 370, 0)).toBe(660);
    expect(foodRowDelay('quiet', 0, 5)).toBe(0);
  });
});

describe('scroll maths', () => {
  const size = 200;
  it.each([
    ['at rest', 0, { opacity: 1, translateY: 0, scale: 1 }],
    ['past 0.95 of the plate', 190, { opacity: 0 }],
    ['a plate’s height up', 200, { opacity: 0, translateY: -66, scale: 0.84 }],
    ['further up', 300, { translateY: -99, scale: 0.84 }],
    ['pulled down 100 px', -100, { opacity: 1, translateY: 50, scale: 1 + 100 / 700 }],
    ['pulled past the limit', -400, { translateY: 200, scale: 1 + 160 / 700 }],
  ])('the hero %s', (_name, y, expected) => {
    const style = heroScrollStyle(y, size);
    for (const [key, value] of Object.entries(expected)) {
      expect(style[key as keyof typeof style]).toBeCloseTo(value as number, 5);
    }
  });

  it('fades the wash in over the last 40 px before the cards reach the header', () => {
    const spacer = 400;
    const headerBottom = 100;
    expect(headerWashOpacity(0, spacer, headerBottom)).toBe(0);
    expect(headerWashOpacity(-50, spacer, headerBottom)).toBe(0);
    expect(headerWashOpacity(260, spacer, headerBottom)).toBe(0);
    expect(headerWashOpacity(280, spacer, headerBottom)).toBeCloseTo(0.5);
    expect(headerWashOpacity(300, spacer, headerBottom)).toBe(1);
    expect(headerWashOpacity(900, spacer, headerBottom)).toBe(1);
  });

  it.each([
    [188, 0, 6],
    [216, 1, 0],
    [500, 1, 0],
    [-20, 0, 6],
  ])('shows the header title at %p as %p, %p px low', (y, opacity, translateY) => {
    expect(headerTitleStyle(y, 200)).toEqual({ opacity, translateY });
  });

  it('puts the badge’s centre on the plate’s edge', () => {
    const size = 200;
    const centre = size - badgeOffset(size) - 20;
    const r = size / 2;
    expect(Math.hypot(centre - r, centre - r)).toBeCloseTo(r, 5);
  });
});

describe('the hero over the energy card and the finish pill', () => {
  // The energy card's edges and its calorie line's bottom under the spacer, as a new meal's and
  // an opened meal's page draw them (the new one's title has its status line above), the cards'
  // gap, and the pill's edges.
  const NEW = { top: 138, figure: 272, bottom: 481 };
  const OPENED = { top: 99, figure: 233, bottom: 442 };
  const cardsGap = 14;
  const dockOf = (height: number) => ({ top: height - 72, bottom: height - 16 });
  const headerBottom = 64;
  const place = (width: number, card: typeof NEW | null, height: number | null) =>
    heroPlacement({ width, headerBottom, card, cardsGap, dock: height ? dockOf(height) : null });

  // `keeps`: the plate's own size, the whole card above the pill; `shrinks`: a smaller plate, the
  // whole card above; `line`: the calorie line above, the rows after it may pass under the pill;
  // `below`: not even that fits, the title ends above the pill and the card begins below it.
  it.each([
    ['a new meal at 390×844', 390, 844, NEW, 'shrinks'],
    ['an opened meal at 390×844', 390, 844, OPENED, 'shrinks'],
    ['a new meal at 360×740', 360, 740, NEW, 'line'],
    ['an opened meal at 360×740', 360, 740, OPENED, 'line'],
    ['a new meal at 360×640', 360, 640, NEW, 'line'],
    ['an opened meal at 360×640', 360, 640, OPENED, 'line'],
    ['a new meal at 360×580', 360, 580, NEW, 'line'],
    ['a new meal at 360×440', 360, 440, NEW, 'below'],
    ['an opened meal at 430×1100', 430, 1100, OPENED, 'keeps'],
  ] as const)('%s: the pill covers no line it must not', (_name, width, height, card, how) => {
    const dock = dockOf(height);
    const kept = place(width, null, null);
    const { size, top, spacer, cardGap } = place(width, card, height);
    const above = (edge: number) => cardGap === 0 && spacer + edge <= dock.top - PILL_CLEARANCE;
    const clear = {
      card: above(card.bottom),
      line: above(card.figure) && !above(card.bottom),
      // The title ends above the pill and the card begins below it.
      below:
        spacer + card.top - cardsGap <= dock.top - PILL_CLEARANCE &&
        spacer + card.top + cardGap >= dock.bottom,
    };
    expect(clear).toEqual({
      card: how === 'keeps' || how === 'shrinks',
      line: how === 'line',
      below: how === 'below',
    });
    // The page's title never rises onto the plate, and the plate stays a hero.
    expect(top + size + HERO_ROOM_BELOW).toBeLessThanOrEqual(spacer);
    expect(size).toBeGreaterThanOrEqual(HERO_MIN_SIZE);
    expect(size).toBeLessThanOrEqual(how === 'below' ? 260 : kept.size);
    if (how === 'keeps') expect({ size, spacer }).toEqual({ size: kept.size, spacer: kept.spacer });
    if (how === 'shrinks') expect(size).toBeLessThan(kept.size);
  });

  it('gives the plate up only as far as the calorie line needs, down to its least size', () => {
    // At 360×740 the calorie line stands above the pill at the plate's own size.
    expect(place(360, NEW, 740).size).toBe(place(360, null, null).size);
    // Shorter, the plate shrinks until the line's bottom meets the pill's clearance.
    const { size, spacer } = place(360, NEW, 580);
    expect(size).toBeLessThan(place(360, null, null).size);
    expect(spacer + NEW.figure).toBe(dockOf(580).top - PILL_CLEARANCE);
    expect(HERO_MIN_SIZE).toBe(96);
  });

  it('stands the plate as far from the header as from the title when the card is below the pill', () => {
    // A card whose calorie line stands low, under a head of several lines, in a short window.
    const placed = place(360, { top: 138, figure: 400, bottom: 640 }, 620);
    const above = placed.top - headerBottom;
    const below = placed.spacer - placed.top - placed.size;
    expect(Math.abs(above - below)).toBeLessThanOrEqual(1);
  });
});

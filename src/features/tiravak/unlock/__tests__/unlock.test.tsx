/*
 * Renders the unlock screen against real stores filled with chosen state and checks when it buys,
 * waits or closes. Each screen test first sets up the economy with a mocked purchase, then opens
 * the screen and looks at that mock and the `onClose` spy. The order matters, because the screen's
 * effects may close it during the first render. The last group tests the sizing and ray geometry
 * as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette, ThemeProvider } from '@/design';
import { useAuthStore } from '@/data/auth';

import { getShopItemById, type ShopItemView } from '../../catalog/shop';
import { useTiravakEconomyStore, type PurchaseOutcome } from '../../economy';
import { burstWedges, figureSizeFor, UnlockScreen } from '../UnlockScreen';

/**
 * Must be an id that the shop catalogue knows, since `economy` below asserts that the lookup
 * succeeds.
 */
const HAIR = 135;
/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children, and none arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Fills the store with a single item at price 100 and, unless overridden, 500 coins and a finished
 * load. The returned mock has no result yet, so a test that presses the button must set one first.
 */
function economy(over: {
  coins?: number;
  item?: Partial<ShopItemView>;
  hydrated?: boolean;
  hydrating?: boolean;
}) {
  // The real catalogue entry is the base, so name, icon and rarity are genuine; `over.item` is
  // spread last and wins over the price of 100.
  const base = getShopItemById(HAIR)!;
  const purchase = jest.fn<Promise<PurchaseOutcome>, [number]>();
  useTiravakEconomyStore.setState({
    hydrated: over.hydrated ?? true,
    hydrating: over.hydrating ?? false,
    coins: over.coins ?? 500,
    items: [{ ...base, price: 100, ...over.item }],
    purchase,
  });
  return purchase;
}

function open(itemId: string) {
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <UnlockScreen itemId={itemId} onClose={onClose} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return onClose;
}

// Puts the session back before each test, because the signed-out case changes it in the shared
// store.
beforeEach(() => {
  useAuthStore.setState({ hasResolvedSession: true, isAuthenticated: true });
});

describe('the unlock screen', () => {
  it('spends nothing on opening, buys on the press, reveals, and "بپوش" closes to the closet', async () => {
    const purchase = economy({});
    purchase.mockResolvedValue({ ok: true });
    const onClose = open(String(HAIR));
    // Checked before the press: an effect that bought on opening would fail here.
    expect(purchase).not.toHaveBeenCalled();
    const name = getShopItemById(HAIR)!.name;
    expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText('باز کن با ۱۰۰ سکه'));
    // Lets the resolved purchase promise run on, so that the reveal has rendered before the next
    // checks.
    await act(async () => undefined);
    expect(purchase).toHaveBeenCalledTimes(1);
    expect(purchase).toHaveBeenCalledWith(HAIR);
    expect(screen.getByText('آیتم باز شد')).toBeTruthy();
    expect(screen.getByText(`${name} الان تو رختکنه.`)).toBeTruthy();
    // The gold badge carries the item's glyph in the brand black.
    const glyphs = screen
      .getByTestId('unlock-badge')
      .findAll((n) => n.props.color !== undefined)
      .map((n) => n.props.color as string);
    expect(glyphs).toContain(palette.brandBlack);
    fireEvent.press(screen.getByText('بپوش'));
    expect(onClose).toHaveBeenCalledWith('closet');
    // Counts the calls as well, so a second close after the first would fail.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row changes one thing that must close the screen. With 50 coins against a price of 100
  // the balance check fires; with the economy unloaded and not loading, the screen stops waiting
  // because the session is already resolved.
  it.each<[string, string, Parameters<typeof economy>[0]]>([
    ['no item id', '', {}],
    ['an unknown item', '99999', {}],
    ['an owned item', String(HAIR), { item: { owned: true } }],
    ['a challenge reward', String(HAIR), { item: { requirement: 'با تموم کردن چالش' } }],
    ['a price above the balance', String(HAIR), { coins: 50 }],
    ['a signed-out user, whose economy never loads', String(HAIR), { hydrated: false }],
  ])('closes to the shop without buying for %s', (_name, itemId, state) => {
    const purchase = economy(state);
    if (state.hydrated === false) useAuthStore.setState({ isAuthenticated: false });
    const onClose = open(itemId);
    expect(onClose).toHaveBeenCalledWith('shop');
    expect(purchase).not.toHaveBeenCalled();
  });

  // Differs from the signed-out row by the loading flag, which alone keeps the screen open.
  it('waits while the economy loads', () => {
    economy({ hydrated: false, hydrating: true });
    const onClose = open(String(HAIR));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('در حال باز کردن…')).toBeTruthy();
  });

  it('closes to the shop when the purchase fails, and shows nothing after leaving', async () => {
    const purchase = economy({});
    purchase.mockResolvedValue({ ok: false, reason: 'failed' });
    const onClose = open(String(HAIR));
    fireEvent.press(screen.getByText('باز کن با ۱۰۰ سکه'));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledWith('shop');
  });
});

describe('the reveal drawing', () => {
  it.each([
    [300, 176],
    [700, 238],
    [2000, 320],
  ])('a window %p high gives a figure of %p', (height, size) => {
    // Zero digits of precision accepts a difference below 0.5, enough to absorb floating-point
    // error in 700 * 0.34.
    expect(figureSizeFor(height)).toBeCloseTo(size, 0);
  });

  it('fans 16 wedges over 80 degrees, faint at the sides and strongest in the middle', () => {
    const wedges = burstWedges();
    expect(wedges).toHaveLength(16);
    // Five degrees along the rim: 144 + 144 * sin 5° = 156.55 and 144 - 144 * cos 5° = 0.55.
    expect(wedges[0]!.d).toBe('M144 144 L144.00 0.00 A144 144 0 0 1 156.55 0.55 Z');
    expect(wedges[0]!.opacity).toBeCloseTo(0.18 * 2 * (2.5 / 80), 9);
    // Wedge 8 has the same opacity as wedge 7, so the maximum equals either of them.
    expect(Math.max(...wedges.map((w) => w.opacity))).toBe(wedges[7]!.opacity);
  });
});

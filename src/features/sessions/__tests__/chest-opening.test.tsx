/*
 * Drives the whole opening scene from hold to claim to reward, with sound cues, confetti and
 * window size replaced by mocks. A test starts the claim through the hold control, settles its
 * promise by hand and then advances the fake clock through the burst to the reveal. The order
 * matters: nothing can be revealed until the claim is settled, and the 720 ms wait starts only
 * from there. Titles, the cue list and the hidden announcement are the evidence of which phase the
 * scene has reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { faNumber, setReduceMotionOverride, ThemeProvider } from '@/design';
import { cue, preloadCues } from '@/features/workout/player';
import type { ChestSkin } from '@tirav/contracts';

import { CHEST_CLAIM_FAILED } from '../chest-art';
import { ChestOpening, type ChestClaimOutcome, type ChestOpeningProps } from '../ChestOpening';

// Jest lifts these mock calls above the imports, so the component receives the fakes as well.
// Their factories may refer to outside variables only when the names begin with mock.
jest.mock('@/features/workout/player', () => ({ cue: jest.fn(), preloadCues: jest.fn() }));
const mockConfetti = jest.fn();
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Returns the one shared object at each call, so a test can change the height before it renders.
  // The cleanup must put 844 back, or later tests would run on a short window.
  default: () => mockWindow,
}));
jest.mock('@/design', () => ({
  ...jest.requireActual('@/design'),
  // The inner arrow reads mockConfetti when the hook is called and not while the module is being
  // mocked, when the constant may not be set yet.
  useConfetti: () => mockConfetti,
}));

const cues = () => (cue as jest.Mock).mock.calls.map(([name]) => name as string);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  (cue as jest.Mock).mockClear();
  (preloadCues as jest.Mock).mockClear();
  mockConfetti.mockClear();
});
afterEach(() => {
  mockWindow.height = 844;
  // The override lives outside the rendered tree, so unmounting does not clear it and it would
  // carry over to the next test.
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

const SKIN: ChestSkin = {
  itemId: '4021',
  name: 'کلاه طلایی',
  rarity: 'rare',
  category: 'HEAD',
  art: '/tiravak/items/4021.png',
  equipped: false,
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A claim the test settles by hand. */
function pending() {
  // Does nothing until a claim is made. Each call to onClaim then replaces it, so settling reaches
  // the latest claim, and a test must activate the hold first.
  let settle: (outcome: ChestClaimOutcome | Error) => void = () => {};
  const onClaim = jest.fn(
    () =>
      new Promise<ChestClaimOutcome>((resolve, reject) => {
        settle = (o) => (o instanceof Error ? reject(o) : resolve(o));
      }),
  );
  // The wrapper looks settle up when it is called, not when pending returns. The async act also
  // waits for the promise callbacks, so the state changes that follow the claim are applied before
  // the test goes on.
  return { onClaim, settle: (o: ChestClaimOutcome | Error) => act(async () => settle(o)) };
}

function show(props: Partial<ChestOpeningProps> = {}) {
  const onClose = jest.fn();
  const claim = pending();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <ChestOpening
          eyebrow="پاداش مرحله ۱"
          coins={25}
          status="ready"
          doneDays={7}
          totalDays={7}
          onClaim={claim.onClaim}
          onClose={onClose}
          {...props}
        />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return { ...claim, onClose, view };
}

const title = () => screen.getByTestId('chest-title').props.children as string;
const spoken = () =>
  screen.getByTestId('chest-announcement', { includeHiddenElements: true }).props.children;
const run = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * The accessibility action claims at once, without the timed hold. That is why tests using it see
 * no tick or confirm cue before the whoosh.
 */
const activate = () =>
  act(() =>
    fireEvent(screen.getByTestId('chest-hold'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );
type Handlers = { onBegin: () => void; onFinalize: () => void };
/**
 * The handlers are taken from the detector's gesture object and called directly, as no native
 * touch exists under Jest.
 */
const gesture = () =>
  (screen.UNSAFE_getByType(GestureDetector).props as { gesture: { handlers: Handlers } }).gesture
    .handlers;
const touch = (step: keyof Handlers) =>
  act(() => {
    gesture()[step]();
    // The extra millisecond runs work queued with next to no delay. It also counts towards the
    // hold, so a touch followed by run(650) stands at 651 ms.
    jest.advanceTimersByTime(1);
  });

describe('ChestOpening', () => {
  it('preloads its cues once, on mount', () => {
    show();
    expect(preloadCues).toHaveBeenCalledTimes(1);
    expect(preloadCues).toHaveBeenCalledWith([
      'tick',
      'confirm',
      'whoosh',
      'complete',
      'chime',
      'select',
    ]);
  });

  it('ticks at touch down and 300 ms, confirms at 600 ms, and a release before the end is silent', () => {
    show();
    touch('onBegin');
    // Past the 600 ms confirm but still short of opening, so the release below has to cancel the
    // hold.
    run(650);
    expect(cues()).toEqual(['tick', 'tick', 'confirm']);
    expect(screen.getByText('نگه دار…')).toBeTruthy();
    touch('onFinalize');
    // Checked straight after the release: the list is unchanged, so letting go adds no cue of its
    // own.
    expect(cues()).toEqual(['tick', 'tick', 'confirm']);
    run(400);
    expect(screen.getByText('نگه دار تا باز شه')).toBeTruthy();
    expect(title()).toBe('جعبه‌ت آماده‌ست!');
  });

  it('opens, bursts and reveals the haul with its balance, skin and one announcement', async () => {
    const { onClaim, settle } = show();
    expect(title()).toBe('جعبه‌ت آماده‌ست!');
    expect(
      screen.getByText(`${faNumber(25)} سکه انضباط؛ پاداش مرحله‌ای که تموم کردی.`),
    ).toBeTruthy();
    activate();
    expect(onClaim).toHaveBeenCalledTimes(1);
    expect(title()).toBe('داره باز می‌شه…');
    // The title and a second text share these words while the claim runs, so a single-match query
    // would throw here.
    expect(screen.getAllByText('داره باز می‌شه…')).toHaveLength(2);
    // The claim answers 30 although the prop promised 25. The later assertions on 30 show that the
    // reveal uses the answer and not the prop.
    await settle({ ok: true, coins: 30, balance: 180, skin: SKIN });
    // The burst: still the ready title, the bar full and at rest, nothing announced yet.
    expect(title()).toBe('جعبه‌ت آماده‌ست!');
    expect(screen.getByText('نگه دار تا باز شه')).toBeTruthy();
    expect(cues()).toEqual(['whoosh']);
    expect(mockConfetti).toHaveBeenCalledWith({ intensity: 'burst' });
    expect(spoken()).toBe('');
    // Together with the single millisecond below, this pins the reveal to exactly 720 ms after the
    // claim settles.
    run(719);
    expect(title()).toBe('جعبه‌ت آماده‌ست!');
    run(1);
    expect(title()).toBe('جعبه باز شد!');
    expect(cues()).toEqual(['whoosh', 'complete']);
    expect(spoken()).toBe(`${faNumber(30)} سکه انضباط و کلاه طلایی گرفتی`);
    expect(screen.queryByTestId('chest-hold')).toBeNull();
    expect(screen.getByTestId('skin-won')).toBeTruthy();
    // Long enough for the count to reach 30 and for the chime to follow the complete cue.
    run(800);
    expect(screen.getByTestId('chest-haul').props.children).toBe(`+${faNumber(30)}`);
    expect(screen.getByText(`موجودی: ${faNumber(180)}`)).toBeTruthy();
    expect(cues()).toEqual(['whoosh', 'complete', 'chime']);
    fireEvent.press(screen.getByRole('button', { name: 'عالیه!' }));
    expect(cues().at(-1)).toBe('select');
    // Still one call after the closing button, so leaving the reward does not claim a second time.
    expect(onClaim).toHaveBeenCalledTimes(1);
  });

  it('announces the coins alone when no skin was won', async () => {
    const { settle } = show();
    activate();
    await settle({ ok: true, coins: 25, balance: 25, skin: null });
    run(720);
    expect(spoken()).toBe(`${faNumber(25)} سکه انضباط گرفتی`);
    expect(screen.queryByTestId('skin-won')).toBeNull();
  });

  it('comes back sealed after each failed claim, and a fresh hold claims again', async () => {
    const { onClaim, settle } = show();
    // Three ways to fail: a rejected promise shows the general message, a refusal with a message
    // shows that message, and a refusal without one shows no alert.
    const failures: [ChestClaimOutcome | Error, string | null][] = [
      [new Error('offline'), CHEST_CLAIM_FAILED],
      [
        { ok: false, message: 'این پاداش در دسترس نیست. به مسیر برگرد.' },
        'این پاداش در دسترس نیست. به مسیر برگرد.',
      ],
      [{ ok: false }, null],
    ];
    for (const [outcome, message] of failures) {
      activate();
      // A new attempt has to clear the alert of the previous one at once, before its own outcome
      // is known.
      expect(screen.queryByRole('alert')).toBeNull();
      await settle(outcome);
      expect(title()).toBe('جعبه‌ت آماده‌ست!');
      expect(screen.getByText('نگه دار تا باز شه')).toBeTruthy();
      if (message) expect(screen.getByRole('alert')).toHaveTextContent(message);
      else expect(screen.queryByRole('alert')).toBeNull();
    }
    expect(onClaim).toHaveBeenCalledTimes(3);
    // The whoosh belongs to a successful claim, so three failures leave the cue list empty.
    expect(cues()).toEqual([]);
    activate();
    await settle({ ok: true, coins: 25, balance: 50, skin: null });
    run(720);
    expect(title()).toBe('جعبه باز شد!');
  });

  it('under reduced motion reveals on the next turn, without confetti, count-up or chime', async () => {
    setReduceMotionOverride(true);
    const { settle } = show();
    activate();
    await settle({ ok: true, coins: 40, balance: 90, skin: SKIN });
    expect(mockConfetti).not.toHaveBeenCalled();
    // Advancing by 0 ms still runs timers that are due now, which is how a reveal on the next turn
    // is told from one in the same call.
    run(0);
    expect(title()).toBe('جعبه باز شد!');
    expect(screen.getByTestId('chest-haul').props.children).toBe(`+${faNumber(40)}`);
    expect(screen.getByTestId('skin-won')).toBeTruthy();
    expect(spoken()).toBe(`${faNumber(40)} سکه انضباط و کلاه طلایی گرفتی`);
    // Waits well beyond the point where the moving version would have chimed, to show that no late
    // cue arrives.
    run(2000);
    expect(cues()).toEqual(['whoosh', 'complete']);
  });

  it('keeps a won skin and the amount on a short window: smaller figures, no balance pill', async () => {
    // Must be set before show, as the height is read during rendering. Combined with a won skin it
    // selects the compact layout.
    mockWindow.height = 700;
    const { settle } = show();
    activate();
    await settle({ ok: true, coins: 30, balance: 180, skin: SKIN });
    run(1600);
    expect(screen.getByTestId('chest-haul')).toHaveStyle({ fontSize: 42 });
    expect(screen.queryByText(`موجودی: ${faNumber(180)}`)).toBeNull();
    expect(screen.getByTestId('skin-won')).toBeTruthy();
  });

  it('opens a chest claimed before straight onto its reward, silently and without a balance', () => {
    const { onClose, onClaim } = show({ status: 'claimed' });
    expect(title()).toBe('این جایزه مال توئه');
    // No claim is made for this status, so the amount comes from the coins prop, 25, and there is
    // no answer to take a balance from.
    expect(screen.getByTestId('chest-haul').props.children).toBe(`+${faNumber(25)}`);
    expect(screen.queryByText(/موجودی/)).toBeNull();
    expect(screen.queryByTestId('chest-hold')).toBeNull();
    // The cue list is read only after two seconds, so a delayed complete or chime would be caught
    // too.
    run(2000);
    expect(cues()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(cues()).toEqual(['select']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClaim).not.toHaveBeenCalled();
  });

  it('shows a locked chest with the sessions still needed and a way back', () => {
    const { onClose } = show({ status: 'locked', doneDays: 5, totalDays: 7 });
    expect(title()).toBe('هنوز قفله');
    expect(screen.getByLabelText(`${faNumber(5)} جلسه از ${faNumber(7)} جلسه`)).toBeTruthy();
    expect(screen.queryByTestId('chest-hold')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'برگرد به مسیر' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A status that is not recognised, the empty string included, falls back to the ready chest and
  // not to a locked one.
  it.each(['unknown', ''])('opens a chest of status %j as ready', (status) => {
    show({ status });
    expect(screen.getByTestId('chest-hold')).toBeTruthy();
  });

  it('lets the user close while the claim runs, and ignores its later answer', async () => {
    const { onClose, settle, view } = show();
    activate();
    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is only a mock and removes nothing, so the test unmounts the scene itself, as a
    // parent would. The claim is settled after that, and only the select cue of the button may
    // remain.
    view.unmount();
    await settle({ ok: true, coins: 25, balance: 25, skin: null });
    run(1000);
    expect(cues()).toEqual(['select']);
    expect(mockConfetti).not.toHaveBeenCalled();
  });
});

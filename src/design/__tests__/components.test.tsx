/*
 * Renders the design system's components with React Native Testing Library and checks what reaches
 * the host tree: flattened styles, accessibility state, and which blocks are mounted at a given
 * moment. Most cases go through `wrap`, which puts the node inside a `ThemeProvider`. The
 * provider's storage is replaced by an in-memory mock that outlives single tests, so a scheme
 * stored by one case is there for the next mount. The timed cases run on fake timers and step the
 * clock inside `act`, so that React has committed before anything is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text as RNText, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Toast, useToast, TOAST_DWELL_MS } from '../game/toast';
import { contrastRatio } from '../charts/color';
import { Badge, badgeColors, Button } from '../primitives/Button';
import { PressableScale } from '../primitives/PressableScale';
import {
  Deferred,
  NextFrame,
  ProgressiveMount,
  useMountFrameAfter,
  useMountNextFrame,
} from '../primitives/deferred';
import { Card, Row, Separator } from '../primitives/surfaces';
import { Switch } from '../primitives/Switch';
import { RawText, Text } from '../primitives/Text';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';

// Hoisted above the imports by jest.
jest.mock(
  '@/data',
  () => {
    // Lives as long as the mocked module, not one test: this is what lets a second mount read the
    // scheme that the first one stored.
    const values = new Map<string, string>();
    // Keeps every `set` in call order as `key=value`. The map alone would hide a repeated write,
    // because setting the same value twice leaves it unchanged.
    const writes: string[] = [];
    return {
      __values: values,
      __writes: writes,
      defineStringKey: (key: string, validate: (v: string) => boolean, fallback: string) => ({
        key,
        // A missing value and one that `validate` rejects both give the fallback. The test is
        // against undefined, so a stored empty string still goes through `validate`.
        get: () => {
          const v = values.get(key);
          return v !== undefined && validate(v) ? v : fallback;
        },
        has: () => values.has(key),
        set: (v: string) => {
          writes.push(`${key}=${v}`);
          values.set(key, v);
        },
        remove: () => values.delete(key),
        // Hands back an unsubscribe function that does nothing, so a caller can clean up as usual.
        // `set` notifies nobody here: a re-render after a change has to come from the provider's
        // own state.
        subscribe: () => () => {},
      }),
    };
  },
  { virtual: true },
);

const wrap = (node: React.ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);

describe('theme', () => {
  it('starts light, stores a toggle and reads it back on the next mount', () => {
    // `Probe` refills this on each render, so after an `act` it holds the value of the latest
    // render. The `!` is needed because TypeScript does not follow an assignment made inside a
    // callback.
    let theme: ReturnType<typeof useTheme> | null = null;
    const Probe = () => {
      theme = useTheme();
      return null;
    };
    const first = wrap(<Probe />);
    expect(theme!.scheme).toBe('light');
    act(() => theme!.toggleScheme());
    expect(theme!.scheme).toBe('dark');
    // Unmounting throws the first provider's state away. The dark scheme seen below can then only
    // have come from the store.
    first.unmount();
    wrap(<Probe />);
    expect(theme!.scheme).toBe('dark');
  });

  it('stores each change once, even where React runs state updaters twice', () => {
    // The same array that the mocked module pushes to, not a copy.
    const { __writes: writes } = jest.requireMock<{ __writes: string[] }>('@/data');
    let theme: ReturnType<typeof useTheme> | null = null;
    const Probe = () => {
      theme = useTheme();
      return null;
    };
    render(
      <StrictMode>
        <ThemeProvider initialScheme="light">
          <Probe />
        </ThemeProvider>
      </StrictMode>,
    );
    // Emptied in place because the mock keeps its own reference to this array; assigning a new one
    // would cut the test off from it. Anything written by earlier tests or by mounting is dropped.
    writes.length = 0;
    // Starting from light, the toggle writes dark, the repeated dark writes nothing and light
    // writes once more: three calls, two writes. A write made inside a state updater would appear
    // twice, since StrictMode runs updaters twice in development.
    act(() => theme!.toggleScheme());
    act(() => theme!.setScheme('dark'));
    act(() => theme!.setScheme('light'));
    expect(theme!.scheme).toBe('light');
    expect(writes).toEqual(['tirav-theme=dark', 'tirav-theme=light']);
  });

  it('fails outside the provider', () => {
    const Probe = () => {
      useTheme();
      return null;
    };
    // React reports a render error through `console.error` as well as throwing it; the stub keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/outside <ThemeProvider>/);
  });
});

describe('Text', () => {
  it('draws body in content colour and raises a short line height', () => {
    wrap(
      <>
        <Text>سلام</Text>
        <Text style={{ fontSize: 20, lineHeight: 24, fontFamily: undefined }}>کم</Text>
      </>,
    );
    const body = StyleSheet.flatten(screen.getByText('سلام').props.style);
    expect(body).toMatchObject({ fontFamily: 'Estedad-Regular', fontSize: 17 });
    // 28.05 is fractional, so it is compared with a tolerance rather than for equality.
    expect(body.lineHeight).toBeCloseTo(28.05);
    const raised = StyleSheet.flatten(screen.getByText('کم').props.style);
    // The style asks for 24, but 20 px text with no named face needs 20 × 1.6 = 32, so the larger
    // value wins. A line height above the minimum is not what this case covers; the body text
    // above is.
    expect(raised.lineHeight).toBe(32);
  });

  // Weights come as numeric strings, as names and as numbers, and all three forms must lead to a
  // face. A family given by the caller beats the weight: `Lexend-Bold` stays although 700 alone
  // would give `Estedad-Bold`.
  it.each([
    ['no style', undefined, 'Estedad-Regular'],
    ['a weight alone', { fontWeight: '700' as const }, 'Estedad-Bold'],
    ['a named weight', { fontWeight: 'bold' as const }, 'Estedad-Bold'],
    ['a numeric weight', { fontWeight: 600 as const }, 'Estedad-Semibold'],
    ['a medium weight', { fontSize: 13, fontWeight: '500' as const }, 'Estedad-Medium'],
    ['its own family', { fontFamily: 'Lexend-Bold', fontWeight: '700' as const }, 'Lexend-Bold'],
  ])('a raw text with %s is drawn in the app face for its weight', (_, style, face) => {
    wrap(<RawText style={style}>متن</RawText>);
    const flat = StyleSheet.flatten(screen.getByText('متن').props.style);
    expect(flat.fontFamily).toBe(face);
    // The face carries the weight: a weight left on it would thicken it again.
    if (face.startsWith('Estedad')) expect(flat.fontWeight).toBeUndefined();
  });

  it("a nested run without family or weight keeps its parent's face", () => {
    wrap(
      <RawText style={{ fontWeight: '700' }}>
        بیرون <RawText style={{ color: 'red' }}>درون</RawText>{' '}
        <RawText style={{ fontWeight: '500' }}>سبک</RawText>
      </RawText>,
    );
    // Undefined is the wanted result: React Native lets nested text inherit the font of the text
    // around it. A default face set here would turn this run regular in the middle of a bold
    // sentence.
    expect(StyleSheet.flatten(screen.getByText('درون').props.style).fontFamily).toBeUndefined();
    // A weight on the nested run does select a face, since an inherited bold face could not show a
    // medium weight.
    expect(StyleSheet.flatten(screen.getByText('سبک').props.style).fontFamily).toBe(
      'Estedad-Medium',
    );
  });
});

describe('Button and Switch', () => {
  it('a loading button shows only a spinner, ignores presses and reports busy', () => {
    const onPress = jest.fn();
    wrap(
      <Button status="loading" onPress={onPress} accessibilityLabel="ذخیره">
        ذخیره
      </Button>,
    );
    expect(screen.queryByText('ذخیره')).toBeNull();
    // The option lets the query reach elements hidden from accessibility, which plain queries in
    // this file skip.
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // The text is gone while loading, so the label is the only name left to find the button by,
    // for this test and for a screen reader.
    const target = screen.getByLabelText('ذخیره');
    expect(target.props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The last column lists the arguments of `onChange`. The switch reports the value it would
  // change to, so checked=true reports false, and a disabled one reports nothing.
  it.each([
    [false, false, [true]],
    [true, false, [false]],
    [false, true, []],
  ])('switch checked=%s disabled=%s reports %j', (checked, disabled, expected) => {
    const onChange = jest.fn();
    wrap(<Switch checked={checked} disabled={disabled} onChange={onChange} label="اعلان" />);
    fireEvent.press(screen.getByLabelText('اعلان'));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(expected);
    // The press has happened by now, yet `checked` still equals the prop: the mock handler never
    // feeds the new value back, and the switch keeps no state of its own. `toEqual` also rules out
    // further state fields.
    expect(screen.getByLabelText('اعلان').props.accessibilityState).toEqual({ checked, disabled });
  });
});

describe('PressableScale', () => {
  // `state` is what the caller passes, `reported` what must reach the host element, and `presses`
  // the expected count for both press kinds. The caller's fields are laid over the control's own:
  // `selected` is added beside `disabled: true`, while an explicit `disabled: false` replaces it.
  // Neither makes a disabled control fire.
  it.each([
    ['enabled', false, undefined, { disabled: false }, 1],
    ['disabled', true, undefined, { disabled: true }, 0],
    // A control that stays reachable while its action is held back: the caller's word is spoken.
    ['disabled, said enabled', true, { disabled: false }, { disabled: false }, 0],
    ['disabled and selected', true, { selected: true }, { disabled: true, selected: true }, 0],
  ])('%s: reports its state and fires accordingly', (_, disabled, state, reported, presses) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    wrap(
      <PressableScale
        accessibilityLabel="ادامه"
        disabled={disabled}
        accessibilityState={state}
        onPress={onPress}
        onLongPress={onLongPress}
      >
        <RNText>ادامه</RNText>
      </PressableScale>,
    );
    const target = screen.getByLabelText('ادامه');
    expect(target.props.accessibilityState).toMatchObject(reported);
    fireEvent.press(target);
    // Sent separately because a simulated press does not trigger the long-press handler; each path
    // must be blocked on its own.
    fireEvent(target, 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([presses, presses]);
  });
});

describe('timed parts', () => {
  // The clock has to be fake before anything mounts, or timers started on mount would run in real
  // time and `advanceTimersByTime` would not move them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Deferred mounts the first batch at once and the rest one by one in page order', () => {
    // Rank 5 stands before rank 3 on purpose. Ranks 0 and 1 belong to the first batch; the other
    // two mount by their place on the page, so 5 comes before 3.
    wrap(
      <ProgressiveMount>
        {[0, 1, 5, 3].map((rank) => (
          <Deferred key={rank} rank={rank} height={10}>
            <RNText>{`block ${rank}`}</RNText>
          </Deferred>
        ))}
      </ProgressiveMount>,
    );
    expect(screen.getByText('block 0')).toBeTruthy();
    expect(screen.getByText('block 1')).toBeTruthy();
    expect(screen.queryByText('block 5')).toBeNull();
    // 91 ms is enough for one waiting block and too short for two. The following block only gets
    // its turn after the same wait again.
    act(() => jest.advanceTimersByTime(1 + 90));
    expect(screen.getByText('block 5')).toBeTruthy();
    expect(screen.queryByText('block 3')).toBeNull();
    act(() => jest.advanceTimersByTime(1 + 90));
    expect(screen.getByText('block 3')).toBeTruthy();
  });

  it('a paused ProgressiveMount holds its waiting blocks and mounts them in order once lifted', () => {
    // With `firstBatch` at 1 only rank 0 mounts at once, which leaves ranks 2 and 3 waiting in the
    // queue.
    const blocks = (paused: boolean) => (
      <ProgressiveMount paused={paused}>
        {[0, 2, 3].map((rank) => (
          <Deferred key={rank} rank={rank} firstBatch={1} stepMs={50} height={10}>
            <RNText>{`block ${rank}`}</RNText>
          </Deferred>
        ))}
      </ProgressiveMount>
    );
    const view = wrap(blocks(true));
    // Twenty steps of 50 ms fit into this second, so a block still missing afterwards is held by
    // the pause and not by the clock.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('block 0')).toBeTruthy();
    expect(screen.queryByText('block 2')).toBeNull();
    // `rerender` replaces the whole root, so the provider has to be repeated. Without it the root
    // element's type would change and React would remount everything, losing the waiting blocks
    // this test is about.
    view.rerender(<ThemeProvider>{blocks(false)}</ThemeProvider>);
    act(() => jest.advanceTimersByTime(1 + 50));
    expect(screen.getByText('block 2')).toBeTruthy();
    expect(screen.queryByText('block 3')).toBeNull();
    act(() => jest.advanceTimersByTime(1 + 50));
    expect(screen.getByText('block 3')).toBeTruthy();
  });

  it('staged draws come a frame apart, the second counted from the first', () => {
    // `second` takes `first` as its condition, so its frame can only be counted once the first
    // stage has been committed. `plain` has no condition and shows that frames do pass while the
    // others are held.
    const Staged = ({ hold }: { hold: boolean }) => {
      const first = useMountFrameAfter(!hold);
      const second = useMountFrameAfter(first);
      const plain = useMountNextFrame();
      return (
        <RNText>{`${first ? 'first' : '-'} ${second ? 'second' : '-'} ${plain ? 'plain' : '-'}`}</RNText>
      );
    };
    const view = wrap(<Staged hold />);
    expect(screen.getByText('- - -')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // Held, its first stage waits however many frames pass; a plain one goes.
    expect(screen.getByText('- - plain')).toBeTruthy();
    view.rerender(
      <ThemeProvider>
        <Staged hold={false} />
      </ThemeProvider>,
    );
    // 17 ms is just over one frame at 60 Hz, so each advance lets a single stage through.
    act(() => jest.advanceTimersByTime(17));
    expect(screen.getByText('first - plain')).toBeTruthy();
    act(() => jest.advanceTimersByTime(17));
    expect(screen.getByText('first second plain')).toBeTruthy();
  });

  it.each([1, 2] as const)('NextFrame draws its children %i frame(s) on', (frames) => {
    wrap(
      <NextFrame frames={frames}>
        <RNText>later</RNText>
      </NextFrame>,
    );
    // Absence is checked before every frame, so children drawn one frame early fail the test as
    // surely as children drawn late.
    for (let frame = 0; frame < frames; frame += 1) {
      expect(screen.queryByText('later')).toBeNull();
      act(() => jest.advanceTimersByTime(17));
    }
    expect(screen.getByText('later')).toBeTruthy();
  });

  it('a toast stays 2500 ms from its own showing', () => {
    // Filled by `Host` on render, so the test can call the hook's function from outside the
    // component.
    let show: (m: string) => void = () => {};
    const Host = () => {
      const { toast, showToast } = useToast();
      show = showToast;
      return <Toast message={toast} />;
    };
    wrap(<Host />);
    act(() => show('اول'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => show('دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    // The second toast appears at 1000 ms, and the first one's time would run out at 2500. This
    // step goes on to 3499 ms, so a timer left over from the first toast would have removed the
    // second by now.
    act(() => jest.advanceTimersByTime(TOAST_DWELL_MS - 1));
    expect(screen.getByText('دوم')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('دوم')).toBeNull();
  });
});

describe('hairlines', () => {
  // The test renderer's hairline is half a pixel, so a border written as 1 px shows here.
  const hairline = StyleSheet.hairlineWidth;
  // A missing node gives an empty style, so a failed lookup shows up as a wrong border value
  // rather than as a crash on null.
  const styleOf = (node: ReturnType<typeof screen.getByTestId> | null) =>
    StyleSheet.flatten(node?.props.style ?? {});

  // Guards the cases below: if a hairline were a full pixel here, a border written as 1 would pass
  // them unnoticed.
  it('the test renderer draws a hairline thinner than a pixel', () => {
    expect(hairline).toBeLessThan(1);
  });

  it.each([
    ['a card', <Card key="card" testID="drawn" />, 'borderWidth'],
    ['a bordered row', <Row key="row" testID="drawn" title="ردیف" bordered />, 'borderWidth'],
    ['a toast', <Toast key="toast" message="ذخیره شد" />, 'borderWidth'],
  ] as const)('%s is framed one hairline wide', (_, node, key) => {
    wrap(node);
    // The toast is given no `testID` in the table and is found by its own, `toast`; the other two
    // carry `drawn`.
    const target = screen.queryByTestId('drawn') ?? screen.getByTestId('toast');
    expect(styleOf(target)[key]).toBe(hairline);
  });

  it.each([
    ['horizontal', 'height'],
    ['vertical', 'width'],
  ] as const)('a %s separator is one hairline across', (orientation, key) => {
    const { toJSON } = wrap(<Separator orientation={orientation} />);
    // The separator gets no `testID`, so its style is read from the root of the rendered tree.
    // This relies on the provider adding no host element of its own.
    const tree = toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } };
    expect(StyleSheet.flatten(tree.props.style)[key]).toBe(hairline);
  });

  it('a bordered button face is one hairline wide, a borderless one has none', () => {
    const { toJSON } = wrap(
      <>
        <Button variant="secondary">دوم</Button>
        <Button variant="primary">اول</Button>
      </>,
    );
    // Two siblings without a common host parent make `toJSON` return an array, in render order.
    // The border sits on each button's first child, the face, and not on the outer pressable
    // element.
    const [secondary, primary] = toJSON() as unknown as {
      children: { props: { style: StyleProp<ViewStyle> } }[];
    }[];
    expect(StyleSheet.flatten(secondary!.children[0]!.props.style).borderWidth).toBe(hairline);
    expect(StyleSheet.flatten(primary!.children[0]!.props.style).borderWidth).toBe(0);
  });

  it('an empty-state row keeps its dashed border a whole pixel wide', () => {
    wrap(<Row testID="drawn" title="خالی" placeholder />);
    // The literal 1 matters: it is larger than the hairline used for the other frames, so the two
    // cannot be confused here.
    expect(styleOf(screen.getByTestId('drawn'))).toMatchObject({
      borderWidth: 1,
      borderStyle: 'dashed',
    });
  });
});

describe('Badge', () => {
  // Numbers are written with Persian digits and grouping, 1250 becoming ۱٬۲۵۰, while a string
  // child is drawn as it is.
  it.each([
    [3, '۳'],
    [1250, '۱٬۲۵۰'],
    ['جدید', 'جدید'],
  ])('draws %j as the meta text %s', (child, shown) => {
    wrap(<Badge accessibilityLabel="نشان">{child}</Badge>);
    const text = screen.getByText(shown);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 12 });
  });

  it('without a label, hides itself and its icon from screen readers', () => {
    wrap(
      <Badge testID="badge">
        <RNText>★</RNText>
      </Badge>,
    );
    // Plain queries skip elements hidden from accessibility. Null here and a match on the next
    // line together show that the badge is drawn but hidden.
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.getByTestId('badge', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'draws the surface look in an ink that reads as small text on its panel in %s',
    (scheme) => {
      // Both palette colours are black. Used directly as ink and fill they would give a contrast
      // of 1, so the pass depends on how `badgeColors` picks the pair for the scheme.
      const look = badgeColors('primary', 'surface', scheme, {
        surfaceMuted: '#000000',
        contentMuted: '#000000',
      });
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(look!.ink, look!.fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

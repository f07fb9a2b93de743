/*
 * Renders the settings kit's controls in a theme and checks what a user sees, hears and can
 * change. Each test goes through wrap, then reads the tree back through the shared screen object,
 * by text, label or role where it can and by flattened style where a separator or a column has no
 * name. The controls are driven from outside: handlers are mocks, props stay as first given, and
 * the assertions look at what is reported to the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { palette } from '@/design';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { MultiChoicePill, SettingsRow, SettingsSection, SettingsSlider } from '../kit/SettingsKit';
import { TextField } from '../pages/frame';

const wrap = (node: ReactNode) => render(<ThemeProvider>{node}</ThemeProvider>);
/**
 * Counts separators by their look, an inset of exactly 16 and a height under 1.5, so it has to
 * change along with the section's style. Restricting the search to string types keeps host nodes,
 * so a component and the view it renders are not counted twice.
 */
const hairlines = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.style).filter((n) => {
    const s = StyleSheet.flatten(n.props.style) as { height?: number; marginStart?: number };
    return s.marginStart === 16 && typeof s.height === 'number' && s.height < 1.5;
  });

describe('SettingsSection', () => {
  // The null between A and B must not add a line: two drawn rows give one separator, not two.
  it.each([
    [
      'rows A, nothing, B',
      [<SettingsRow key="a" title="الف" />, null, <SettingsRow key="b" title="ب" />],
      1,
    ],
    ['only empty entries', [null, false, undefined], 0],
    ['one row', [<SettingsRow key="a" title="الف" />], 0],
  ])('puts separators only between the rows it draws: %s', (_name, rows, count) => {
    wrap(<SettingsSection label="حساب کاربری">{rows}</SettingsSection>);
    expect(screen.getByText('حساب کاربری')).toBeTruthy();
    expect(hairlines()).toHaveLength(count);
  });
});

describe('SettingsRow', () => {
  // Also undoes the replaced Platform.OS below; without it the tests after the web cases would run
  // as web.
  afterEach(() => jest.restoreAllMocks());

  // An empty fragment as the end control still takes the chevron's place, though the row can be
  // pressed.
  it.each([
    ['an empty value', { value: '', onPress: jest.fn() }, false, true],
    ['a value and no press', { value: '۷۰ کیلو' }, true, false],
    ['an end control on a pressable row', { onPress: jest.fn(), end: <></> }, false, false],
  ])('with %s', (_name, over, valueShown, chevron) => {
    wrap(<SettingsRow title="وزن" {...over} />);
    expect(screen.queryByText('۷۰ کیلو') !== null).toBe(valueShown);
    expect(hasGlyph('chevron_left')).toBe(chevron);
  });

  it.each([
    ['a value', { value: '۷۰ کیلو' }, '۷۰ کیلو'],
    ['an empty value', { value: '' }, undefined],
    ['a drawn value', { value: <></> }, undefined],
    ['a description', { description: 'هر صبح' }, undefined],
  ])('pressable with %s is named by its title alone and speaks its value', (_n, over, spoken) => {
    wrap(<SettingsRow title="وزن" onPress={jest.fn()} {...over} />);
    const row = screen.getByRole('button');
    expect(row.props.accessibilityLabel).toBe('وزن');
    expect(row.props.accessibilityValue?.text).toBe(spoken);
  });

  // The order in the last column counts: the description is announced before the value.
  it.each([
    ['a value', { value: '۷۰ کیلو' }, ['۷۰ کیلو']],
    [
      'a description and a value',
      { description: 'هر صبح', value: '۷۰ کیلو' },
      ['هر صبح', '۷۰ کیلو'],
    ],
    ['a drawn value', { value: <></> }, []],
  ])('on the web, pressable with %s points at the texts it shows', (_n, over, heard) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    wrap(<SettingsRow title="وزن" onPress={jest.fn()} {...over} />);
    const row = screen.getByRole('button');
    // A missing attribute becomes [''] after the split, which is why the case with nothing to hear
    // compares the raw prop with undefined instead.
    const ids = ((row.props['aria-describedby'] as string | undefined) ?? '').split(' ');
    const texts = heard.map((text) => screen.getByText(text).props.nativeID as string);
    expect(row.props.accessibilityLabel).toBe('وزن');
    expect(heard.length === 0 ? row.props['aria-describedby'] : ids).toEqual(
      heard.length === 0 ? undefined : texts,
    );
    // An empty nativeID would equal the [''] of a missing attribute, so each id must also be
    // non-empty.
    expect(texts.every(Boolean)).toBe(true);
  });

  it('lays a written value at its own width, never cut, at most 36 % of the row, the title taking the rest', () => {
    wrap(<SettingsRow title="وعده‌ها" value="صبحانه" onPress={jest.fn()} />);
    const text = screen.getByText('صبحانه');
    // A long value takes a second line rather than an ellipsis.
    expect(text.props.numberOfLines).toBeUndefined();
    // Climbs to the nearest ancestor that sets maxWidth, so extra wrappers do not matter. If none
    // does, column ends as null and the next read throws, failing the test.
    let column = text.parent;
    while (column && StyleSheet.flatten(column.props.style)?.maxWidth === undefined)
      column = column.parent;
    const value = StyleSheet.flatten(column!.props.style);
    expect(value).toMatchObject({ flexShrink: 1, maxWidth: '36%' });
    // No floor and no share of its own: it may shrink, but nothing makes it give way to the title.
    expect(value.minWidth).toBeUndefined();
    expect(value.flexBasis).toBeUndefined();
    let labels = screen.getByText('وعده‌ها').parent;
    while (labels && StyleSheet.flatten(labels.props.style)?.flexGrow === undefined)
      labels = labels.parent;
    expect(StyleSheet.flatten(labels!.props.style)).toMatchObject({ flexGrow: 1, flexBasis: 0 });
  });

  it('draws a destructive row in the danger ink whatever its tone', () => {
    wrap(<SettingsRow title="حذف" icon="delete" tone="mint" destructive />);
    // Several nodes on the way down may carry the same name; the first match is the outermost one.
    const glyph = screen.UNSAFE_root.findAll((n) => n.props.name === 'delete')[0]!;
    expect(glyph.props.color).toBe(palette.danger);
    expect(StyleSheet.flatten(screen.getByText('حذف').props.style).color).toBe(palette.danger);
  });
});

/**
 * Declared after the tests that call it, which works because their bodies run once the whole
 * module has been evaluated.
 */
const hasGlyph = (name: string) =>
  screen.UNSAFE_root.findAll((n) => n.props.name === name).length > 0;

describe('SettingsSlider', () => {
  // Between 10 and 70, an increment at 70 has nowhere to go and must stay silent, while one from
  // 90 reports 70, bringing a stored value outside the range back to its edge.
  it.each([
    ['increment', 70, undefined],
    ['decrement', 70, 69],
    ['increment', 90, 70],
  ] as const)('%s from %d', (action, value, expected) => {
    const onChange = jest.fn();
    wrap(
      <SettingsSlider value={value} onChange={onChange} min={10} max={70} ariaLabel="هدف قدم" />,
    );
    fireEvent(screen.getByLabelText('هدف قدم'), 'accessibilityAction', {
      nativeEvent: { actionName: action },
    });
    if (expected === undefined) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expected);
  });
});

describe('MultiChoicePill', () => {
  // The selected prop is not changed between presses, so a pill keeping its own state would show
  // unchecked after the first one.
  it('asks its caller on every press and stays as the caller says', () => {
    const onToggle = jest.fn();
    wrap(<MultiChoicePill label="لبنیات" selected onToggle={onToggle} />);
    fireEvent.press(screen.getByLabelText('لبنیات'));
    fireEvent.press(screen.getByLabelText('لبنیات'));
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox').props.accessibilityState?.checked).toBe(true);
  });
});

describe('TextField', () => {
  it('counts what is typed in Persian digits against its limit and hands every edit on', () => {
    const onChange = jest.fn();
    wrap(<TextField value="تیرا" onChange={onChange} maxLength={24} placeholder="" label="اسم" />);
    // The four letters of the value against a limit of 24.
    expect(screen.getByText('۴ از ۲۴')).toBeTruthy();
    expect(screen.getByLabelText('اسم').props.maxLength).toBe(24);
    fireEvent.changeText(screen.getByLabelText('اسم'), 'تیراو');
    expect(onChange).toHaveBeenCalledWith('تیراو');
  });
});

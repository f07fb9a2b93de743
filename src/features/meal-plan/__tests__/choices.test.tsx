/*
 * Checks how a list of disliked foods is built and edited, first through the plain functions and
 * then through the components that use them. The functions take a list and return a new one, or
 * null when there is nothing to add. DislikeEditor and ChipCloud hold no selection of their own:
 * they report a change, and the owner passes the new list back in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { haptic } from '@/design';

import {
  addedDislike,
  ChipCloud,
  COMMON_DISLIKES,
  DislikeEditor,
  dislikeChips,
  toggleDislike,
} from '../choices';
import { renderIn } from './support';

jest.mock('@/design/motion/haptics', () => ({
  ...jest.requireActual('@/design/motion/haptics'),
  haptic: jest.fn(),
}));

describe('dislike rules', () => {
  it('lists the common dislikes first, then the own ones in their order', () => {
    // The second name is already a common dislike, so it must not show up again among the own
    // ones.
    expect(dislikeChips(['جگر', 'قارچ', 'کله‌پاچه'])).toEqual([
      ...COMMON_DISLIKES,
      'جگر',
      'کله‌پاچه',
    ]);
  });

  it.each([
    [
      'removes a ticked name and keeps the others in order',
      ['ماهی', 'قارچ', 'جگر'],
      'قارچ',
      ['ماهی', 'جگر'],
    ],
    [
      'appends a common name at the end though its chip keeps its place',
      ['جگر'],
      'بادمجان',
      ['جگر', 'بادمجان'],
    ],
  ])('toggle %s', (_name, before, name, after) => {
    // The list keeps the order of choosing, not the order of the chips, so a newly ticked common
    // name goes last.
    expect(toggleDislike(before, name)).toEqual(after);
  });

  it.each([
    ['an empty field', [], '', null],
    ['spaces alone', [], '   ', null],
    ['a common name with spaces around it', [], '  قارچ ', ['قارچ']],
    ['a name already chosen', ['جگر'], 'جگر', null],
    ['a new name, inner spacing kept', ['ماهی'], ' کله  پاچه', ['ماهی', 'کله  پاچه']],
  ])('adding %s', (_name, before, typed, after) => {
    // null tells the caller that nothing changes, for blank text as well as for a duplicate. Outer
    // spaces are trimmed before the comparison, while the double space inside a name survives.
    expect(addedDislike(before, typed)).toEqual(after);
  });
});

/**
 * Plays the owner of the list. It prints the entries joined with a bar, so a test can read their
 * order, which the chips alone don't show.
 */
function Harness({ initial }: { initial: string[] }) {
  const [list, setList] = useState(initial);
  return (
    <>
      <DislikeEditor dislikes={list} onChange={setList} />
      <Text>{list.length ? list.join('|') : 'none'}</Text>
    </>
  );
}

describe('the dislike editor', () => {
  it('adds a typed name, empties the field every time and unticking an own entry drops its chip', () => {
    renderIn(<Harness initial={[]} />);
    const field = screen.getByLabelText('افزودن غذایی که نمی‌خوری');
    fireEvent.changeText(field, ' جگر ');
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('chip-جگر')).toBeTruthy();
    expect(field.props.value).toBe('');
    // The same name again must leave one chip, yet the field still has to empty.
    fireEvent.changeText(field, 'جگر');
    fireEvent(field, 'submitEditing');
    expect(field.props.value).toBe('');
    expect(screen.getAllByTestId('chip-جگر')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chip-قارچ'));
    // The common name was ticked after the typed one, so it comes second in the list although its
    // chip stands earlier.
    expect(screen.getByText('جگر|قارچ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-جگر'));
    expect(screen.queryByTestId('chip-جگر')).toBeNull();
    expect(screen.getAllByText('قارچ')).toHaveLength(2); // its chip and the list
    expect(field.props.maxLength).toBe(40);
  });

  it('a typed common name ticks its own chip instead of adding a second one', () => {
    renderIn(<Harness initial={[]} />);
    const field = screen.getByLabelText('افزودن غذایی که نمی‌خوری');
    fireEvent.changeText(field, ' ماهی');
    fireEvent(field, 'submitEditing');
    expect(screen.getAllByLabelText('ماهی')).toHaveLength(1);
    expect(screen.getByTestId('chip-ماهی').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('the chip cloud', () => {
  it('reports the pressed text after the tick and leaves the selection to its owner', () => {
    const onToggle = jest.fn();
    renderIn(<ChipCloud items={['۵', '۱۰']} selected={['۱۰']} onToggle={onToggle} />);
    fireEvent.press(screen.getByTestId('chip-۵'));
    expect(haptic).toHaveBeenCalledWith('tick');
    expect(onToggle).toHaveBeenCalledWith('۵');
    // Nothing passes a new selection in, so the pressed chip must stay unticked; a cloud with its
    // own state would fail here.
    expect(screen.getByTestId('chip-۵').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('chip-۱۰').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('draws nothing for no items', () => {
    renderIn(<ChipCloud items={[]} selected={[]} onToggle={jest.fn()} />);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

/*
 * Checks the sheets that open over a meal's result, first their rules and then the drawn host. A
 * request is split into a menu or a panel, and the rules give labels, menu entries, parsed amounts
 * and whether a report can be sent. The host keeps no say over which sheet is open: presses only
 * call the callbacks, and a test that needs the next sheet renders again with a new request. Most
 * texts are matched with half-spaces ignored, while controls are found by their accessibility
 * labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setReduceMotionOverride } from '@/design';

import {
  menuEntries,
  menuSheetLabel,
  panelSheetLabel,
  parseNutrientText,
  reportCanSend,
  splitOverlay,
  type MealInsightOverlay,
} from '../overlay-rules';
import { MealInsightOverlays, type MealInsightOverlaysProps } from '../overlays';

import { bare, loose } from './fixtures';
import { renderWith } from './render';

// The override outlives a single render, so it is set once for the whole file and put back to null
// at the end.
beforeAll(() => setReduceMotionOverride(true));
afterAll(() => setReduceMotionOverride(null));

const byText = (text: string) => screen.getByText(loose(text));
const queryText = (text: string) => screen.queryByText(loose(text));

/**
 * Makes new mocks on each call and returns them with the element, so a test can read the calls.
 * The protein of 23.4 and the fibre of 0 are what the nutrient field cases expect to start from.
 */
function host(overlay: MealInsightOverlay | null, over: Partial<MealInsightOverlaysProps> = {}) {
  const props: MealInsightOverlaysProps = {
    overlay,
    calories: 512.5,
    carbsG: 50,
    fatG: 20,
    proteinG: 23.4,
    fiberG: 0,
    onClose: jest.fn(),
    onOpen: jest.fn(),
    onSaveNutrient: jest.fn(),
    onSubmitReport: jest.fn(),
    onDiscard: jest.fn(),
    onReviewChoice: jest.fn(),
    ...over,
  };
  return { props, element: <MealInsightOverlays {...props} /> };
}

describe('routing a request to a sheet', () => {
  // A request fills one side at most, and no request leaves both empty, so a menu and a panel are
  // never both asked for in these cases.
  it.each([
    [null, null, null],
    [{ kind: 'score-menu' }, 'score-menu', null],
    [{ kind: 'nutrient-menu', nutrient: 'fiber' }, 'nutrient-menu', null],
    [{ kind: 'review' }, null, 'review'],
    [{ kind: 'discard' }, null, 'discard'],
  ] as const)('%o', (overlay, menu, panel) => {
    const split = splitOverlay(overlay as MealInsightOverlay | null);
    expect(split.menu?.kind ?? null).toBe(menu);
    expect(split.panel?.kind ?? null).toBe(panel);
  });

  // A null label means that side isn't checked. The first row matters on its own: without a
  // request both sheets still need a label.
  it.each([
    [null, 'منو', 'وعده'],
    [{ kind: 'score-menu' }, 'گزینه‌های امتیاز تغذیه', null],
    [{ kind: 'nutrient-menu', nutrient: 'protein' }, 'گزینه‌های پروتئین', null],
    [{ kind: 'nutrient-learn', nutrient: 'fiber' }, null, 'دربارهٔ فیبر'],
    [{ kind: 'nutrient-edit', nutrient: 'protein' }, null, 'ویرایش پروتئین'],
    [
      { kind: 'highlight-detail', highlight: { label: 'فیبر کم', description: 'x' } },
      null,
      'فیبر کم',
    ],
    [{ kind: 'discard' }, null, 'تأیید حذف وعده'],
  ] as const)('labels %o', (overlay, menuLabel, panelLabel) => {
    const split = splitOverlay(overlay as MealInsightOverlay | null);
    if (menuLabel) expect(menuSheetLabel(split.menu)).toBe(menuLabel);
    if (panelLabel) expect(bare(panelSheetLabel(split.panel))).toBe(bare(panelLabel));
  });

  it('offers the score two items and fibre one more than protein', () => {
    expect(menuEntries({ kind: 'score-menu' }).map((e) => e.opens)).toEqual([
      { kind: 'score-learn' },
      { kind: 'report', source: 'score' },
    ]);
    // Protein's menu has no edit entry, although the edit panel itself accepts protein, as the
    // field cases below use it.
    expect(menuEntries({ kind: 'nutrient-menu', nutrient: 'protein' }).map((e) => e.label)).toEqual(
      ['بیشتر بدان'],
    );
    expect(menuEntries({ kind: 'nutrient-menu', nutrient: 'fiber' }).map((e) => e.label)).toEqual([
      'ویرایش مقدار',
      'بیشتر بدان',
    ]);
  });
});

describe('the host', () => {
  it('hands a menu choice over to the panel without closing anything by itself', () => {
    const first = host({ kind: 'score-menu' });
    const view = renderWith(first.element);
    fireEvent.press(screen.getByLabelText('بیشتر بدان'));
    expect(first.props.onOpen).toHaveBeenCalledWith({ kind: 'score-learn' });
    // The second host is given the first one's `onClose`, so the counts below cover both renders:
    // none for the handover, one for the final button.
    const next = host({ kind: 'score-learn' }, { onClose: first.props.onClose });
    view.rerender(next.element);
    expect(byText('امتیاز تغذیه چطور حساب می‌شود؟')).toBeTruthy();
    expect(first.props.onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('متوجه شدم'));
    expect(first.props.onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps the panel’s content while its request goes away', () => {
    const view = renderWith(host({ kind: 'review' }).element);
    expect(byText('از سفره لذت می‌بری؟')).toBeTruthy();
    view.rerender(host(null).element);
    // The request is already null here, but the text must stay, or the sheet would go blank while
    // it closes.
    expect(byText('از سفره لذت می‌بری؟')).toBeTruthy();
  });

  it('reports the review choice both ways and leaves the request alone', () => {
    const { props, element } = host({ kind: 'review' });
    renderWith(element);
    fireEvent.press(screen.getByLabelText('۵ ستاره در App Store'));
    fireEvent.press(screen.getByLabelText('ارسال بازخورد'));
    // True stands for the store rating and false for feedback, in the order of the presses.
    // Closing is left to the owner.
    expect((props.onReviewChoice as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('shows five paragraphs about fibre', () => {
    renderWith(host({ kind: 'nutrient-learn', nutrient: 'fiber' }).element);
    expect(byText('فیبر به سیری، گوارش و تعادل وعده کمک می‌کند.')).toBeTruthy();
    expect(byText('این اطلاعات عمومی است و جایگزین توصیهٔ پزشک یا متخصص تغذیه نیست.')).toBeTruthy();
  });
});

describe('the nutrient field', () => {
  // 0 and 500 are both accepted, and anything outside is refused with null instead of being
  // clamped. Blank text must be null too, since a bare `Number('')` would read it as 0 and save a
  // zero.
  it.each([
    ['۲۵', 25],
    ['500', 500],
    ['7.25', 7.3],
    ['12.34', 12.3],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['500.1', null],
    ['-1', null],
    ['abc', null],
  ])('%p reads %p', (text, value) => expect(parseNutrientText(text)).toBe(value));

  it('starts from the total, saves what was typed and never closes itself', () => {
    const { props, element } = host({ kind: 'nutrient-edit', nutrient: 'protein' });
    renderWith(element);
    const field = screen.getByLabelText('مقدار پروتئین به گرم');
    expect(field.props.value).toBe('23.4');
    fireEvent.changeText(field, '');
    // An emptied field parses to null, which leaves nothing to save.
    expect(screen.getByLabelText('ذخیره مقدار')).toBeDisabled();
    // Persian digits with the "٫" mark must reach the callback as the plain number 30.5.
    fireEvent.changeText(field, '۳۰٫۵');
    fireEvent.press(screen.getByLabelText('ذخیره مقدار'));
    expect(props.onSaveNutrient).toHaveBeenCalledWith('protein', 30.5);
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('keeps the unit on the field’s end side: the row is not forced left to right', () => {
    renderWith(host({ kind: 'nutrient-edit', nutrient: 'fiber' }).element);
    const row = screen.getByTestId('nutrient-field-row');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row' });
    // A row follows the layout direction by itself; a direction set here would pin the unit to one
    // side even in a right-to-left layout.
    expect(StyleSheet.flatten(row.props.style)).not.toHaveProperty('direction');
  });

  it('starts a zero total at "0"', () => {
    renderWith(host({ kind: 'nutrient-edit', nutrient: 'fiber' }).element);
    // Zero must not be taken for a missing value: an empty field would leave the save button
    // disabled.
    expect(screen.getByLabelText('مقدار فیبر به گرم').props.value).toBe('0');
  });
});

describe('the problem report', () => {
  // At least three characters are needed after trimming, so "  ab  " is refused although it is six
  // long.
  it.each([
    ['ab', false],
    ['  ab  ', false],
    ['abc', true],
  ])('%p can be sent: %p', (text, can) => expect(reportCanSend(text)).toBe(can));

  it('sends the text as typed, shows a failure and keeps the text, then thanks', async () => {
    // Fails once and then succeeds, so one test covers both the error and the retry.
    const onSubmitReport = jest
      .fn()
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce({});
    renderWith(host({ kind: 'report', source: 'feedback' }, { onSubmitReport }).element);
    expect(byText('بازخوردت کمک می‌کند تخمین بعدی دقیق‌تر شود.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('توضیح مشکل'), ' چربی بیشتر بود ');
    // The async `act` lets the rejected promise settle and the failure text be drawn before the
    // checks.
    await act(async () => fireEvent.press(screen.getByLabelText('ارسال گزارش')));
    // Trimming only decides whether the report can be sent; the spaces around the text go out as
    // typed.
    expect(onSubmitReport).toHaveBeenCalledWith('feedback', ' چربی بیشتر بود ');
    expect(byText('گزارش ارسال نشد. دوباره تلاش کن.')).toBeTruthy();
    expect(screen.getByLabelText('توضیح مشکل').props.value).toBe(' چربی بیشتر بود ');
    await act(async () => fireEvent.press(screen.getByLabelText('ارسال گزارش')));
    await waitFor(() => expect(byText('ممنون که گفتی')).toBeTruthy());
  });

  it('opens from the score with the score prompt', () => {
    renderWith(host({ kind: 'report', source: 'score' }).element);
    expect(byText('اگر امتیاز یا توضیح‌ها با وعده هماهنگ نیست، جزئیاتش را بنویس.')).toBeTruthy();
  });
});

describe('the delete confirmation', () => {
  it('reads busy while deleting and still lets the user cancel', () => {
    const { props, element } = host({ kind: 'discard' }, { deleting: true });
    renderWith(element);
    // The accessibility label stays the same while the visible text changes to the busy one, so
    // the button can still be found by it.
    const pill = screen.getByLabelText('حذف وعده');
    expect(pill).toBeDisabled();
    expect(byText('در حال حذف…')).toBeTruthy();
    fireEvent.press(pill);
    // A disabled button must swallow the press, or a second delete could start while the first is
    // running.
    expect(props.onDiscard).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('انصراف'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Cancelling only calls `onClose`; the request hasn't changed, so the question is still on
    // screen.
    expect(queryText('این وعده حذف شود؟')).toBeTruthy();
  });
});

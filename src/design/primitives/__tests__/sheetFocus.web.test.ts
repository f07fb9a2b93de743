import { focusSheetStart } from '../sheetFocus.web';

// A water sheet's body as the web draws it: the close at the start, then the heading, a field
// and the glasses.
function sheetBody(): HTMLElement {
  document.body.innerHTML = `
    <button id="opener">ثبت آب</button>
    <div id="body">
      <button id="close" aria-label="بستن"></button>
      <div id="heading" role="heading">ثبت آب</div>
      <input id="amount" />
      <button id="glass" aria-label="لیوان ۱"></button>
    </div>`;
  return document.getElementById('body')!;
}
const focusedId = () => document.activeElement?.id;

describe('where a sheet starts keyboard focus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['the opener outside the sheet', 'opener', 'heading'],
    // The modal's trap moves stray focus onto its first control, the close.
    ['the close, put there by the modal', 'close', 'heading'],
    ['a field that took it by itself', 'amount', 'amount'],
  ])('moves focus from %s to the right start', (_, from, to) => {
    const body = sheetBody();
    document.getElementById(from)!.focus();
    focusSheetStart(body);
    expect(focusedId()).toBe(to);
  });

  it('waits out a window that stays hidden for many frames of a busy page', () => {
    const body = sheetBody();
    document.getElementById('opener')!.focus();
    const focus = HTMLElement.prototype.focus;
    let hidden = true;
    // A hidden window's elements refuse focus.
    jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement) {
      if (!hidden) focus.call(this);
    });
    focusSheetStart(body);
    jest.advanceTimersByTime(40 * 16);
    expect(focusedId()).toBe('opener');
    hidden = false;
    jest.advanceTimersByTime(16);
    expect(focusedId()).toBe('heading');
  });

  it('gives up on a window that never shows, and on one taken away', () => {
    const body = sheetBody();
    const focus = jest.spyOn(HTMLElement.prototype, 'focus').mockImplementation(() => {});
    focusSheetStart(body);
    jest.advanceTimersByTime(5000);
    const tries = focus.mock.calls.length;
    jest.advanceTimersByTime(5000);
    expect(focus.mock.calls.length).toBe(tries);

    body.remove();
    focus.mockClear();
    focusSheetStart(body);
    jest.advanceTimersByTime(1000);
    expect(focus).not.toHaveBeenCalled();
  });
});

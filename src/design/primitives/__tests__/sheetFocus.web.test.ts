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

describe('focus in an open sheet whose content is drawn anew', () => {
  // Mutation records are delivered in a microtask.
  const settle = () => Promise.resolve();
  const replace = (id: string, html: string) => {
    const old = document.getElementById(id)!;
    const next = document.createElement('template');
    next.innerHTML = html;
    old.replaceWith(next.content.firstElementChild!);
  };

  it.each([
    // A text set again in its face, as a phone's text stack draws it.
    [
      'the heading, by a heading of the same text',
      'heading',
      '<div id="heading2" role="heading">ثبت آب</div>',
      'heading2',
    ],
    [
      'a glass, by the same glass',
      'glass',
      '<button id="glass2" aria-label="لیوان ۱"></button>',
      'glass2',
    ],
    // Another step of the sheet stands there now: its start, not a stranger.
    [
      'a glass, by another control',
      'glass',
      '<button id="other" aria-label="لیوان ۲"></button>',
      'heading',
    ],
  ])('moves focus from %s to the right place', async (_, from, html, to) => {
    const body = sheetBody();
    focusSheetStart(body);
    document.getElementById(from)!.focus();
    replace(from, html);
    await settle();
    expect(focusedId()).toBe(to);
  });

  it('leaves focus the user moved out of the sheet, and a closed sheet alone', async () => {
    const body = sheetBody();
    focusSheetStart(body);
    document.getElementById('opener')!.focus();
    replace('heading', '<div id="heading2" role="heading">ثبت آب</div>');
    await settle();
    expect(focusedId()).toBe('opener');

    document.getElementById('glass')!.focus();
    body.remove();
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});

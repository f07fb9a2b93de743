import { focusSheetStart, holdDialogFocus, takeOpener, takeWindowOpener } from '../sheetFocus.web';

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

describe('a page sheet drawn over the page', () => {
  // The streak sheet over the gym home: the opener beneath, the panel with a heading and a button.
  function page() {
    document.body.innerHTML = `
      <div id="beneath"><button id="opener">پیوستگی</button><button id="other">دیگر</button></div>
      <div id="backdrop" tabindex="-1" aria-label="بستن"></div>
      <div id="panel" role="dialog">
        <div id="heading" role="heading">زنجیره</div>
        <button id="share">اشتراک</button>
      </div>
      <div role="dialog" aria-modal="true"><button id="over">روی آن</button></div>`;
    document.getElementById('opener')!.focus();
    return document.getElementById('panel')!;
  }
  const key = (k: string) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

  it('starts on its heading, keeps focus in, closes on Escape and gives focus back', () => {
    const panel = page();
    const escape = jest.fn();
    const release = holdDialogFocus(panel, escape);
    expect(focusedId()).toBe('heading');

    document.getElementById('other')!.focus();
    expect(focusedId()).toBe('heading');
    document.getElementById('backdrop')!.focus();
    expect(focusedId()).toBe('heading');
    // A window opened over the sheet keeps its own focus.
    document.getElementById('over')!.focus();
    expect(focusedId()).toBe('over');

    document.getElementById('share')!.focus();
    key('Enter');
    expect(escape).not.toHaveBeenCalled();
    key('Escape');
    expect(escape).toHaveBeenCalledTimes(1);

    release();
    expect(focusedId()).toBe('opener');
    document.getElementById('other')!.focus();
    expect(focusedId()).toBe('other');
    key('Escape');
    expect(escape).toHaveBeenCalledTimes(1);
  });

  it('brings Tab round inside it, both ways', () => {
    const panel = page();
    // The DOM under test lays nothing out: every element counts as drawn.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    holdDialogFocus(panel, () => undefined);
    const tab = (shiftKey: boolean) => {
      const event = new KeyboardEvent('keydown', {
        key: 'Tab',
        shiftKey,
        bubbles: true,
        cancelable: true,
      });
      document.activeElement!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Back from the heading, which is no stop, to the last control.
    expect(focusedId()).toBe('heading');
    expect(tab(true)).toBe(true);
    expect(focusedId()).toBe('share');
    // On from the last control, round to the first.
    expect(tab(false)).toBe(true);
    expect(focusedId()).toBe('share');
    document.getElementById('heading')!.focus();
    // Between its own stops the browser moves focus itself.
    expect(tab(false)).toBe(false);
  });

  it('finds its opener when the screen beneath took focus off it as the sheet opened', () => {
    const panel = page();
    (document.activeElement as HTMLElement).blur();
    const release = holdDialogFocus(panel, () => undefined);
    panel.remove();
    release();
    expect(focusedId()).toBe('opener');
  });
});

describe('focus given back by a window opened from another', () => {
  // The nutrition page with quick add's «+», the quick-add panel in a layer of its own with two
  // rows, and the describe sheet a row opens, in a layer of its own too.
  function page() {
    document.body.innerHTML = `
      <div id="app"><button id="plus">باز کردن ثبت سریع</button></div>
      <div id="quick"><div id="rows"><button id="row">توضیح غذا</button></div></div>`;
    document.getElementById('plus')!.focus();
    const quick = takeOpener();
    quick.holds(document.getElementById('rows'));
    document.getElementById('row')!.focus();
    return quick;
  }
  function sheet() {
    const layer = document.createElement('div');
    layer.innerHTML =
      '<div role="dialog" aria-modal="true"><h1 id="heading" tabindex="-1">توضیح غذا</h1></div>';
    document.body.append(layer);
    const opener = takeWindowOpener(layer.querySelector('[role="dialog"]'));
    document.getElementById('heading')!.focus();
    return { layer, opener };
  }
  const remove = (id: string) => document.getElementById(id)?.remove();

  it.each([
    // The panel closes before its row's sheet opens: the row is gone when the sheet goes.
    ['its opener went with the window it stood in', ['quick'], 'plus'],
    ['its opener is still on the page', [], 'row'],
    ['every opener has gone', ['quick', 'app'], undefined],
  ])('goes to the nearest opener still on the page when %s', (_, gone, to) => {
    page();
    (document.activeElement as HTMLElement).blur();
    gone.forEach(remove);
    const { layer, opener } = sheet();
    layer.remove();
    opener();
    expect(document.activeElement?.id || undefined).toBe(to);
  });

  it('passes over focus the window took as it opened, and leaves focus moved elsewhere', () => {
    page();
    remove('quick');
    const layer = document.createElement('div');
    layer.innerHTML = '<button id="field">متن</button>';
    document.body.append(layer);
    // A field of the sheet that took focus by itself before the sheet took its opener.
    document.getElementById('field')!.focus();
    const opener = takeWindowOpener(layer.firstElementChild);
    // Focus still in the window as it goes counts as lost.
    opener();
    expect(focusedId()).toBe('plus');

    const again = takeWindowOpener(layer.firstElementChild);
    document.body.insertAdjacentHTML('beforeend', '<button id="elsewhere">دیگر</button>');
    document.getElementById('elsewhere')!.focus();
    layer.remove();
    again();
    expect(focusedId()).toBe('elsewhere');
  });
});

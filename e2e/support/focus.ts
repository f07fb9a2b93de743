import type { Page } from 'playwright-core';

export interface FocusRing {
  /** The focused element's own outline style ("none" when it draws no ring). */
  own: string;
  /** Where the ring is drawn: the field's box for a text field, else the element itself. */
  ring: string;
  /** That ring's corners, and the corners of the shape it surrounds (a button's drawn content). */
  ringRadius: string;
  shapeRadius: string;
}

/** How the focused element shows its focus, read from the page's computed styles. */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const box = (focused.closest('[data-field-ring]') as HTMLElement | null) ?? focused;
    const shape = box === focused ? ((focused.firstElementChild as HTMLElement) ?? focused) : box;
    const style = getComputedStyle(box);
    return {
      own: getComputedStyle(focused).outlineStyle,
      ring: style.outlineStyle,
      ringRadius: style.borderTopLeftRadius,
      shapeRadius: getComputedStyle(shape).borderTopLeftRadius,
    };
  });
}

/** Tabs forward until the element named `label` has the keyboard focus. */
export async function tabTo(page: Page, label: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name === label) return;
  }
  throw new Error(`no keyboard focus reached «${label}»`);
}

export interface RingFault {
  label: string;
  fault: string;
}

/**
 * A script's function giving what is wrong with a focused element's ring: cut by a clipping
 * parent, or squarer than the shape it surrounds (the drawn content filling the focused box,
 * down its first children). Its fault is '' when the ring is sound.
 */
const RING_FAULT_OF = `(el) => {
    const style = getComputedStyle(el);
    const label =
      el.getAttribute('aria-label') || el.getAttribute('data-testid') || (el.textContent || '').slice(0, 30);
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return { label, fault: '' };
    const grow = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset || '0');
    const r = el.getBoundingClientRect();
    const ring = { top: r.top - grow, bottom: r.bottom + grow, left: r.left - grow, right: r.right + grow };
    let inRow = false;
    for (let p = el.parentElement; p; p = p.parentElement) {
      const ps = getComputedStyle(p);
      if (ps.overflow === 'visible' && ps.overflowX === 'visible' && ps.overflowY === 'visible') continue;
      const b = p.getBoundingClientRect();
      const cut = ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5 || ring.left < b.left - 0.5 || ring.right > b.right + 0.5;
      // A scroll view cuts along its scrolling axis only what it has not been scrolled to show;
      // across that axis any cut is a fault.
      const sideways = /auto|scroll/.test(ps.overflowX) && !/auto|scroll/.test(ps.overflowY);
      const upright = /auto|scroll/.test(ps.overflowY) && !/auto|scroll/.test(ps.overflowX);
      const across = ring.top < b.top - 0.5 || ring.bottom > b.bottom + 0.5;
      const along = ring.left < b.left - 0.5 || ring.right > b.right + 0.5;
      // Inside a sideways row, what stands beyond the row's edges is for the row to scroll in.
      const faulty = sideways
        ? across
        : inRow
          ? across && !upright
          : upright
            ? along
            : cut && !/auto|scroll/.test(ps.overflowX + ps.overflowY);
      if (sideways) inRow = true;
      // Where the element meets a clipping parent's rounded corner, an inner ring needs corners
      // at least as round, or the clip cuts the ring's corner off.
      if (!faulty && grow <= 0) {
        const corners = [
          ['TopLeft', r.top - b.top, r.left - b.left],
          ['TopRight', r.top - b.top, b.right - r.right],
          ['BottomLeft', b.bottom - r.bottom, r.left - b.left],
          ['BottomRight', b.bottom - r.bottom, b.right - r.right],
        ];
        for (const [corner, dy, dx] of corners) {
          const clip = parseFloat(ps['border' + corner + 'Radius']) || 0;
          const own = parseFloat(style['border' + corner + 'Radius']) || 0;
          if (Math.abs(dy) < 1 && Math.abs(dx) < 1 && clip > 2 && own + 1.5 < clip)
            return { label, fault: 'ring corner ' + corner + ' ' + Math.round(own) + ' inside a clip of ' + Math.round(clip) };
        }
      }
      if (faulty)
        return {
          label,
          fault:
            'cut by ' + (p.getAttribute('data-testid') || String(p.className).slice(0, 40)) + ' at ' +
            [['top', b.top - ring.top], ['bottom', ring.bottom - b.bottom], ['left', b.left - ring.left], ['right', ring.right - b.right]]
              .filter(([, d]) => d > 0.5).map(([s, d]) => s + ' ' + Math.round(d)).join(', '),
        };
    }
    // The drawn shape: down the first children while they fill the focused box, keeping the
    // roundest corners met. A ring with smaller corners than that shape stands square around it.
    const own = parseFloat(style.borderTopLeftRadius) || 0;
    let shape = 0;
    for (let c = el.firstElementChild, depth = 0; c && depth < 4; c = c.firstElementChild, depth += 1) {
      const cr = c.getBoundingClientRect();
      if (cr.width < r.width * 0.85 - 12 || cr.height < r.height * 0.85 - 12) break;
      const cs = getComputedStyle(c);
      const radius = Math.min(parseFloat(cs.borderTopLeftRadius) || 0, Math.min(cr.width, cr.height) / 2);
      shape = Math.max(shape, radius);
    }
    if (shape > 2 && own + 1.5 < shape)
      return { label, fault: 'ring corners ' + Math.round(own) + ' around a shape of ' + Math.round(shape) };
    return { label, fault: '' };
  }`;

/** What is wrong with the focused element's ring, if anything; `null` when only the page has focus. */
export function focusedRingFault(page: Page): Promise<RingFault | null> {
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return (${RING_FAULT_OF})(el);
  })()`) as Promise<RingFault | null>;
}

/**
 * The ring faults of every control a keyboard reaches shown whole in view, each focused where it
 * stands (the page not scrolled to it), as one stretch of a long screen shows them. A key press
 * first puts the page in keyboard mode, so each focus draws its ring.
 */
export async function ringFaultsInView(page: Page): Promise<RingFault[]> {
  await page.keyboard.press('Shift');
  return page.evaluate(`(() => {
    const faults = [];
    const fault = ${RING_FAULT_OF};
    // Only controls shown whole, inside every clip round them (a card pinned over the rows
    // passing under it, a rail), with room for their rings up and down in the part of their
    // scroller on screen: one the stretch cuts is judged in the stretch that shows it, or as the
    // keyboard scrolls to it.
    const clipsOf = (el) => {
      const clips = [];
      for (let p = el.parentElement; p; p = p.parentElement) {
        const ps = getComputedStyle(p);
        if (ps.overflowX !== 'visible' || ps.overflowY !== 'visible') clips.push([p, ps]);
      }
      return clips;
    };
    const whole = (el, r, grow) => {
      if (r.left < 0 || r.right > innerWidth) return false;
      let top = 0, bottom = innerHeight, scroller = false;
      for (const [p, ps] of clipsOf(el)) {
        const b = p.getBoundingClientRect();
        if (ps.overflowY !== 'visible' && (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5)) return false;
        if (ps.overflowX !== 'visible' && (r.left < b.left - 0.5 || r.right > b.right + 0.5)) return false;
        if (/auto|scroll/.test(ps.overflowY)) scroller = true;
        if (scroller) { top = Math.max(top, b.top); bottom = Math.min(bottom, b.bottom); }
      }
      return r.top - grow >= top - 0.5 && r.bottom + grow <= bottom + 0.5;
    };
    const controls = document.querySelectorAll(
      'a[href],button,input:not([type="hidden"]),textarea,select,[tabindex]');
    for (const el of controls) {
      if (el.tabIndex < 0 || el.disabled || el.closest('[inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      el.focus({ preventScroll: true });
      if (document.activeElement !== el) continue;
      // With the room its ring takes outside it, when it draws one there.
      const s = getComputedStyle(el);
      const grow = s.outlineStyle === 'none' ? 0 : Math.max(0, parseFloat(s.outlineWidth) + parseFloat(s.outlineOffset || '0'));
      if (!whole(el, r, grow)) continue;
      const found = fault(el);
      if (!el.matches(':focus-visible') && !el.closest('[data-field-ring]'))
        faults.push({ label: found.label, fault: 'no ring shown' });
      else if (found.fault) faults.push(found);
    }
    if (document.activeElement && document.activeElement !== document.body) document.activeElement.blur();
    return faults;
  })()`) as Promise<RingFault[]>;
}

/** Tabs through the page and names each focus ring that is cut or squarer than its control. */
export async function ringFaults(page: Page, most = 60): Promise<RingFault[]> {
  const faults: RingFault[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    // Once the walk wraps round, the page has been scrolled by it: a control met again can sit
    // half under a pinned heading, which says nothing of its ring.
    const again = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      if (el.hasAttribute('data-ring-walked')) return true;
      el.setAttribute('data-ring-walked', '');
      return false;
    });
    if (again) break;
    const found = await focusedRingFault(page);
    if (found?.fault && !faults.some((f) => f.label === found.label)) faults.push(found);
  }
  return faults;
}

/** Tabs forward until the focused element's accessible name matches `label`; gives that name. */
export async function tabToMatch(page: Page, label: RegExp, most = 80): Promise<string> {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name && label.test(name)) return name;
  }
  throw new Error(`no keyboard focus reached ${label}`);
}

/*
 * Pins the label, sub line, accent and spoken text that phaseCopy gives for a phase, depending on
 * whether the step is timed and which side it is on.
 */
import { phaseCopy, READY_COLOR } from '../phase-copy';

/**
 * Turns zero-width non-joiners into spaces, so the table can be written with plain spaces. A null
 * sub line stays null, which keeps "no sub line" apart from an empty one.
 */
const plain = (text: string | null) => (text === null ? null : text.replace(/\u200c/g, ' '));

describe('phaseCopy', () => {
  // The last row passes a kind that no other row names, and expects the same copy as untimed work.
  it.each([
    ['paused', true, 2, 'مکث', 'پخش رو بزن تا ادامه بدی', READY_COLOR],
    ['prep', true, null, 'آماده شو', 'تمرین تا چند لحظهٔ دیگه شروع می شه', READY_COLOR],
    ['ready', true, 1, 'آماده شو', 'اول یه طرف، بعد طرف مقابل', READY_COLOR],
    ['ready', true, 2, 'حالا سمت دوم', 'همین حرکت، این بار با طرف مقابل', READY_COLOR],
    ['ready', true, null, 'آماده شو', 'حرکت بعدی همین الان شروع می شه', READY_COLOR],
    ['rest', true, 1, 'استراحت', null, '#3DDBA4'],
    ['work', true, null, 'تمرین', 'ثانیه مونده', '#FFFFFF'],
    ['work', false, null, 'تمرین', 'تکرار؛ تموم شد رو بزن', '#FFFFFF'],
    ['anything', false, 1, 'تمرین', 'تکرار؛ تموم شد رو بزن', '#FFFFFF'],
  ] as const)('%s timed=%s side=%s', (kind, timed, side, label, sub, accent) => {
    const copy = phaseCopy({ kind, timed, side });
    expect([copy.label, plain(copy.sub), copy.accent]).toEqual([label, sub, accent]);
  });

  it('speaks the unit after the number in work and the second side in ready', () => {
    expect(phaseCopy({ kind: 'work', timed: true, side: null }).spoken).toBe('ثانیه');
    expect(phaseCopy({ kind: 'work', timed: false, side: null }).spoken).toBe('تکرار');
    expect(phaseCopy({ kind: 'ready', timed: true, side: 2 }).spoken).toBe('آماده شو، سمت دوم');
  });
});

/*
 * Checks the Persian texts built from the keys of writes that were lost or refused. The rows are
 * plain key lists, run through the builders without a store or a screen, and an empty list gives
 * null in both groups.
 */
import { refusedWriteText, unsentWriteLabels, unsentWritesMessage } from '../unsent-writes';

const write = (...key: string[]) => ({ key, at: 0 });

describe('the notice of writes lost with a refused session', () => {
  it.each([
    ['nothing lost, no notice', [], null],
    [
      'each area once, in a fixed order',
      [
        write('nutrition', 'createWaterLog'),
        write('nutrition', 'createMealLog'),
        write('nutrition', 'createWaterLog'),
      ],
      ['غذا', 'آب'],
    ],
    [
      'the gym, settings and keys it does not know',
      [write('gym', 'outbox-write'), write('nutrition', 'updateGoalsSection'), write('x')],
      ['تمرین', 'تنظیمات', 'تغییرهای دیگر'],
    ],
  ] as const)('%s', (_case, writes, labels) => {
    const message = unsentWritesMessage(writes);
    if (labels === null) return expect(message).toBeNull();
    // In the first filled row water comes before the meal and appears twice, yet the labels are
    // 'غذا' then 'آب': order and repeats in the input do not count.
    expect(unsentWriteLabels(writes)).toEqual(labels);
    expect(message?.detail).toContain(labels.join('، '));
  });
});

describe('the notice of a write the server refused for good', () => {
  it.each([
    ['none, no notice', [], null],
    [
      'one names its entry',
      [write('nutrition', 'createWaterLog')],
      ['ثبت آب انجام نشد', 'نپذیرفت.'],
    ],
    [
      'the first is named and the rest counted',
      [write('nutrition', 'createMealLog'), write('nutrition', 'createWaterLog')],
      ['ثبت غذا انجام نشد', '۱ ثبت دیگر'],
    ],
  ] as const)('%s', (_case, writes, words) => {
    const text = refusedWriteText(writes);
    if (words === null) return expect(text).toBeNull();
    expect(text?.title).toBe(words[0]);
    // With two refused writes the title names the first and the detail counts the remaining one,
    // in a Persian digit.
    expect(text?.detail).toContain(words[1]);
  });
});

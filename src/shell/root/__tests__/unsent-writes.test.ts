import { unsentWriteLabels, unsentWritesMessage } from '../unsent-writes';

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
    expect(unsentWriteLabels(writes)).toEqual(labels);
    expect(message?.detail).toContain(labels.join('، '));
  });
});

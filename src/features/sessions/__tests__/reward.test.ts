/*
 * Checks the rules of the reward screen as plain functions: the rank for a points total, the line
 * shown after a difficulty answer, where the screen leads next, and the journal entry made from a
 * photo. Time and randomness are passed in, so the entry's id can be compared exactly.
 */
import '@/data/__tests__/support/native-fakes';

import {
  consequenceText,
  journalMemory,
  masteryRank,
  mimeTypeOfDataUrl,
  rewardExit,
} from '../reward';

describe('the level reward rules', () => {
  // Points are rounded before the rank is chosen: 24.4 stays at 24 of 25, progress 0.96, while
  // 24.5 becomes 25 and opens the next rank. Negative points count as 0. The top rank has no upper
  // end, so its span is the points into it, at least 1 to keep 0 out of the division.
  it.each([
    [24.4, { index: 0, name: 'تازه‌کار', into: 24, span: 25, progress: 0.96 }],
    [24.5, { index: 1, into: 0, span: 75, progress: 0 }],
    [-10, { index: 0, into: 0, span: 25, progress: 0 }],
    [560, { index: 5, name: 'استاد شنا', into: 0, span: 1, progress: 1 }],
    [700, { index: 5, into: 140, span: 140, progress: 1 }],
  ])('masteryRank(%p)', (points, expected) => {
    expect(masteryRank(points)).toMatchObject(expected);
  });

  it.each([
    ['easy', 'سطح بعد باز شد.'],
    ['hard', 'جلسه بعد کمی سبک‌تر می‌شود.'],
    ['nonsense', ''],
  ])('consequence of %s', (difficulty, text) => {
    expect(consequenceText(difficulty, 'سطح بعد باز شد.')).toBe(text);
  });

  // The type ends at the first semicolon or comma. If nothing stands before it, JPEG is assumed.
  it.each([
    ['data:image/png;base64,AA', 'image/png'],
    ['data:;base64,AA', 'image/jpeg'],
    ['data:image/webp,AA', 'image/webp'],
  ])('mime type of %s', (url, mime) => {
    expect(mimeTypeOfDataUrl(url)).toBe(mime);
  });

  const both = { chapterExamPassed: true, chapterId: 'foundation', challengeCompleted: true };
  // The order of the checks decides: a retry comes first, then the chest for a passed exam with a
  // chapter, then the wrap for a completed challenge, then the path.
  it.each([
    ['a retry asked for after a passed exam', 'retry', both, { to: 'retry' }],
    ['a passed exam and the last level', 'onward', both, { to: 'chest', chapterId: 'foundation' }],
    [
      'an exam without a chapter, last level',
      'onward',
      { ...both, chapterId: undefined },
      { to: 'wrap' },
    ],
    [
      'an exam without a chapter',
      'onward',
      { chapterExamPassed: true, challengeCompleted: false },
      { to: 'path' },
    ],
    ['no completion at all', 'onward', null, { to: 'path' }],
  ] as const)('leaves for %s', (_name, asked, completion, exit) => {
    expect(rewardExit(asked, completion)).toEqual(exit);
  });

  it('makes a journal memory of the photo, final before chapter', () => {
    const memory = journalMemory({
      photo: { dataUrl: 'data:image/png;base64,AA', name: 'session.jpg' },
      level: { id: 'skill-6', chapterId: 'foundation' },
      completion: { chapterExamPassed: true, challengeCompleted: true },
      difficulty: 'good',
      now: 5,
      // A pick of 0.5 among the 36 characters 0-9 and a-z lands on index 18, the letter i, which
      // accounts for the repeated i in the id.
      random: () => 0.5,
    });
    // Both completion flags are true and the kind is final, so the end of the challenge outranks
    // the chapter exam.
    expect(memory).toEqual({
      levelId: 'skill-6',
      chapterId: 'foundation',
      kind: 'final',
      note: '',
      mood: 'good',
      media: {
        id: 'media-5-iiiiiii',
        kind: 'photo',
        name: 'session.jpg',
        mimeType: 'image/png',
        dataUrl: 'data:image/png;base64,AA',
        faceBlur: false,
        bodyOnly: false,
      },
    });
  });
});

/*
 * Checks the two ways a meal reaches analysis, photo and text, and the shape of the answer. For
 * public photos the decoded bytes decide the image type, whatever a data prefix claims, and the
 * rules run in order so that a refused photo reports one problem. The signed helper samples below
 * feed both the sniffing tests and the schema tests.
 */
import {
  AnalyzeMealPhotoSchema,
  MealPhotoAnalysisSchema,
  PUBLIC_SCAN_INSTALL_ID_PATTERN,
  PublicAnalyzeMealPhotoSchema,
  PublicAnalyzeMealTextSchema,
  sniffImageMime,
} from '../meal-analysis';

/**
 * Each sample is 15 bytes, which encodes to 20 characters without padding, so text can be appended
 * without an "=" landing in the middle.
 */
const b64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0]);
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44]);
const WEBP = b64([0x52, 0x49, 0x46, 0x46, 9, 9, 9, 9, 0x57, 0x45, 0x42, 0x50, 0x56, 0x50, 0x38]);
const GIF = b64([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0, 0, 0, 0]);

/**
 * Gives undefined when the photo is accepted, so a test expecting a list of messages fails instead
 * of passing by accident.
 */
const messages = (value: unknown) =>
  PublicAnalyzeMealPhotoSchema.safeParse({ imageBase64: value }).error?.issues.map(
    (i) => i.message,
  );

describe('sniffImageMime', () => {
  // Sniffing needs enough decoded bytes: 15 characters hold only 11 bytes and give null, while the
  // 12-byte samples in the next test are recognised. A line break inside the text also gives null.
  it.each([
    [JPEG, 'image/jpeg'],
    [PNG, 'image/png'],
    [WEBP, 'image/webp'],
    [GIF, null],
    // The prefix is never trusted: the bytes decide.
    [`data:image/png;base64,${JPEG}`, 'image/jpeg'],
    [Buffer.from([0xfb, 0xff, 0xff, 0xff, 0, 0, 0, 0, 0, 0, 0, 0]).toString('base64url'), null],
    [JPEG.slice(0, 15), null],
    [`${JPEG.slice(0, 10)}=====`, null],
    [`${JPEG.slice(0, 10)}\n${JPEG.slice(10)}`, null],
    // ":" stops decoding after "data", four characters.
    [`data:${JPEG}`, null],
  ])('%j is %p', (text, mime) => {
    expect(sniffImageMime(text)).toBe(mime);
  });

  it('decodes the address-safe alphabet like the standard one', () => {
    const bytes = [0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe, 0xff, 0xff, 0xfe, 0xfb, 0xff, 0xbf];
    const standard = Buffer.from(bytes).toString('base64');
    const safe = Buffer.from(bytes).toString('base64url');
    // These two checks prove that the sample really differs between the alphabets; without them
    // the test could pass on text that both spell alike.
    expect(standard).toMatch(/[+/]/);
    expect(safe).toMatch(/[-_]/);
    expect(sniffImageMime(standard)).toBe('image/jpeg');
    expect(sniffImageMime(safe)).toBe('image/jpeg');
  });
});

describe('public photo rule', () => {
  it('passes a JPEG behind a PNG data prefix', () => {
    expect(
      PublicAnalyzeMealPhotoSchema.safeParse({ imageBase64: `data:image/png;base64,${JPEG}` }).data,
    ).toEqual({ imageBase64: `data:image/png;base64,${JPEG}`, mimeType: 'image/jpeg' });
  });

  // The HEIC prefix is refused although JPEG bytes follow it. The GIF is valid base64, so it gets
  // past the text rule and fails on its type.
  it.each([
    ['a HEIC prefix', `data:image/heic;base64,${JPEG}`, ['expected base64 image data']],
    ['a GIF', GIF, ['expected a JPEG, PNG or WebP image']],
    ['spaces', `${JPEG} AAAA`, ['expected base64 image data']],
  ])('words %s as quoted, one rule at a time', (_, text, expected) => {
    expect(messages(text)).toEqual(expected);
  });

  it('bounds the text at 1000000 characters, prefix included', () => {
    const at = (n: number) => JPEG + 'A'.repeat(n - JPEG.length);
    expect(PublicAnalyzeMealPhotoSchema.safeParse({ imageBase64: at(1_000_000) }).success).toBe(
      true,
    );
    // One character over the bound yields a single issue, and it isn't the base64 one, so the
    // length rule stops the later checks.
    const over = messages(at(1_000_001));
    expect(over).toHaveLength(1);
    expect(over).not.toContain('expected base64 image data');
  });

  it('refuses the empty text by length alone', () => {
    expect(messages('')).toHaveLength(1);
  });

  it('refuses HEIC as the public type', () => {
    expect(
      PublicAnalyzeMealPhotoSchema.safeParse({ imageBase64: JPEG, mimeType: 'image/heic' }).success,
    ).toBe(false);
  });
});

describe('analysis bodies and answers', () => {
  it('reads a photo body without mode and type as a JPEG meal', () => {
    // The one-letter text passes here, so this schema doesn't inspect the image bytes as the
    // public one does.
    expect(AnalyzeMealPhotoSchema.parse({ imageBase64: 'x' })).toEqual({
      imageBase64: 'x',
      mimeType: 'image/jpeg',
      mode: 'meal',
    });
  });

  // The first text has 306 characters but counts as 300, because the outer spaces are trimmed
  // before the length is judged. Four spaces trim to nothing and are refused.
  it.each([
    [' '.repeat(5) + 'x'.repeat(300) + ' ', true],
    ['x'.repeat(301), false],
    ['    ', false],
  ])('public description %#: valid %p', (text, valid) => {
    expect(PublicAnalyzeMealTextSchema.safeParse({ text }).success).toBe(valid);
  });

  const food = {
    nameFa: 'چلوکباب',
    category: 'rice',
    preparationType: 'restaurant',
    oilLevel: 'normal',
    portionUnit: 'plate_medium',
    portionAmount: 1,
    grams: 350,
    caloriesKcal: 700,
    proteinG: 35,
    carbsG: 80,
    fatG: 25,
    fiberG: 2,
    confidence: 'medium',
  };

  it.each([
    [[food], true],
    [[], false],
    [Array.from({ length: 9 }, () => food), false],
    [[{ ...food, portionAmount: 0 }], false],
    [[{ ...food, grams: 0 }], false],
  ])('photo answer %#: valid %p', (foods, valid) => {
    expect(
      MealPhotoAnalysisSchema.safeParse({ isNutritionLabel: false, foods, note: null }).success,
    ).toBe(valid);
  });

  // The last id has 20 characters, more than the accepted one, so its spaces are what refuse it
  // and not a lack of length.
  it.each([
    ['abcdefghij_-123456', true],
    ['short', false],
    ['has space in it 1234', false],
  ])('install id %j valid: %p', (id, valid) => {
    expect(PUBLIC_SCAN_INSTALL_ID_PATTERN.test(id)).toBe(valid);
  });
});

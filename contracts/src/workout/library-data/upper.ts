/*
 * Holds the upper-body pushing exercises as rows of id, texts and traits for expandRow to turn
 * into library entries. A helper fills in the traits of a typical push, so a row states its
 * intensity, position and muscles and then overrides what differs. The standard push-up's texts
 * and muscles are shared constants, because two further rows show the same move from other camera
 * views. Those two point back to the base row through altOf, which changes how expandRow fills
 * their source fields.
 */
import type { ExerciseRow, ExerciseTexts, ExerciseTraits } from './define';

/**
 * The const assertion keeps the values as literal types; as plain strings they wouldn't fit the
 * difficulty field of ExerciseTraits. The keys match the three intensities, so the lookup in push
 * can't come back undefined. NOVICE has no intensity of its own here, so a row that wants it
 * passes difficulty as an override, as wall-push-up does: intensity 1 would give BEGINNER, and the
 * override makes it NOVICE.
 */
const LEVEL = { 1: 'BEGINNER', 2: 'INTERMEDIATE', 3: 'ADVANCED' } as const;

/**
 * Defaults to a counted compound push of 10 repetitions with no equipment set, which expandRow
 * turns into an empty list. Unlike the back helper, it takes no measure or amount as arguments, so
 * a different dose comes through more. That spread has to stay last to win: pike-shoulder-shrug
 * passes n 12 and ISOLATION, and ends with those instead of 10 and COMPOUND, while its force stays
 * PUSH. A timed move would need measure, n and probably force overridden together, since none of
 * them follows from another here.
 */
const push = (
  intensity: 1 | 2 | 3,
  position: ExerciseTraits['position'],
  muscles: ExerciseTraits['muscles'],
  more: Partial<ExerciseTraits> = {},
): ExerciseTraits => ({
  kind: 'STRENGTH',
  group: 'upper',
  position,
  measure: 'R',
  n: 10,
  intensity,
  roles: ['main'],
  difficulty: LEVEL[intensity],
  force: 'PUSH',
  mechanic: 'COMPOUND',
  muscles,
  ...more,
});

/**
 * Used as it stands by push-up and spread into its two camera-view rows, which replace just the
 * Persian and English names. An edit to the steps, cues or mistakes therefore shows up in all
 * three exercises. The spread is shallow and expandRow passes the arrays on without copying, so
 * the three entries hold the same array objects; changing one in place would change the others.
 * There is no caution, so cautionFa becomes null in each.
 */
const PUSH_UP_TEXTS: ExerciseTexts = {
  fa: 'شنای سوئدی',
  en: 'Push-up',
  target: 'سینه و پشت بازو',
  summary:
    'از پلانک با دست‌های صاف، سینه را تا نزدیک زمین پایین ببر و بالا بیا؛ پایه‌ی قدرت بالاتنه.',
  steps: [
    'دست‌ها را کمی بازتر از شانه روی زمین بگذار و پاها را عقب ببر.',
    'بدن را از سر تا پاشنه یک خط نگه دار.',
    'آرنج‌ها را خم کن و سینه را تا نزدیک زمین پایین ببر.',
    'زمین را هل بده و به بالا برگرد.',
  ],
  cues: ['آرنج‌ها حدود ۴۵ درجه از بدن.', 'شکم و باسن سفت.'],
  mistakes: ['افتادن لگن یا بالا ماندن باسن.'],
};

/**
 * Shared by the same three rows, so the views can't disagree on what the move trains. Key order
 * matters: expandRow walks the entries in order, giving chest PRIMARY, triceps and
 * anterior-deltoid SECONDARY, then abdominals TERTIARY. Heavier roles therefore go first. The type
 * annotation checks the muscle names and keeps the letters as 'P', 'S' and 'T'; without it they
 * would widen to string and not fit push.
 */
const PUSH_UP_MUSCLES: ExerciseTraits['muscles'] = {
  chest: 'P',
  triceps: 'S',
  'anterior-deltoid': 'S',
  abdominals: 'T',
};

/**
 * Some ids here are also listed in define.ts, so renaming one means changing it there too. The
 * three knee push-up ids are in LOW_AND_LONG, which gives them a 960 by 720 frame although
 * kneeling is an upright position. The id incline-push-up is in TALL_ON_FLOOR, so its vertical
 * band starts at 0.05 instead of 0.3. For a row with altOf, expandRow uses that id as sourceSlug
 * and lowers matchConfidence from high to medium, yet the clip and poster keys still come from the
 * row's own id.
 */
export const UPPER_ROWS: readonly ExerciseRow[] = [
  ['push-up', PUSH_UP_TEXTS, push(2, 'plank', PUSH_UP_MUSCLES)],
  [
    'push-up-side-view',
    { ...PUSH_UP_TEXTS, fa: 'شنای سوئدی (نمای کنار)', en: 'Push-up (Side View)' },
    push(2, 'plank', PUSH_UP_MUSCLES, { altOf: 'push-up' }),
  ],
  [
    'push-up-front-view',
    { ...PUSH_UP_TEXTS, fa: 'شنای سوئدی (نمای روبه‌رو)', en: 'Push-up (Front View)' },
    push(2, 'plank', PUSH_UP_MUSCLES, { altOf: 'push-up' }),
  ],
  [
    'elevated-push-up',
    {
      fa: 'شنای عمیق روی صفحه',
      en: 'Deficit Push-up',
      target: 'سینه',
      summary: 'شنا با دست‌هایی روی دو صفحه‌ی وزنه تا سینه پایین‌تر از دست‌ها برود؛ دامنه‌ی بیشتر.',
      steps: [
        'دو صفحه‌ی وزنه را به عرض شانه بگذار و دست‌ها را رویشان بگذار.',
        'پاها را عقب ببر و بدن را صاف کن.',
        'سینه را بین دست‌ها پایین ببر و بالا بیا.',
      ],
      cues: ['پایین رفتن کنترل‌شده.', 'شانه‌ها از گوش دور.'],
      mistakes: ['رفتن بیش از توان و افتادن شانه‌ها.'],
    },
    push(
      3,
      'plank',
      { chest: 'P', 'anterior-deltoid': 'S', triceps: 'S' },
      { equipment: ['plate'] },
    ),
  ],
  [
    'decline-push-up',
    {
      fa: 'شنای پا بالا',
      en: 'Decline Push-up',
      target: 'سینه‌ی بالا و شانه',
      summary: 'شنا با پاهایی روی نیمکت؛ بار بیشتری روی سینه‌ی بالا و جلوی شانه می‌افتد.',
      steps: [
        'پنجه‌ها را روی نیمکت و دست‌ها را روی زمین بگذار.',
        'بدن را صاف و شکم را سفت کن.',
        'سینه را پایین ببر و زمین را هل بده تا بالا بیایی.',
      ],
      cues: ['لگن پایین نیفتد.', 'گردن در امتداد بدن.'],
      mistakes: ['قوس کمر.'],
    },
    push(
      3,
      'plank',
      { chest: 'P', 'anterior-deltoid': 'S', triceps: 'S' },
      { equipment: ['bench'] },
    ),
  ],
  [
    'leg-raised-push-up',
    {
      fa: 'شنای تک‌پا',
      en: 'Single Leg Push-up',
      target: 'سینه و مرکز بدن',
      summary: 'شنا با یک پای بلند از زمین؛ هر طرف جدا. ثبات مرکز بدن را هم می‌خواهد.',
      steps: [
        'در پلانک با دست‌های صاف قرار بگیر.',
        'یک پا را کشیده کمی از زمین بلند کن.',
        'شنا برو و پا را بالا نگه دار؛ بعد پا عوض کن.',
      ],
      cues: ['لگن صاف و هم‌سطح.', 'پا را زیاد بالا نبر.'],
      mistakes: ['چرخیدن لگن.'],
    },
    push(
      3,
      'plank',
      { chest: 'P', triceps: 'S', abdominals: 'S', glutes: 'T' },
      { perSide: true, n: 6 },
    ),
  ],
  [
    'knee-push-up',
    {
      fa: 'شنای روی زانو',
      en: 'Knee Push-up',
      target: 'سینه و پشت بازو',
      summary: 'شنا با زانوهای روی زمین؛ شروع خوبی برای ساختن قدرت شنای کامل.',
      steps: [
        'زانوها را روی زمین و دست‌ها را کمی بازتر از شانه بگذار.',
        'بدن را از سر تا زانو صاف کن.',
        'سینه را پایین ببر و بالا بیا.',
      ],
      cues: ['باسن هم‌خط بدن.', 'آرنج‌ها کمی به عقب.'],
      mistakes: ['خم شدن از کمر به جای پایین رفتن سینه.'],
    },
    push(
      1,
      'kneeling',
      { chest: 'P', triceps: 'S', 'anterior-deltoid': 'S' },
      { difficulty: 'BEGINNER' },
    ),
  ],
  [
    'knee-push-up-hands-forward',
    {
      fa: 'شنای زانو با دست جلوتر',
      en: 'Knee Push-up (Hands Forward)',
      target: 'پشت بازو و شانه',
      summary:
        'شنای روی زانو با دست‌هایی جلوتر از شانه؛ اهرم بلندتر و کار بیشتر برای پشت بازو و شانه.',
      steps: [
        'روی زانو بنشین و دست‌ها را کمی جلوتر از شانه‌ها بگذار.',
        'بدن را از سر تا زانو یک خط کن.',
        'آرنج‌ها را خم کن، پایین برو و برگرد.',
      ],
      cues: ['آرنج‌ها نزدیک بدن.', 'حرکت کنترل‌شده.'],
      mistakes: ['باز شدن آرنج‌ها به طرفین.'],
    },
    push(2, 'kneeling', { triceps: 'P', 'anterior-deltoid': 'P', chest: 'S' }),
  ],
  [
    'knee-push-up-close-hands',
    {
      fa: 'شنای زانو دست جمع',
      en: 'Close-grip Knee Push-up',
      target: 'پشت بازو',
      summary: 'شنای روی زانو با دست‌های نزدیک به هم زیر سینه؛ پشت بازو را هدف می‌گیرد.',
      steps: [
        'روی زانو و دست‌ها را نزدیک هم زیر سینه بگذار.',
        'بدن را صاف کن.',
        'آرنج‌ها را کنار بدن خم کن و برگرد.',
      ],
      cues: ['آرنج‌ها به عقب، نه به طرفین.', 'شکم سفت.'],
      mistakes: ['پایین افتادن سر.'],
    },
    push(2, 'kneeling', { triceps: 'P', chest: 'S', 'anterior-deltoid': 'T' }),
  ],
  [
    'incline-push-up',
    {
      fa: 'شنای شیب‌دار',
      en: 'Incline Push-up',
      target: 'سینه',
      summary: 'شنا با دست‌هایی روی نیمکت؛ سبک‌تر از شنای زمین و مناسب تمرین فرم.',
      steps: [
        'دست‌ها را روی لبه‌ی نیمکت به عرض شانه بگذار.',
        'پاها را عقب ببر تا بدن صاف و مایل شود.',
        'سینه را به لبه نزدیک کن و هل بده.',
      ],
      cues: ['بدن یک خط.', 'آرام پایین برو.'],
      mistakes: ['جلو دادن سر به جای سینه.'],
    },
    push(
      1,
      'plank',
      { chest: 'P', triceps: 'S', 'anterior-deltoid': 'S' },
      { equipment: ['bench'] },
    ),
  ],
  [
    'wall-push-up',
    {
      fa: 'شنای دیوار',
      en: 'Wall Push-up',
      target: 'سینه و شانه',
      summary: 'ایستاده رو به دیوار شنا برو؛ سبک‌ترین شکل شنا برای شروع یا روزهای سبک.',
      steps: [
        'رو به دیوار، کمی دورتر از طول دست بایست.',
        'کف دست‌ها را به عرض شانه روی دیوار بگذار.',
        'سینه را به دیوار نزدیک کن و هل بده تا برگردی.',
      ],
      cues: ['بدن صاف از سر تا پاشنه.', 'پاشنه‌ها روی زمین.'],
      mistakes: ['خم شدن از لگن.'],
    },
    push(
      1,
      'standing',
      { chest: 'P', 'anterior-deltoid': 'S', triceps: 'S' },
      {
        equipment: ['wall'],
        difficulty: 'NOVICE',
        n: 12,
      },
    ),
  ],
  [
    'pike-push-up',
    {
      fa: 'شنای پایک',
      en: 'Pike Push-up',
      target: 'شانه',
      summary: 'با لگن بالا و بدن به شکل هشت وارونه، سر را به زمین نزدیک کن؛ شانه را قوی می‌کند.',
      steps: [
        'در پلانک قرار بگیر و لگن را بالا ببر تا بدن هشت وارونه شود.',
        'آرنج‌ها را خم کن و سر را بین دست‌ها به زمین نزدیک کن.',
        'هل بده و برگرد.',
      ],
      cues: ['وزن روی دست‌ها.', 'آرنج‌ها کمی به عقب.'],
      mistakes: ['پایین آمدن لگن در طول حرکت.'],
    },
    push(
      2,
      'plank',
      { shoulders: 'P', 'anterior-deltoid': 'P', triceps: 'S', traps: 'T' },
      { n: 8 },
    ),
  ],
  [
    'elevated-pike-push-up',
    {
      fa: 'شنای پایک پا روی نیمکت',
      en: 'Elevated Pike Push-up',
      target: 'شانه',
      summary: 'شنای پایک با پاهایی روی نیمکت؛ وزن بیشتری روی شانه و نزدیک به بالانس دست.',
      steps: [
        'پاها را روی نیمکت و دست‌ها را روی زمین بگذار.',
        'لگن را بالا ببر تا بالاتنه نزدیک عمود شود.',
        'سر را به زمین نزدیک کن و هل بده.',
      ],
      cues: ['شکم سفت.', 'حرکت آهسته.'],
      mistakes: ['افتادن روی سر.'],
      caution: 'اگر گردن یا شانه درد دارد، سراغ این حرکت نرو.',
    },
    push(
      3,
      'plank',
      { shoulders: 'P', 'anterior-deltoid': 'P', triceps: 'S', traps: 'T' },
      {
        equipment: ['bench'],
        n: 6,
      },
    ),
  ],
  [
    'pike-shoulder-shrug',
    {
      fa: 'شراگ شانه در پایک',
      en: 'Pike Shoulder Shrug',
      target: 'شانه و کتف',
      summary: 'در حالت پایک با دست‌های صاف، فقط کتف‌ها را بالا و پایین بده؛ ثبات شانه را می‌سازد.',
      steps: [
        'در حالت هشت وارونه با دست‌های صاف قرار بگیر.',
        'بدون خم کردن آرنج، سینه را به زمین نزدیک کن تا کتف‌ها جمع شوند.',
        'زمین را هل بده تا کتف‌ها باز شوند.',
      ],
      cues: ['آرنج‌ها صاف.', 'حرکت کوچک و دقیق.'],
      mistakes: ['خم کردن آرنج‌ها.'],
    },
    push(
      1,
      'plank',
      { shoulders: 'P', traps: 'S', 'anterior-deltoid': 'T' },
      {
        mechanic: 'ISOLATION',
        n: 12,
      },
    ),
  ],
  [
    'box-dip-knees-bent',
    {
      fa: 'دیپ روی جعبه با زانوی خم',
      en: 'Box Dip (Knees Bent)',
      target: 'پشت بازو',
      summary: 'دست‌ها روی لبه‌ی جعبه پشت سر، با خم کردن آرنج پایین برو و بالا بیا.',
      steps: [
        'لب جعبه بنشین و دست‌ها را کنار لگن روی لبه بگذار.',
        'باسن را جلو بیاور، زانوها خم و پاها روی زمین.',
        'آرنج‌ها را به عقب خم کن و پایین برو، بعد هل بده.',
      ],
      cues: ['پشت نزدیک جعبه.', 'شانه‌ها پایین.'],
      mistakes: ['پایین رفتن بیش از حد و فشار به جلوی شانه.'],
    },
    push(
      2,
      'seated',
      { triceps: 'P', 'anterior-deltoid': 'S', chest: 'T' },
      { equipment: ['box'], n: 12 },
    ),
  ],
  [
    'straight-leg-box-dip',
    {
      fa: 'دیپ روی جعبه با پای صاف',
      en: 'Box Dip (Straight Legs)',
      target: 'پشت بازو',
      summary: 'دیپ روی جعبه با پاهای کشیده؛ وزن بیشتری روی پشت بازو.',
      steps: [
        'دست‌ها را روی لبه‌ی جعبه پشت سر بگذار.',
        'پاها را کشیده جلو ببر و روی پاشنه تکیه کن.',
        'آرنج‌ها را خم کن و برگرد.',
      ],
      cues: ['بدن نزدیک جعبه.', 'آرنج‌ها رو به عقب.'],
      mistakes: ['باز شدن آرنج‌ها به طرفین.'],
    },
    push(
      3,
      'seated',
      { triceps: 'P', 'anterior-deltoid': 'S', chest: 'T' },
      { equipment: ['box'] },
    ),
  ],
];

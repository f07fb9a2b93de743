/*
 * Holds the back exercises as compact rows of id, texts and traits, the form expandRow turns into
 * full library entries. A local helper supplies the traits that most of these moves share, and a
 * row passes its intensity, position, dose and muscles, plus overrides where it differs. The rows
 * are plain data built once when the module loads. Media keys, frame size and sort order are
 * absent here because expandRow derives them or takes them as an argument.
 */
import type { ExerciseRow, ExerciseTraits } from './define';

/**
 * Derives difficulty from intensity (1 BEGINNER, 2 INTERMEDIATE, 3 ADVANCED) and force from
 * measure: a timed move is a HOLD, a counted one a PULL. The spread of more must stay last, or
 * overrides would lose to these defaults. Arrays are replaced whole, not joined: wall-angel starts
 * as STRENGTH, BEGINNER and ['main'], and its overrides turn that into MOBILITY, NOVICE and its
 * own three roles, while force stays PULL because it passes none.
 */
const back = (
  intensity: 1 | 2 | 3,
  position: ExerciseTraits['position'],
  measure: 'R' | 'S',
  n: number,
  muscles: ExerciseTraits['muscles'],
  more: Partial<ExerciseTraits> = {},
): ExerciseTraits => ({
  kind: 'STRENGTH',
  group: 'back',
  position,
  measure,
  n,
  intensity,
  roles: ['main'],
  difficulty: intensity === 1 ? 'BEGINNER' : intensity === 2 ? 'INTERMEDIATE' : 'ADVANCED',
  force: measure === 'S' ? 'HOLD' : 'PULL',
  mechanic: 'ISOLATION',
  muscles,
  ...more,
});

/**
 * The id is more than a label: expandRow builds the clip and poster keys from it and hashes it for
 * the clip's duration and size, so renaming a row changes them all. Position picks the frame: the
 * prone rows become 960 by 720, the standing and hanging ones 720 by 960. For pull-up, intensity 3
 * gives ADVANCED, and 'R' with 6 gives suggestedReps 6 and suggestedSeconds null. New rows need 3
 * to 5 steps, 2 or 3 cues and 1 or 2 mistakes to fit WorkoutExerciseSchema.
 */
export const BACK_ROWS: readonly ExerciseRow[] = [
  [
    'superman',
    {
      fa: 'سوپرمن',
      en: 'Superman Hold',
      target: 'کمر و باسن',
      summary:
        'روی شکم، دست‌ها و پاها را با هم کمی از زمین بلند کن و نگه دار؛ عضلات پشت را قوی می‌کند.',
      steps: [
        'روی شکم دراز بکش و دست‌ها را جلوی سر بکش.',
        'دست‌ها، سینه و پاها را هم‌زمان کمی از زمین بلند کن.',
        'نگه دار و آرام پایین بیا.',
      ],
      cues: ['نگاه به زمین، گردن بلند.', 'باسن را سفت کن.'],
      mistakes: ['بالا بردن سر و فشار به گردن.'],
    },
    back(1, 'prone', 'S', 20, { lowerback: 'P', glutes: 'S', 'posterior-deltoid': 'T' }),
  ],
  [
    'superman-pull',
    {
      fa: 'سوپرمن با کشش دست',
      en: 'Superman Pull',
      target: 'پشت و کمر',
      summary: 'در حالت سوپرمن آرنج‌ها را مثل بارفیکس به سمت پهلوها بکش و دوباره باز کن.',
      steps: [
        'روی شکم دراز بکش و دست‌ها را جلو بکش.',
        'سینه و دست‌ها را کمی از زمین بلند کن.',
        'آرنج‌ها را به سمت پهلوها بکش و دوباره باز کن.',
      ],
      cues: ['کتف‌ها را به هم و پایین بکش.', 'سینه بالا بماند.'],
      mistakes: ['تند کردن حرکت و پایین افتادن سینه.'],
    },
    back(
      2,
      'prone',
      'R',
      12,
      { lats: 'P', lowerback: 'P', 'traps-middle': 'S', biceps: 'T' },
      { mechanic: 'COMPOUND' },
    ),
  ],
  [
    'prone-y-raise',
    {
      fa: 'بالا آوردن دست به شکل Y',
      en: 'Prone Y Raise',
      target: 'بالای پشت و کتف',
      summary: 'روی شکم، دست‌ها را به شکل حرف Y بالای سر از زمین بلند کن؛ برای شانه‌های گرد و قوز.',
      steps: [
        'روی شکم دراز بکش و دست‌ها را به شکل Y بالای سر بگذار، شست‌ها رو به بالا.',
        'دست‌ها را کمی از زمین بلند کن.',
        'مکث کن و آرام پایین بیاور.',
      ],
      cues: ['کتف‌ها پایین و به هم.', 'پیشانی نزدیک زمین.'],
      mistakes: ['بالا دادن شانه‌ها به سمت گوش.'],
    },
    back(1, 'prone', 'R', 12, { 'traps-middle': 'P', 'posterior-deltoid': 'S', lowerback: 'T' }),
  ],
  [
    'prone-t-raise',
    {
      fa: 'بالا آوردن دست به شکل T',
      en: 'Prone T Raise',
      target: 'میان‌کتف',
      summary: 'روی شکم، دست‌ها را به دو طرف باز کن و کمی بلند کن تا میان‌کتف کار کند.',
      steps: [
        'روی شکم دراز بکش و دست‌ها را به شکل T باز کن.',
        'دست‌ها را با فشردن کتف‌ها کمی از زمین بلند کن.',
        'آرام پایین بیاور.',
      ],
      cues: ['شست‌ها رو به سقف.', 'گردن شل.'],
      mistakes: ['تاب دادن دست‌ها.'],
    },
    back(1, 'prone', 'R', 12, { 'traps-middle': 'P', 'posterior-deltoid': 'P', lowerback: 'T' }),
  ],
  [
    'wall-angel',
    {
      fa: 'فرشته‌ی دیوار',
      en: 'Wall Angel',
      target: 'کتف و قامت',
      summary: 'پشت به دیوار، دست‌ها را مثل بال فرشته روی دیوار بالا و پایین ببر؛ برای قامت صاف.',
      steps: [
        'پشت به دیوار بایست؛ باسن، پشت و سر به دیوار.',
        'آرنج‌ها را خم و پشت دست‌ها را به دیوار بچسبان.',
        'دست‌ها را روی دیوار بالا ببر و آرام پایین بیاور.',
      ],
      cues: ['کمر از دیوار جدا نشود.', 'فقط تا جایی برو که دست‌ها به دیوار بمانند.'],
      mistakes: ['قوس دادن کمر برای بالا بردن دست‌ها.'],
    },
    back(
      1,
      'standing',
      'R',
      10,
      { 'traps-middle': 'P', 'posterior-deltoid': 'S', shoulders: 'T' },
      {
        kind: 'MOBILITY',
        equipment: ['wall'],
        roles: ['warmup', 'main', 'cooldown'],
        difficulty: 'NOVICE',
      },
    ),
  ],
  [
    'towel-door-row',
    {
      fa: 'زیربغل با حوله و در',
      en: 'Towel Door Row',
      target: 'پشت و جلو بازو',
      summary: 'حوله‌ای را دور دستگیره‌ی یک در محکم بپیچ، به عقب تکیه کن و خودت را به سمت در بکش.',
      steps: [
        'حوله را دور دو دستگیره‌ی در بسته بپیچ و دو سرش را بگیر.',
        'پاها نزدیک در، به عقب تکیه کن تا دست‌ها صاف شوند.',
        'آرنج‌ها را به عقب بکش تا سینه به در نزدیک شود و آرام برگرد.',
      ],
      cues: ['کتف‌ها را به هم بکش.', 'بدن صاف بماند.'],
      mistakes: ['کشیدن با گردن و شانه‌های بالا.'],
      caution: 'مطمئن شو در قفل است و حوله لیز نمی‌خورد.',
    },
    back(
      2,
      'standing',
      'R',
      12,
      { lats: 'P', 'traps-middle': 'S', biceps: 'S', forearms: 'T' },
      {
        equipment: ['door'],
        mechanic: 'COMPOUND',
        grips: ['neutral'],
      },
    ),
  ],
  [
    'pull-up',
    {
      fa: 'بارفیکس',
      en: 'Pull-up',
      target: 'پشت و جلو بازو',
      summary: 'از میله آویزان شو و خودت را بالا بکش تا چانه از میله بالاتر برود.',
      steps: [
        'میله را کمی بازتر از شانه و از رو بگیر.',
        'آویزان شو و کتف‌ها را پایین بکش.',
        'خودت را بالا بکش تا چانه بالای میله برسد و آرام پایین بیا.',
      ],
      cues: ['آرنج‌ها را به سمت پهلو بکش.', 'بدون تاب.'],
      mistakes: ['نیمه‌کاره پایین آمدن.'],
    },
    back(
      3,
      'hanging',
      'R',
      6,
      { lats: 'P', biceps: 'S', 'traps-middle': 'S', forearms: 'T' },
      {
        equipment: ['bar'],
        mechanic: 'COMPOUND',
        grips: ['overhand'],
      },
    ),
  ],
];

// The short notes above a planned day: a calorie shortfall, a keto day that is not strictly keto,
// and low protein for vegetarians and vegans. A pure rule on three records.
import { faNum } from '@/design/primitives/faNum';

/**
 * `id` names the rule that produced the note. Only the shortfall note carries an action.
 */
export interface PlanNote {
  id: 'shortfall' | 'keto' | 'protein';
  text: string;
  action?: 'settings';
}

export interface PlanNoteDay {
  meals: readonly { skipped: boolean }[];
  planned: { calories: number; carbsG: number; proteinG: number };
}

/**
 * A fraction of the calorie target: with 2000 the note appears below 1840, and not at 1840 itself.
 */
const SHORTFALL = 0.92;
/**
 * Share of energy from carbohydrate. Up to this the day passes without a note; above it,
 * KETO_NOT_LOW_CARB decides between the milder and the plainer wording.
 */
const KETO_REPORTED = 0.1;
const KETO_NOT_LOW_CARB = 0.26;
/**
 * With a protein target of 100 g, 74 g is reported and 75 g is not.
 */
const PROTEIN_SHARE = 0.75;
const MAX_NOTES = 2;

export const VEGAN_NOTE =
  'ویتامین ب۱۲ فقط از غذاهای غنی‌شده یا مکمل می‌رسه و برنامه نمی‌تونه جاش رو بگیره. با پزشک یا متخصص تغذیه هم‌فکری کن.';

export function planNotes(
  eating: { diet: string },
  targets: { calories: number; proteinG: number },
  day: PlanNoteDay,
): PlanNote[] {
  const meals = day.meals ?? [];
  // An empty day, or one where each meal is skipped, gets no notes at all.
  if (!meals.some((meal) => !meal.skipped)) return [];
  const { calories, carbsG, proteinG } = day.planned;
  const notes: PlanNote[] = [];

  // One skipped meal is enough to silence this note, however low the planned calories are.
  if (!meals.some((meal) => meal.skipped) && calories < SHORTFALL * targets.calories) {
    notes.push({
      id: 'shortfall',
      action: 'settings',
      text: `برنامه‌ی این روز ${faNum(calories)} کالریه و هدفت ${faNum(targets.calories)}. با همین چند وعده بیشتر از این جا نمی‌شه؛ یه وعده یا میان‌وعده اضافه کن.`,
    });
  }

  // The calorie check guards the division below.
  if (eating.diet === 'keto' && calories > 0) {
    // 40 g in 1600 kcal is 160/1600 = 0.10, which gives no note; 60 g is 0.15 and gets the
    // low-carb wording with 15 percent.
    const share = (carbsG * 4) / calories;
    if (share > KETO_REPORTED) {
      const percent = faNum(Math.round(share * 100));
      const grams = faNum(Math.round(carbsG));
      notes.push({
        id: 'keto',
        text:
          share <= KETO_NOT_LOW_CARB
            ? `این روز کم‌کربوهیدراته (${grams} گرم، حدود ${percent}٪)، ولی کتوی دقیق نیست. غذاهای ما برای کتوی واقعی کافی نیست؛ کم‌کربوهیدرات‌ترین گزینه‌ها رو چیدیم.`
            : `کربوهیدرات این روز ${grams} گرمه (حدود ${percent}٪) و کتو نیست. از غذاهای ما کمتر از این در نمی‌اد؛ کم‌کربوهیدرات‌ترین گزینه‌ها رو چیدیم.`,
      });
    }
  }

  // The diet is a single string, so this rule and the keto rule cannot both apply to one day.
  const plantBased = eating.diet === 'vegan' || eating.diet === 'vegetarian';
  if (plantBased && targets.proteinG > 0 && proteinG < PROTEIN_SHARE * targets.proteinG) {
    const source = eating.diet === 'vegan' ? '، توفو' : '، لبنیات';
    notes.push({
      id: 'protein',
      text: `پروتئین این روز ${faNum(Math.round(proteinG))} از ${faNum(targets.proteinG)} گرمه. حبوبات${source} و آجیل رو بیشتر انتخاب کن.`,
    });
  }

  // The order of the pushes is the order of priority: if more rules are added, the later notes are
  // the ones cut.
  return notes.slice(0, MAX_NOTES);
}

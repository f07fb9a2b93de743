/** The on-device photo of a meal, as the meal logging flow hands it over. */
export type LocalPhotoSource = unknown;

export interface MealPhotoLinks {
  link(mealId: string, source: LocalPhotoSource): void;
  unlink(mealId: string): void;
}

const NO_LINKS: MealPhotoLinks = { link: () => undefined, unlink: () => undefined };
let links: MealPhotoLinks = NO_LINKS;

/** The meal logging area installs its stored meal-photo map here; nothing puts back the no-op. */
export function setMealPhotoLinks(next: MealPhotoLinks | null): void {
  links = next ?? NO_LINKS;
}

export function linkMealPhoto(mealId: string, source: LocalPhotoSource): void {
  try {
    links.link(mealId, source);
  } catch {
    // a lost photo link never fails the write
  }
}

export function unlinkMealPhoto(mealId: string): void {
  try {
    links.unlink(mealId);
  } catch {
    // as above
  }
}

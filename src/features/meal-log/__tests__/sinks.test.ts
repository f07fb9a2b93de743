/*
 * Checks how analysed foods get into the log draft. An analysis is first written to a session
 * draft through the registered sink, and adopting it moves the foods into the log store and then
 * deletes the session copy. Installing the log sink skips that stop and writes to the log store
 * directly. Both drafts are shared between tests, so each is cleared beforehand.
 */
import { sessionStorage } from '@/data/storage';
import { getMealDraftSink, MEAL_DRAFT_KEY, readMealDraft } from '@/features/registries';

import { adoptCameraDraft, aiTextFoodToDraft, analyzedFoodToDraft, logDraftStore } from '../draft';
import { installLogDraftSink } from '../draft/sinks';

import { analysed, draftFood } from './fixtures';

const log = () => logDraftStore.getState();

beforeEach(() => {
  log().clear();
  getMealDraftSink().clear();
});

describe('adopting the session meal draft', () => {
  // A draft left by a refused commit or a review backed out of, then a new described meal.
  it('puts a new analysis in place of the foods the log draft still held', () => {
    log().addFood(draftFood({ id: 'old-rice', nameFa: 'برنج' }));
    log().setImageSrc('file:///old.jpg');
    log().setPlanSlot({ date: '2026-12-30', slot: 'lunch' });
    const sink = getMealDraftSink();
    sink.clear();
    sink.setImage(null);
    sink.setAnalysis({ foods: [analysed(), analysed()], note: null, isNutritionLabel: false });
    expect(adoptCameraDraft().adopted).toBe(2);
    // The IDs come from the position in the analysis, so two equal foods still get separate
    // entries.
    expect(log().foods.map((food) => food.id)).toEqual([
      'nutrition-draft-analysis-0',
      'nutrition-draft-analysis-1',
    ]);
    // The photo and plan slot belonged to the earlier foods; left in place, they would attach to
    // the new meal.
    expect(log()).toMatchObject({ imageSrc: null, planSlot: null, reviewPending: true });
    expect(readMealDraft().foods).toHaveLength(0);
  });

  it('keeps the foods of this launch over an analysis left from an earlier one', () => {
    log().addFood(draftFood());
    getMealDraftSink().setAnalysis({ foods: [analysed()] });
    // Makes the session draft count as one from an earlier launch without restarting anything.
    // With a food already in the log draft it is then passed over; the same age with an empty log
    // draft is adopted in a later test.
    const spy = jest.spyOn(sessionStorage, 'isFromPreviousRun').mockReturnValue(true);
    expect(adoptCameraDraft().adopted).toBe(0);
    spy.mockRestore();
    expect(log().foods).toEqual([draftFood()]);
  });

  it('gives a photo-only draft its photo and keeps the session draft', () => {
    // Sets a photo and no analysis, so there is nothing to move yet and the session draft must
    // survive the call.
    getMealDraftSink().setImage('file:///meal.jpg');
    expect(adoptCameraDraft()).toEqual({
      adopted: 0,
      isNutritionLabel: false,
      note: null,
      fromPreviousRun: false,
    });
    expect(log().imageSrc).toBe('file:///meal.jpg');
    expect(sessionStorage.getString(MEAL_DRAFT_KEY)).toBeDefined();
  });

  it('moves three foods in, marks them for review and deletes the session draft', () => {
    const sink = getMealDraftSink();
    sink.setImage('file:///meal.jpg');
    sink.setAnalysis({
      foods: [analysed(), analysed(), analysed()],
      note: 'خوب',
      isNutritionLabel: false,
    });
    expect(adoptCameraDraft()).toMatchObject({ adopted: 3, note: 'خوب' });
    expect(log().foods.map((food) => food.id)).toEqual(
      [0, 1, 2].map((i) => `nutrition-draft-analysis-${i}`),
    );
    expect(log()).toMatchObject({ reviewPending: true, imageSrc: 'file:///meal.jpg' });
    // Deleting the session copy keeps a second call from adopting the same foods again.
    expect(sessionStorage.getString(MEAL_DRAFT_KEY)).toBeUndefined();
  });

  it('still adopts a draft written by an earlier launch and says so', () => {
    getMealDraftSink().setAnalysis({ foods: [analysed()] });
    const text = sessionStorage.getString(MEAL_DRAFT_KEY);
    const spy = jest.spyOn(sessionStorage, 'isFromPreviousRun').mockReturnValue(true);
    expect(text).toBeDefined();
    expect(adoptCameraDraft()).toMatchObject({ adopted: 1, fromPreviousRun: true });
    spy.mockRestore();
  });
});

describe('analysed foods as draft foods', () => {
  // Two portions become amount 2 with 150 g for each one, and the calories are whole. The index 4
  // passed in ends up in both the ID and the catalogue key.
  it('turns portions and grams into a portion draft with rounded calories', () => {
    expect(analyzedFoodToDraft(analysed({ foodItemId: 'f9', units: [] }), 4)).toMatchObject({
      id: 'nutrition-draft-analysis-4',
      catalogKey: 'analysis-4',
      catalogId: 'f9',
      amount: 2,
      unit: 'portion',
      portionGrams: 150,
      calories: 350,
      portionLabel: 'کاسه',
    });
    expect(analyzedFoodToDraft(analysed(), 0).units).toBeUndefined();
  });

  // A unit of 1 g is the gram itself, and its label would misname a whole portion, so the food's
  // own portion word is used.
  it('uses the portion word when the first unit weighs 1 g', () => {
    const food = analysed({ units: [{ label: 'گرم', grams: 1 }] });
    expect(analyzedFoodToDraft(food, 0).portionLabel).toBe('کاسه');
  });

  it('keys a text-analysis food by its name and takes the category visual', () => {
    const draft = aiTextFoodToDraft(
      analysed({ nameFa: ' نان  بربری ', emoji: undefined, tint: ['#000000', '#000000'] }),
    );
    expect(draft).toMatchObject({
      id: 'nutrition-draft-ai-نان-بربری',
      emoji: '🍲',
      tint: ['#fde68a', '#f59e0b'],
    });
  });

  it('lets the log sink write straight into the draft until removed', () => {
    // The returned function puts the earlier sink back. It has to run before the test ends, or
    // later tests would write to the log draft. The sink is fetched anew before each write because
    // the registered one changes.
    const restore = installLogDraftSink();
    getMealDraftSink().setAnalysis({ foods: [analysed()] });
    expect(log()).toMatchObject({ reviewPending: true });
    expect(log().foods).toHaveLength(1);
    restore();
    getMealDraftSink().setAnalysis({ foods: [analysed()] });
    expect(readMealDraft().foods).toHaveLength(1);
  });
});

// The meal plan preference pages: each edits a draft of the server's settings and saves only the
// changed fields, closing once the server has accepted them.

import { MEAL_PLAN_SLOTS } from '@tirav/contracts';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { useMealPlanSettings, useUpdateMealPlanSettings } from '@/api/nutrition';
import { OptionList, PressableScale, Text, useColors } from '@/design';
import {
  ChipCloud,
  COMMON_DISLIKES,
  COOKING_COPY,
  VARIETY_COPY,
} from '@/features/meal-plan/choices';
import { SLOT_LABEL, SLOT_TIME } from '@/features/meal-plan/formats';
import { VEGAN_NOTE } from '@/features/meal-plan/notes';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import type { CustomPageProps } from './GenericPage';
import { DetailPage, headingOf, NoteCard, showSettingsToast, TogglesList } from './frame';
import {
  addDislike,
  DISLIKE_MAX_LENGTH,
  planSettingsOf,
  settingsPatch,
  toggleSlot,
  type PlanSettings,
} from './planRules';
import { RulerInput } from './RulerInput';
import { useDelayedLeave } from './useSaveAndClose';

/**
 * Keeps a local draft over the server's settings and derives the patch from the difference.
 * Nothing is sent until `commit` is called.
 */
export function usePlanDraft() {
  const query = useMealPlanSettings();
  const update = useUpdateMealPlanSettings();
  const server = query.data ? planSettingsOf(query.data) : undefined;
  // Until the first change the draft is the server's copy; from then on it is the page's own.
  const [edited, setEdited] = useState<PlanSettings | undefined>(undefined);
  // Once something has been edited, the local copy wins over refetched data, so a background
  // refresh cannot undo the user's changes. The patch below is still measured against the newest
  // server copy.
  const draft = edited ?? server;
  const change = useCallback(
    (partial: Partial<PlanSettings>) => {
      // Before the settings have loaded there is nothing to merge into, and the change is dropped.
      // Each call merges into the draft of the current render, so fields that change together
      // belong in one call.
      if (draft) setEdited({ ...draft, ...partial });
    },
    [draft],
  );
  // Undefined means there is nothing to save, either because nothing has loaded or because
  // `settingsPatch` gave no patch. `dirty` rests on this.
  const patch = server && draft ? settingsPatch(server, draft) : undefined;
  // Resolves to true or false and does not reject on a failed request, so callers need only one
  // path.
  const commit = useCallback(
    (after?: (saved: PlanSettings) => void): Promise<boolean> => {
      // With nothing to send this counts as success at once, without a request and without calling
      // `after`.
      if (!patch || !draft) return Promise.resolve(true);
      // Pins the draft that this request carries. Edits made while it is running create a new
      // draft and do not reach `after`.
      const sent = draft;
      return update
        .mutateAsync(patch)
        .then(() => {
          after?.(sent);
          return true;
        })
        .catch(() => false);
    },
    [patch, draft, update],
  );
  // `failed` requires that no draft exists, so a failed refetch does not take away a page that has
  // already loaded.
  return {
    ready: draft !== undefined,
    failed: draft === undefined && query.isError,
    retry: () => void query.refetch(),
    draft,
    change,
    patch,
    dirty: patch !== undefined,
    saving: update.isPending,
    commit,
  };
}

export type PlanDraft = ReturnType<typeof usePlanDraft>;

/**
 * Adds the save cycle to the draft: idle, loading, then success and leaving, or back to idle with
 * `failed` set. `after` runs only once the server has accepted the patch, and before the toast.
 */
export function usePlanPage(onBack: () => void, after?: (saved: PlanSettings) => void) {
  const plan = usePlanDraft();
  const [status, setStatus] = useState<'idle' | 'loading' | 'success'>('idle');
  const [failed, setFailed] = useState(false);
  // A ref changes immediately, while `status` changes only with the next render. Two quick taps
  // could both see 'idle', but the second already finds this set.
  const busy = useRef(false);
  const leave = useDelayedLeave(onBack);
  const save = () => {
    if (!plan.draft || busy.current) return;
    busy.current = true;
    setFailed(false);
    setStatus('loading');
    void plan.commit(after).then((ok) => {
      if (ok) {
        showSettingsToast('ذخیره شد');
        setStatus('success');
        // `busy` is deliberately not released on this path, so no second save can start between
        // success and the page closing.
        leave();
        return;
      }
      // Released only after a failure, so the same draft can be sent again.
      busy.current = false;
      setStatus('idle');
      setFailed(true);
    });
  };
  return { plan, status, failed, save };
}

type PlanPageState = ReturnType<typeof usePlanPage>;

/**
 * Chooses between a load error with a retry, a spinner and the page's controls. Children are shown
 * only once a draft exists, so the fallback values that the pages pass to their controls are not
 * seen.
 */
export function PlanBody({ state, children }: { state: PlanPageState; children: ReactNode }) {
  const colors = useColors();
  // Checked before `ready`, since a failed load is also not ready and would otherwise show the
  // spinner with no way to retry.
  if (state.plan.failed)
    return (
      <View style={{ alignItems: 'center', gap: 12, paddingVertical: 32 }}>
        <Text role="body" align="center">
          تنظیمات برنامه بارگذاری نشد.
        </Text>
        <PressableScale accessibilityRole="button" onPress={state.plan.retry}>
          <Text role="callout" align="center" style={{ textDecorationLine: 'underline' }}>
            دوباره تلاش کن
          </Text>
        </PressableScale>
      </View>
    );
  if (!state.plan.ready)
    return (
      <View style={{ alignItems: 'center', paddingVertical: 32 }}>
        <ActivityIndicator color={colors.content} />
      </View>
    );
  // A failed save adds its note below the controls and leaves them in place, so the user's choices
  // stay visible for another attempt.
  return (
    <View style={{ gap: 16 }}>
      {children}
      {state.failed ? (
        <NoteCard icon="error">ذخیره نشد. اتصال اینترنتت رو بررسی کن و دوباره بزن.</NoteCard>
      ) : null}
    </View>
  );
}

/**
 * Shared shell of the plan pages. Save needs both a real difference and an idle status: undoing a
 * change so that no patch remains disables the button again.
 */
function PlanPageFrame({
  field,
  onBack,
  state,
  children,
}: CustomPageProps & { state: PlanPageState; children: ReactNode }) {
  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{
        enabled: state.plan.dirty && state.status === 'idle',
        status: state.status,
        onPress: state.save,
      }}
    >
      <PlanBody state={state}>{children}</PlanBody>
    </DetailPage>
  );
}

/**
 * Built from the contract's slot list, so the options keep its order and a new slot needs an entry
 * in both label tables.
 */
const SLOT_OPTIONS = MEAL_PLAN_SLOTS.map((slot) => ({
  v: slot as string,
  l: SLOT_LABEL[slot],
  sub: SLOT_TIME[slot],
}));

/**
 * The slots live on the server, but the local nutrition settings also hold a meal count. After an
 * accepted save it is set from the slots that were sent: four slots store `mealsPerDay` as 4. A
 * failed save leaves it alone.
 */
export function MealsPage({ field, onBack }: CustomPageProps) {
  const state = usePlanPage(onBack, (saved) =>
    useNutritionSettingsStore
      .getState()
      .updateSettings({ eating: { mealsPerDay: saved.slots.length } }),
  );
  const slots = state.plan.draft?.slots ?? [];
  return (
    <PlanPageFrame field={field} onBack={onBack} state={state}>
      <OptionList
        multi
        options={SLOT_OPTIONS}
        selected={slots}
        onToggle={(slot) => state.plan.change({ slots: toggleSlot(slots, slot, MEAL_PLAN_SLOTS) })}
      />
    </PlanPageFrame>
  );
}

/**
 * `Object.keys` is typed as plain strings, hence the cast back to the copy's keys. The order of
 * entries in `COOKING_COPY` is the order on screen.
 */
const COOKING_OPTIONS = (Object.keys(COOKING_COPY) as (keyof typeof COOKING_COPY)[]).map((v) => ({
  v: v as string,
  l: COOKING_COPY[v].label,
  sub: COOKING_COPY[v].caption,
}));

/**
 * Two controls edit different fields of the same draft, so one save sends both changes together.
 * The switch counts as on only for an exact true, which covers a draft that is not there yet.
 */
export function CookingPage({ field, onBack }: CustomPageProps) {
  const state = usePlanPage(onBack);
  const draft = state.plan.draft;
  return (
    <PlanPageFrame field={field} onBack={onBack} state={state}>
      <OptionList
        options={COOKING_OPTIONS}
        selected={draft?.cookingTime ?? ''}
        onToggle={(cookingTime) => state.plan.change({ cookingTime })}
      />
      <TogglesList
        items={[
          {
            key: 'leftovers',
            title: 'آشپزی کمتر',
            sub: 'یه روز در میون، ناهار همون ناهار دیروزه.',
          },
        ]}
        values={{ leftovers: draft?.leftovers === true }}
        onChange={(_, leftovers) => state.plan.change({ leftovers })}
      />
    </PlanPageFrame>
  );
}

/**
 * Follows the key order of `VARIETY_COPY`, so a new entry there becomes an option here without
 * further changes.
 */
const VARIETY_OPTIONS = (Object.keys(VARIETY_COPY) as (keyof typeof VARIETY_COPY)[]).map((v) => ({
  v: v as string,
  l: VARIETY_COPY[v].label,
  sub: VARIETY_COPY[v].caption,
}));

/**
 * A single choice: picking another option replaces the draft's `variety`. The empty string stands
 * in before loading, when no option should be marked.
 */
export function VarietyPage({ field, onBack }: CustomPageProps) {
  const state = usePlanPage(onBack);
  return (
    <PlanPageFrame field={field} onBack={onBack} state={state}>
      <OptionList
        options={VARIETY_OPTIONS}
        selected={state.plan.draft?.variety ?? ''}
        onToggle={(variety) => state.plan.change({ variety })}
      />
    </PlanPageFrame>
  );
}

/**
 * Chips and the text input both write to the one `dislikes` list in the draft. The diet is only
 * read, from the local settings, to decide whether to show the vegan note.
 */
export function DislikesPage({ field, onBack }: CustomPageProps) {
  const colors = useColors();
  const state = usePlanPage(onBack);
  const [typed, setTyped] = useState('');
  const diet = useNutritionSettingsStore((s) => s.settings.eating.diet);
  const dislikes = state.plan.draft?.dislikes ?? [];
  // Common foods come first, then the user's own without repeats: common A, B with dislikes B, C
  // gives A, B, C. An added food exists only in the draft, so switching it off also removes its
  // chip, while a common one stays on offer.
  const items = [...COMMON_DISLIKES, ...dislikes.filter((d) => !COMMON_DISLIKES.includes(d))];
  return (
    <PlanPageFrame field={field} onBack={onBack} state={state}>
      <ChipCloud
        items={items}
        selected={dislikes}
        onToggle={(food) =>
          state.plan.change({
            dislikes: dislikes.includes(food)
              ? dislikes.filter((d) => d !== food)
              : [...dislikes, food],
          })
        }
      />
      <TextInput
        value={typed}
        onChangeText={setTyped}
        maxLength={DISLIKE_MAX_LENGTH}
        returnKeyType="done"
        placeholder="یه غذای دیگه، مثلاً «جگر»"
        placeholderTextColor={colors.contentMuted}
        accessibilityLabel="افزودن غذایی که نمی‌خوری"
        onSubmitEditing={() => {
          // Typed text joins the draft only on submit; text left in the input is not part of a
          // save. The input is emptied whatever `addDislike` makes of the entry.
          state.plan.change({ dislikes: addDislike(dislikes, typed) });
          setTyped('');
        }}
        style={{
          minHeight: 48,
          color: colors.content,
          borderBottomWidth: 1,
          borderBottomColor: colors.hairline,
          fontSize: 16,
        }}
      />
      {diet === 'vegan' ? <NoteCard icon="eco">{VEGAN_NOTE}</NoteCard> : null}
    </PlanPageFrame>
  );
}

/**
 * The ruler keeps the choice between 1 and 12 people. The fallback of 1 only fills in before the
 * draft has loaded and is not written to it.
 */
export function HouseholdPage({ field, onBack }: CustomPageProps) {
  const state = usePlanPage(onBack);
  return (
    <PlanPageFrame field={field} onBack={onBack} state={state}>
      <RulerInput
        min={1}
        max={12}
        unit="نفر"
        value={state.plan.draft?.household ?? 1}
        onChange={(household) => state.plan.change({ household })}
      />
    </PlanPageFrame>
  );
}

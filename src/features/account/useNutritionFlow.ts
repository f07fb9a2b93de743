// The questionnaire's live state: answers, current step and direction, the settings being edited,
// and the moves. It is saved after every change and read back (migrated) on the next opening.

import { useCallback, useEffect, useMemo, useState } from 'react';

import type { NutritionSettings } from '@/features/nutrition/settings/record';

import {
  DEFAULT_EXTRA,
  FLOW_STORAGE_KEY,
  FLOW_STORAGE_VERSION,
  readPersisted,
  type FlowStorage,
  type NutritionFlowState,
} from './flow';
import {
  applySectionPatch,
  DEFAULT_ONBOARDING_SETTINGS,
  isTargetEstimateAvailable,
  type SectionPatch,
  type SettingsSectionKey,
} from './onboarding-settings';
import { ONBOARDING_SEQUENCE, resolveSequence, resumeStep, type FlowExtra } from './steps';

/**
 * Lets a caller own the settings. When a controller is passed, the hook shows its settings and
 * sends section patches to it, and the hook's own copy is neither shown nor changed.
 */
export interface FlowSettingsController {
  settings: NutritionSettings;
  updateSection<S extends SettingsSectionKey>(section: S, patch: SectionPatch<S>): void;
}

/**
 * Without storage nothing is saved. resetOnMount is read only when the first state is built, so
 * changing it later has no effect.
 */
export interface NutritionFlowOptions {
  storage?: FlowStorage;
  initialStep?: string;
  steps?: readonly string[];
  resetOnMount?: boolean;
  settingsController?: FlowSettingsController;
}

interface Opening {
  restored: NutritionFlowState | null;
  policy: boolean;
}

/**
 * With resetOnMount the saved record is never read, so the flow starts fresh even when removeItem
 * throws.
 */
function open(options: NutritionFlowOptions): Opening {
  if (options.resetOnMount) {
    try {
      options.storage?.removeItem(FLOW_STORAGE_KEY);
    } catch {
      // the next save overwrites it
    }
    return { restored: null, policy: isTargetEstimateAvailable() };
  }
  return { restored: readPersisted(options.storage), policy: isTargetEstimateAvailable() };
}

export function useNutritionFlow(options: NutritionFlowOptions = {}) {
  const { storage, initialStep, settingsController } = options;
  const steps = options.steps ?? ONBOARDING_SEQUENCE;
  // The state initializer runs this at mount, not on later renders, so the restored record and the
  // policy stay fixed while the hook is mounted.
  const [opening] = useState(() => open(options));
  const { restored, policy } = opening;
  // Carried from the restored record into the saved ones; without it the first save would drop the
  // flag.
  const legacy = restored?.legacyFastingOnboardingCompleted === true;

  const [extra, setExtraState] = useState<FlowExtra>(() => restored?.extra ?? { ...DEFAULT_EXTRA });

  const sequenceFor = useCallback(
    (answers: FlowExtra) => {
      // If the answers filter out the requested initialStep, the full step list is used instead,
      // so that step can still be shown.
      const resolved = resolveSequence(answers, steps, policy);
      return initialStep !== undefined && !resolved.includes(initialStep) ? [...steps] : resolved;
    },
    [steps, policy, initialStep],
  );
  const sequence = useMemo(() => sequenceFor(extra), [sequenceFor, extra]);

  // A usable initialStep wins over the saved step; otherwise resumeStep picks the place from the
  // saved step and answers.
  const [step, setStep] = useState<string>(() => {
    if (initialStep !== undefined && sequenceFor(extra).includes(initialStep)) return initialStep;
    return resumeStep(restored?.step ?? null, restored?.extra ?? DEFAULT_EXTRA, steps, policy);
  });
  const [direction, setDirection] = useState<1 | -1>(1);
  const [localSettings, setLocalSettings] = useState<NutritionSettings>(
    () => DEFAULT_ONBOARDING_SETTINGS,
  );

  // An answer that removed the current step moves the flow on at once.
  const current = sequence.includes(step) ? step : resumeStep(step, extra, steps, policy);
  // Setting state during render makes React render again before the children; the inequality check
  // keeps this from repeating once the step is settled.
  if (current !== step) setStep(current);

  const index = sequence.indexOf(current);

  const moveTo = useCallback(
    (position: number) => {
      if (sequence.length === 0) return;
      // Holds the position inside the sequence. With 5 steps, next on index 4 asks for 5 and gets
      // 4.
      const p = Math.min(sequence.length - 1, Math.max(0, position));
      const target = sequence[p];
      if (target === undefined) return;
      setDirection(p >= index ? 1 : -1);
      setStep(target);
    },
    [sequence, index],
  );

  // Runs after mount too, so a record exists before the first answer is given.
  useEffect(() => {
    if (!storage) return;
    const record: NutritionFlowState = {
      schemaVersion: FLOW_STORAGE_VERSION,
      step: current,
      extra,
      ...(legacy ? { legacyFastingOnboardingCompleted: true as const } : {}),
    };
    try {
      storage.setItem(FLOW_STORAGE_KEY, JSON.stringify(record));
    } catch {
      // the answers live on in memory for this visit
    }
  }, [storage, current, extra, legacy]);

  const setExtra = useCallback((patch: Partial<FlowExtra>) => {
    // The revision is written after the patch, so a patch can't set it, and each call raises it by
    // one. The updater form lets several calls in one batch build on each other.
    setExtraState((previous) => ({ ...previous, ...patch, revision: previous.revision + 1 }));
  }, []);

  const updateSection = useCallback(
    <S extends SettingsSectionKey>(section: S, patch: SectionPatch<S>) => {
      if (settingsController) settingsController.updateSection(section, patch);
      else setLocalSettings((settings) => applySectionPatch(settings, section, patch));
    },
    [settingsController],
  );

  const reset = useCallback(() => {
    try {
      storage?.removeItem(FLOW_STORAGE_KEY);
    } catch {
      // the next save overwrites it
    }
    setExtraState({ ...DEFAULT_EXTRA });
    setDirection(1);
    // The sequence here still reflects the old answers. If the default answers drop its first
    // step, the check during the next render moves the flow on.
    setStep(sequence[0] ?? 'intro-coach');
  }, [storage, sequence]);

  return {
    step: current,
    index,
    isLast: index !== -1 && index === sequence.length - 1,
    direction,
    sequence,
    extra,
    setExtra,
    settings: settingsController?.settings ?? localSettings,
    updateSection,
    next: () => moveTo(index + 1),
    back: () => moveTo(index - 1),
    // An id outside the current sequence is ignored.
    goToStep: (id: string) => {
      const at = sequence.indexOf(id);
      if (at >= 0) moveTo(at);
    },
    reset,
  };
}

export type NutritionFlow = ReturnType<typeof useNutritionFlow>;

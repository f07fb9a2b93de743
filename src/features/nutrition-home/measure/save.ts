// The measure prompt's save: the lengths go into the profile through the settings fields, are
// filed as measurements, and the prompt is put off.
import { useCallback } from 'react';

import { useJourneyStore } from '@/features/account/journey/store';
import {
  snoozeUntil,
  useMeasurementLogger,
  useMeasurePromptStore,
  type BodyValues,
  type MeasureValues,
} from '@/features/measurements';
import { applyField } from '@/features/settings/edit/apply';
import { getField } from '@/features/settings/fields/registry';

/** Writes the lengths into the profile, files them and puts the prompt off. */
export function useSaveMeasurements(): (values: MeasureValues) => void {
  const log = useMeasurementLogger();
  return useCallback(
    (values) => {
      const body = useJourneyStore.getState().answers.body;
      const previous: BodyValues = {};
      if (body.waistCm !== undefined) previous.waistCm = body.waistCm;
      if (body.wristCm !== undefined) previous.wristCm = body.wristCm;
      const waist = getField('waist');
      const wrist = getField('wrist');
      if (values.waistCm !== undefined && waist) applyField(waist, values.waistCm);
      if (values.wristCm !== undefined && wrist) applyField(wrist, values.wristCm);
      log(values, previous);
      useMeasurePromptStore.getState().snooze(snoozeUntil(Date.now()));
    },
    [log],
  );
}

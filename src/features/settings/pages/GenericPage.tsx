// The field screen: finds the field, takes the edit context once and shows the field's custom page
// or the generic page built from its page spec.

import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { OptionList, TextLink, Text } from '@/design';
import { useMeasurementLogger } from '@/features/measurements/hooks';

import { applyField } from '../edit/apply';
import { readContext } from '../edit/read';
import { getField } from '../fields/registry';
import type { EditContext, FieldPageSpec, FieldValue, SettingsField } from '../fields/types';
import { CUSTOM_PAGES } from './customPages';
import {
  DetailPage,
  headingOf,
  NoteCard,
  showSettingsToast,
  TextField,
  TogglesList,
} from './frame';
import { RulerInput } from './RulerInput';
import { canSave, tapMulti } from './rules';
import { useDelayedLeave } from './useSaveAndClose';

/**
 * What a custom page receives. It gets no edit context or save handling from the screen, so it
 * reads and stores its own data and calls `onBack` to close.
 */
export interface CustomPageProps {
  field: SettingsField;
  onBack: () => void;
}

/**
 * Keyed by field id. The value type includes undefined, so a lookup has to be checked before it is
 * rendered.
 */
export type CustomPages = Readonly<Record<string, ComponentType<CustomPageProps> | undefined>>;

/**
 * `pages` defaults to the real table and can be passed in to supply other custom pages. An unknown
 * id renders nothing while the effect closes the screen.
 */
export function FieldScreen({
  id,
  onBack,
  pages = CUSTOM_PAGES,
}: {
  id: string | undefined;
  onBack: () => void;
  pages?: CustomPages;
}) {
  const found = getField(id);
  // Holds the id that has already triggered `onBack`. Without it, a parent passing a new `onBack`
  // function on each render would re-run the effect and go back more than once. A missing id is
  // stored as the empty string, which keeps it distinct from the initial undefined.
  const left = useRef<string | undefined>(undefined);
  useEffect(() => {
    // An id without a field closes the screen at once, once per id.
    if (found || left.current === (id ?? '')) return;
    // Marked before the call, so a re-render caused by `onBack` already finds this id handled.
    left.current = id ?? '';
    onBack();
  }, [found, id, onBack]);
  if (!found) return null;
  // The key remounts everything below when the id changes. The pages below take their starting
  // values once per mount, so without it a new field would show the previous field's value.
  return <Loaded key={found.id} field={found} onBack={onBack} pages={pages} />;
}

function Loaded({
  field,
  onBack,
  pages,
}: CustomPageProps & {
  pages: CustomPages;
}) {
  // `readContext` is passed as the initializer and so runs only on mount. Later changes elsewhere
  // do not move the baseline that the open page compares against.
  const [initial] = useState(readContext);
  const spec = useMemo(() => field.page(initial), [field, initial]);
  if (spec.kind === 'custom') {
    // The own-property check keeps an id such as "toString" from resolving to something inherited
    // from the object prototype.
    const Page = Object.hasOwn(pages, field.id) ? pages[field.id] : undefined;
    // A custom id without a page still gets a frame with a way back, never a blank screen.
    if (!Page) return <DetailPage {...headingOf(field)} onBack={onBack} />;
    return <Page field={field} onBack={onBack} />;
  }
  return <GenericPage field={field} spec={spec} initial={initial} onBack={onBack} />;
}

/**
 * Edits one value in local state and writes it only on save. Going back without saving therefore
 * discards the edit.
 */
export function GenericPage({
  field,
  spec,
  initial,
  onBack,
}: {
  field: SettingsField;
  spec: Exclude<FieldPageSpec, { kind: 'custom' }>;
  initial: EditContext;
  onBack: () => void;
}) {
  // This and the two lines below freeze the starting state from `initial`. `canSave` weighs the
  // current value against them, so they must not follow the edits.
  const [start] = useState(() => field.read(initial));
  const [startDescription] = useState(() => field.describe(initial));
  // `unsettled` is optional on a field; one that does not define it counts as settled.
  const [unsettled] = useState(() => field.unsettled?.(initial) ?? false);
  const [value, setValue] = useState<FieldValue>(start);
  const [status, setStatus] = useState<'idle' | 'success'>('idle');
  const log = useMeasurementLogger();
  const leave = useDelayedLeave(onBack);
  const allowed = canSave({ kind: spec.kind, value, start, startDescription, unsettled, status });

  const save = () => {
    // Repeats the button's condition, so a press that arrives after the status has left 'idle' is
    // still judged by `canSave`.
    if (!allowed) return;
    applyField(field, value);
    // Waist and wrist are also logged as measurements, with the changed figure first and both
    // earlier figures second. Moving the waist from 80 to 84 with a wrist of 17 logs { waistCm: 84
    // } against { waistCm: 80, wristCm: 17 }. The number test keeps a cleared value, null, out of
    // the log.
    if (typeof value === 'number' && (field.id === 'waist' || field.id === 'wrist')) {
      const { waistCm, wristCm } = initial.journey.body;
      log(field.id === 'waist' ? { waistCm: value } : { wristCm: value }, { waistCm, wristCm });
    }
    showSettingsToast('ذخیره شد');
    setStatus('success');
    leave();
  };

  return (
    <DetailPage
      {...headingOf(field)}
      onBack={onBack}
      save={{ enabled: allowed, status, onPress: save }}
    >
      <Editor
        field={field}
        spec={spec}
        value={value}
        start={start}
        status={status}
        onChange={setValue}
      />
    </DetailPage>
  );
}

/**
 * Picks the control for the spec's kind and holds no state itself; each change goes up through
 * `onChange`. `FieldValue` is a union, so each case narrows it first and shows an empty or minimum
 * value when the shape does not match.
 */
function Editor({
  field,
  spec,
  value,
  start,
  status,
  onChange,
}: {
  field: SettingsField;
  spec: Exclude<FieldPageSpec, { kind: 'custom' }>;
  value: FieldValue;
  start: FieldValue;
  status: 'idle' | 'success';
  onChange: (value: FieldValue) => void;
}) {
  switch (spec.kind) {
    case 'choice':
      return (
        <OptionList
          options={spec.options}
          layout={spec.layout}
          selected={typeof value === 'string' ? value : ''}
          onToggle={(v) => onChange(v)}
        />
      );
    case 'multi': {
      // A value that is not an array is treated as no picks. `tapMulti` works out the next list
      // from these picks together with the exclusive and maximum settings, while the "none" choice
      // stores an empty array.
      const picks = Array.isArray(value) ? (value as string[]) : [];
      return (
        <OptionList
          multi
          options={spec.options}
          layout={spec.layout}
          selected={picks}
          none={spec.none}
          onNone={() => onChange([])}
          onToggle={(v) => onChange(tapMulti(picks, v, spec.exclusive, spec.max))}
        />
      );
    }
    case 'ruler': {
      // Null is the cleared state and differs from any number on the ruler. Clearing stores null,
      // and using the same control again puts back the starting value.
      const cleared = value === null;
      // The ruler needs a number even while cleared, so it rests at the minimum. With a minimum of
      // 40, null is drawn at 40 but stays null in the page's state.
      const number = typeof value === 'number' ? value : spec.min;
      const suggestion = spec.suggestion;
      return (
        <View>
          <RulerInput
            min={spec.min}
            max={spec.max}
            step={spec.step}
            unit={spec.unit}
            value={number}
            cleared={cleared}
            onChange={onChange}
            onClear={spec.clearable ? () => onChange(cleared ? start : null) : undefined}
          />
          {suggestion ? (
            <View style={{ marginTop: 24, gap: 12, alignItems: 'center' }}>
              <Text role="body" align="center">
                {suggestion.line}
              </Text>
              <TextLink
                disabled={status !== 'idle' || value === suggestion.value}
                onPress={() => onChange(suggestion.value)}
              >
                برگردون به پیشنهاد تیراو
              </TextLink>
              <NoteCard>{suggestion.why}</NoteCard>
            </View>
          ) : null}
        </View>
      );
    }
    case 'toggles': {
      // Arrays and null are also objects in JavaScript, so both are ruled out before the value is
      // read as a map of switches. Each change copies the map, which keeps the other switches as
      // they were.
      const values = (
        value && typeof value === 'object' && !Array.isArray(value) ? value : {}
      ) as Record<string, boolean>;
      return (
        <TogglesList
          items={spec.items}
          values={values}
          onChange={(key, on) => onChange({ ...values, [key]: on })}
        />
      );
    }
    case 'text':
      return (
        <TextField
          label={field.label}
          value={typeof value === 'string' ? value : ''}
          maxLength={spec.maxLength}
          placeholder={spec.placeholder}
          onChange={onChange}
        />
      );
  }
}

// Choosing which apps the shield locks: the searchable picker and the sheet of locked apps.

import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShieldSelectionPut } from '@/api/shield';
import { useBlocker, useBlockerStore } from '@/data/blocker';
import {
  a11yState,
  faNumber,
  fieldRing,
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  SectionDataList,
  Sheet,
  Switch,
  Text,
  useColors,
  useSheetDraft,
  withAlpha,
} from '@/design';

import { pickShieldedApps, shieldCapabilities } from '@/features/registries/shield-guard';
import { type ShieldableApp } from '../registries';
import { AppIcon, useDeviceApps, type DeviceAppsState } from './apps';
import { useShieldCapabilities } from './flows';
import { lockWords } from './lock-words';
import {
  CATALOGUE,
  derivedName,
  listedIds,
  nameLookup,
  pickerSections,
  toggled,
  type PickerSection,
} from './picker-rules';

/**
 * The empty view at the end is as wide as the drawn button, which keeps the title centred on the
 * row and not just in the space beside the button. Change both widths together.
 */
export function SheetHeader({
  title,
  icon,
  onPress,
}: {
  title: string;
  /**
   * Also picks the spoken label: "close" reads as close, the chevron as back.
   */
  icon: 'close' | 'chevron_right';
  onPress(): void;
}) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon === 'close' ? 'بستن' : 'برگشت'}
        onPress={onPress}
        style={HEADER_HIT}
      >
        {({ pressed }) => (
          <View
            style={{
              width: 36,
              height: 36,
              borderRadius: 18,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: colors.control,
              transform: [{ scale: pressed ? 0.9 : 1 }],
            }}
          >
            <Icon name={icon} size={20} color={colors.content} />
          </View>
        )}
      </Pressable>
      <Text
        role="control"
        accessibilityRole="header"
        numberOfLines={1}
        style={{ flex: 1 }}
        align="center"
      >
        {title}
      </Text>
      <View style={{ width: 36 }} />
    </View>
  );
}

// The header button and the search field's clear glyph keep their drawn size inside a 44 px box.
const HEADER_HIT = hitAreaStyle(36);
const CLEAR_HIT = hitAreaStyle(18);

/**
 * memo skips a row whose props are unchanged, so after one toggle only the row whose "on" flipped
 * has to redraw. That holds only while onToggle keeps its identity, which useToggleBlockedApp
 * takes care of.
 */
const PickRow = memo(function PickRow({
  app,
  on,
  first,
  last,
  onToggle,
}: {
  app: ShieldableApp;
  on: boolean;
  first: boolean;
  last: boolean;
  /**
   * Receives the wanted new state and not a request to flip, so the receiver needn't know what the
   * row showed.
   */
  onToggle(id: string, on: boolean): void;
}) {
  const colors = useColors();
  // Rows of a section join into one rounded card. A section with a single app is both first and
  // last and gets all four corners. Start and end are used in place of left and right so the
  // corners follow the text direction.
  const corners: ViewStyle = {
    borderTopStartRadius: first ? 18 : 0,
    borderTopEndRadius: first ? 18 : 0,
    borderBottomStartRadius: last ? 18 : 0,
    borderBottomEndRadius: last ? 18 : 0,
  };
  // The whole row is the checkbox. The drawn circle is hidden from accessibility because the row
  // already carries the checked state, and would otherwise be a second element for it.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={app.name}
      {...a11yState({ checked: on }, 'checkbox')}
      onPress={() => onToggle(app.id, !on)}
      testID={`pick-${app.id}`}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 14,
          minHeight: 56,
          backgroundColor: pressed ? colors.controlHover : colors.surface,
          borderTopWidth: first ? 0 : 0.5,
          borderTopColor: colors.hairline,
        },
        corners,
      ]}
    >
      <AppIcon id={app.id} name={app.name} size={36} />
      <Text numberOfLines={1} style={{ flex: 1 }}>
        {app.name}
      </Text>
      <View
        {...hiddenFromA11y()}
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: on ? colors.link : 'transparent',
          borderWidth: on ? 0 : 1.5,
          borderColor: withAlpha(colors.content, 0.22),
        }}
      >
        {on ? <Icon name="check" size={16} color="#FFFFFF" /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Grouped as one accessible element, so a screen reader meets a single loading message and not the
 * grey shapes. The bar widths vary by a fixed formula: rows 0, 1 and 2 get 38, 55 and 42 per cent,
 * and the result stays below 68. Being fixed, they don't jump between renders.
 */
export function PickerSkeleton() {
  const colors = useColors();
  const fill = withAlpha(colors.content, 0.06);
  return (
    <View
      accessible
      accessibilityLabel="داریم اپ‌های گوشیت رو می‌خونیم…"
      style={{ gap: 12, paddingTop: 12 }}
    >
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ width: 36, height: 36, borderRadius: 8.64, backgroundColor: fill }} />
          <View
            style={{
              height: 12,
              width: `${38 + ((17 * i) % 30)}%`,
              borderRadius: 6,
              backgroundColor: fill,
            }}
          />
        </View>
      ))}
    </View>
  );
}

export interface AppPickerProps {
  apps: readonly ShieldableApp[];
  /**
   * True when apps is the phone's own list. The picker then ignores state, so a loading or error
   * status can't hide a list that is already there.
   */
  onDevice: boolean;
  state: DeviceAppsState['status'];
  onRetry(): void;
  /**
   * The ids locked right now; the picker keeps no selection of its own, and a tap shows only once
   * the parent passes the new list.
   */
  blocked: readonly string[];
  onToggle(id: string, on: boolean): void;
  onBack(): void;
  style?: StyleProp<ViewStyle>;
}

export function AppPicker({
  apps,
  onDevice,
  state,
  onRetry,
  blocked,
  onToggle,
  onBack,
  style,
}: AppPickerProps) {
  const colors = useColors();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Takes the smaller of 84 per cent of the window and the window less the top inset and 96, but
  // at least 360. A window of 800 with an inset of 40 gives 672 against 664, so 664. A window of
  // 400 gives 264, which is raised to 360. The list inside fills its parent, so it needs this
  // definite height.
  const height = Math.max(360, Math.min(window.height * 0.84, window.height - insets.top - 96));
  // Rebuilt on each change of the search text. The title serves as the key, so two sections in one
  // result must not share a title; untitled ones use their position.
  const sections = useMemo(
    () =>
      pickerSections(apps, onDevice, query).map((section, i) => ({
        key: section.title ?? `untitled-${i}`,
        section,
        data: section.apps,
      })),
    [apps, onDevice, query],
  );
  // A set, so that each row's lookup doesn't scan the whole list of locked ids.
  const chosen = useMemo(() => new Set(blocked), [blocked]);
  // A section without a title gets a plain 12 px gap, so its card still stands apart from what is
  // above it.
  const renderHeader = useCallback(
    (section: PickerSection) =>
      section.title ? (
        <Text
          role="footnote"
          muted
          style={{ paddingTop: 16, paddingBottom: 6, backgroundColor: colors.canvas }}
        >
          {section.title}
        </Text>
      ) : (
        <View style={{ height: 12 }} />
      ),
    [colors.canvas],
  );
  // The position counts within the section, not the whole list, which is what lets PickRow round
  // each card's ends. A new chosen set makes a new callback, and the same set goes to the list as
  // extraData, so visible rows pick up a changed lock.
  const renderRow = useCallback(
    (app: ShieldableApp, position: { itemIndex: number; isLast: boolean }) => (
      <PickRow
        app={app}
        on={chosen.has(app.id)}
        first={position.itemIndex === 0}
        last={position.isLast}
        onToggle={onToggle}
      />
    ),
    [chosen, onToggle],
  );
  const getKey = useCallback((app: ShieldableApp) => app.id, []);

  // The order of the cases matters. Loading and error count only without a device list, and "idle"
  // is treated as loading so the catalogue doesn't flash before reading starts. Any other status
  // falls through to the sections, so a finished read that found no apps shows the catalogue. The
  // empty message depends on the trimmed query: spaces alone don't count as a search in choosing
  // it.
  let body;
  if (!onDevice && (state === 'loading' || state === 'idle')) body = <PickerSkeleton />;
  else if (!onDevice && state === 'error')
    body = (
      <View style={{ alignItems: 'center', gap: 12, paddingTop: 32 }}>
        <Text muted align="center">
          نشد فهرست اپ‌های گوشی رو بخونیم.
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={{ flexDirection: 'row', gap: 6, alignItems: 'center', padding: 10, minHeight: 44 }}
        >
          <Icon name="refresh" size={18} color={colors.link} />
          <Text color={colors.link}>دوباره</Text>
        </Pressable>
      </View>
    );
  else if (sections.length === 0)
    body = (
      <Text muted align="center" style={{ paddingTop: 32 }}>
        {query.trim()
          ? 'اپی با این اسم پیدا نشد.'
          : lockWords(shieldCapabilities().canEnforce).nothingToPick}
      </Text>
    );
  else
    body = (
      <SectionDataList
        sections={sections}
        renderHeader={renderHeader}
        renderRow={renderRow}
        getItemKey={getKey}
        extraData={chosen}
        style={{ flex: 1 }}
      />
    );

  // The caller's style comes last, so it can override the computed height.
  return (
    <View style={[{ height, direction: 'rtl' }, style]} testID="app-picker">
      <SheetHeader title="افزودن اپ" icon="chevron_right" onPress={onBack} />
      <View
        {...fieldRing()}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          height: 40,
          borderRadius: 20,
          paddingHorizontal: 12,
          backgroundColor: colors.control,
        }}
      >
        <Icon name="search" size={18} color={colors.contentMuted} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="جستجوی اپ‌ها"
          placeholderTextColor={colors.contentMuted}
          accessibilityLabel="جستجوی اپ‌ها"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={{
            flex: 1,
            // The field takes a 44 px touch box, reaching past the 40 px bar drawn around it.
            height: 44,
            color: colors.content,
            fontFamily: 'Estedad-Regular',
            fontSize: 15,
            textAlign: 'right',
          }}
        />
        {query ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="پاک کردن جستجو"
            onPress={() => setQuery('')}
            style={CLEAR_HIT}
          >
            <Icon name="cancel" fill size={18} color={colors.contentMuted} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}

/**
 * A row that is switched off stays in place, dimmed, so the app can be switched back on. The
 * divider belongs to the inner view, so the line starts after the icon and not at the card's edge.
 */
const LockedRow = memo(function LockedRow({
  id,
  name,
  on,
  divider,
  onChange,
}: {
  id: string;
  name: string;
  on: boolean;
  divider: boolean;
  onChange(id: string, on: boolean): void;
}) {
  const colors = useColors();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        paddingHorizontal: 14,
      }}
    >
      <AppIcon id={id} name={name} size={34} style={{ opacity: on ? 1 : 0.4 }} />
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'stretch',
          borderTopWidth: divider ? 0.5 : 0,
          borderTopColor: colors.hairline,
        }}
      >
        <Text numberOfLines={1} style={{ flex: 1 }} muted={!on}>
          {name}
        </Text>
        <Switch
          checked={on}
          onChange={(next) => onChange(id, next)}
          label={lockWords(shieldCapabilities().canEnforce).switchLabel(name)}
        />
      </View>
    </View>
  );
});

/** Writes a new selection to the store (and so to the native blocker) and to the server. */
export function useToggleBlockedApp(): (id: string, on: boolean) => void {
  const put = useShieldSelectionPut();
  // The callback depends on mutate alone and not on the whole put object, so it keeps its identity
  // as long as mutate does. The memoised rows rely on that.
  const { mutate } = put;
  return useCallback(
    (id, on) => {
      // Reads the store at the moment of the tap, not the ids from the last render. Two quick taps
      // therefore add up: with one app locked, the second tap already starts from the first one's
      // result and no lock is lost.
      const next = toggled(useBlockerStore.getState().blockedAppIds, id, on);
      useBlockerStore.getState().setBlockedApps(next);
      // Sends the complete new list, not just the change, after the local store has been updated;
      // the local change doesn't wait for the server's answer.
      mutate({ appIds: next });
    },
    [mutate],
  );
}

/**
 * One sheet with two faces, the list of locked apps and the picker, chosen by draft.picking. Both
 * use the same onToggle, so a change made in either goes straight to the store and the server, and
 * there is no save step to cancel.
 */
export function BlockerAppsSheet({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const colors = useColors();
  const { blockedAppIds } = useBlocker();
  // Read once per mount, so the way of adding apps can't switch while the sheet is in use.
  const [systemPicker] = useState(() => shieldCapabilities().usesSystemPicker);
  // The snapshot keeps ids apart from the live selection, so that the list can be built from both.
  const [draft, setDraft] = useSheetDraft(visible, { picking: false, snapshot: blockedAppIds });
  // The device's apps are asked for only while the sheet is visible and only when the app draws
  // its own picker.
  const { state, retry } = useDeviceApps(visible && !systemPicker);
  const onToggle = useToggleBlockedApp();
  const words = lockWords(useShieldCapabilities().canEnforce);
  // An empty device list counts as no list. The picker then gets CATALOGUE with onDevice false,
  // and the status decides whether a skeleton, an error or the catalogue shows.
  const deviceApps = state.status === 'ready' && state.apps.length > 0 ? state.apps : null;
  const names = useMemo(() => nameLookup(deviceApps), [deviceApps]);
  // Works from the snapshot and the live ids together, while locked below holds the live ids
  // alone. The first says which rows appear, the second whether a row's switch is on.
  const listed = useMemo(
    () => listedIds(draft.snapshot, blockedAppIds),
    [draft.snapshot, blockedAppIds],
  );
  const locked = useMemo(() => new Set(blockedAppIds), [blockedAppIds]);

  const add = () => {
    // The system picker opens outside this sheet, so the draft doesn't change. A rejected promise
    // is swallowed, which leaves the selection as it was and avoids an unhandled rejection.
    if (systemPicker) void pickShieldedApps().catch(() => undefined);
    else setDraft({ ...draft, picking: true });
  };

  // The sheet's own scrolling is off while picking because AppPicker brings a scrolling list with
  // a fixed height. In the list face, a name comes from the lookup and falls back to one derived
  // from the id. The closing count uses the live ids, so it drops when a row is switched off even
  // though the row stays.
  return (
    <Sheet
      visible={visible}
      onDismiss={onClose}
      label={draft.picking ? 'افزودن اپ' : words.listTitle}
      scroll={!draft.picking}
    >
      {draft.picking ? (
        <AppPicker
          apps={deviceApps ?? CATALOGUE}
          onDevice={deviceApps !== null}
          state={state.status}
          onRetry={retry}
          blocked={blockedAppIds}
          onToggle={onToggle}
          onBack={() => setDraft({ ...draft, picking: false })}
        />
      ) : (
        <View style={{ gap: 12, direction: 'rtl' }}>
          <SheetHeader title={words.listTitle} icon="close" onPress={onClose} />
          <Text role="footnote" muted align="center">
            {listed.length ? words.listHint : 'هنوز هیچ اپی رو انتخاب نکردی.'}
          </Text>
          <View style={{ borderRadius: 18, backgroundColor: colors.surface, overflow: 'hidden' }}>
            {listed.map((id, i) => (
              <LockedRow
                key={id}
                id={id}
                name={names.get(id) ?? derivedName(id)}
                on={locked.has(id)}
                divider={i > 0}
                onChange={onToggle}
              />
            ))}
            <Pressable
              accessibilityRole="button"
              onPress={add}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                minHeight: 52,
                paddingHorizontal: 14,
                borderTopWidth: listed.length ? 0.5 : 0,
                borderTopColor: colors.hairline,
              }}
            >
              <View
                style={{
                  width: 34,
                  height: 34,
                  borderRadius: 17,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: colors.control,
                }}
              >
                <Icon name="add" size={20} color={colors.link} />
              </View>
              <Text color={colors.link}>
                {systemPicker ? 'انتخاب اپ‌ها از تنظیمات آیفون' : 'افزودن اپ'}
              </Text>
            </Pressable>
          </View>
          {listed.length ? (
            <Text role="footnote" muted align="center">
              {words.countLine(faNumber(blockedAppIds.length))}
            </Text>
          ) : null}
        </View>
      )}
    </Sheet>
  );
}

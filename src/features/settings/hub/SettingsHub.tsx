// The settings hub and the frame that settings screens share: header, plain page, the section
// screen that lists chosen fields, and the row of one field.

import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appVersion } from '@/api/analytics/install';
import { signOut, useAuthStore } from '@/data/auth';
import {
  PROFILE_QUEUES,
  queuedEntryCountOf,
  refusedWriteCount,
  useRefusedWrites,
  useWaitingWriteCount,
  waitingWriteCount,
  whenWritesSettle,
} from '@/data/query';
import {
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  radii,
  RoundControl,
  Text,
  useColors,
  useTheme,
  withAlpha,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';
import {
  ScrollReactiveCard,
  ScrollReactiveCardStack,
} from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';
import { TiravakFigureStill } from '@/features/tiravak/figure3d/stills';
import { useViewerLook } from '@/features/league/viewer-look';
import { headRise } from '@/features/tiravak/catalog/garments';

import { useEditContext } from '../edit/hooks';
import { rowValueHook } from '../fields/described';
import { fieldsIn, getField, GROUPS } from '../fields/registry';
import type { EditContext, SettingsField } from '../fields/types';
import { SettingsRow, SettingsSection, SettingsSwitch } from '../kit/SettingsKit';
import { SettingsToastHost, showSettingsToast } from '../pages/frame';
import { faVersion, goalSummary, mascotNameIn } from './rules';
import { SignOutWaitingSheet, signOutStoppedText } from './SignOutWaitingSheet';
import { useSchemeSwitch } from './useSchemeSwitch';

/**
 * While this is false the hub leaves the shield row out, and the health and mascot-name rows
 * around it still draw.
 */
export const SHOW_SHIELD_SETTINGS = false;
/**
 * Gates a whole section rather than one row. Turning it on is not enough by itself: the section
 * also needs a field registered under the id 'reminder'.
 */
export const SHOW_NOTIFICATION_SETTINGS = false;

/**
 * Every field opens through one route that tells them apart by the id parameter: fieldHref('goal')
 * gives { pathname: '/settings/field', params: { id: 'goal' } }. The result is a plain object and
 * not an Href, which is why the callers cast it before pushing.
 */
export const fieldHref = (id: string) => ({ pathname: '/settings/field', params: { id } });

/**
 * The row spreads three children apart: the back control, the title pill and an empty view 36
 * wide. Without that last view the pill would sit against the far edge. The top margin adds the
 * safe area, so an inset of 47 puts the row 59 below the screen's top. A title too long for 76% of
 * the row is cut to one line.
 */
export function SettingsHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <GlassControls>
      <View
        style={{
          marginTop: insets.top + 12,
          marginHorizontal: 24,
          marginBottom: 16,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <RoundControl icon="arrow_back" mirror appearance="glass" label="بازگشت" onPress={onBack} />
        <View
          style={{
            minHeight: 44,
            maxWidth: '76%',
            borderRadius: radii.full,
            overflow: 'hidden',
            justifyContent: 'center',
            paddingHorizontal: 20,
          }}
        >
          <GlassSurface />
          <Text role="control" numberOfLines={1} accessibilityRole="header" align="center">
            {title}
          </Text>
        </View>
        <View style={{ width: 36 }} />
      </View>
    </GlassControls>
  );
}

/**
 * The padding shared by the plain page, the section screen and the hub. The bottom follows the
 * safe area once the inset passes 16 and is 32 below that: an inset of 0 gives 32, an inset of 34
 * gives 50.
 */
function useContentInsets(): ViewStyle {
  const insets = useSafeAreaInsets();
  return { paddingHorizontal: 24, paddingTop: 8, paddingBottom: Math.max(32, insets.bottom + 16) };
}

/**
 * The frame for a page that brings its own content. It scrolls in a plain ScrollView, not the card
 * stack of SettingsSectionScreen, and it mounts no toast host.
 */
export function SettingsPage({
  title,
  onBack,
  children,
  contentContainerStyle,
}: {
  title: string;
  onBack: () => void;
  children?: ReactNode;
  /**
   * Applied last, so it overrides the shared padding and the flexGrow that lets short content fill
   * the screen's height.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const content = useContentInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }}>
      <SettingsHeader title={title} onBack={onBack} />
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[{ flexGrow: 1 }, content, contentContainerStyle]}
        >
          {children}
        </ScrollView>
      </MainRegion>
    </View>
  );
}

/** The row of a field whose value a hook describes: a field's own, or one the registry lends it. */
const describeHookOf = (field: SettingsField) => field.useDescribe ?? rowValueHook(field.id);

/**
 * A component of its own so that the field's hook is called unconditionally. Render it only for a
 * field that describeHookOf finds a hook for: the non-null assertion below relies on the check in
 * FieldRow.
 */
function HookRow({ field, onPress }: { field: SettingsField; onPress: () => void }) {
  // A field keeps its hook for life, so the hook runs in the same place on every render.
  const useValue = describeHookOf(field)!;
  // The hook may have no text to give; a null is passed on to the row as undefined.
  const text = useValue();
  return (
    <SettingsRow
      icon={field.icon}
      tone={field.tone}
      title={field.label}
      value={text ?? undefined}
      onPress={onPress}
      testID={`settings-row-${field.id}`}
    />
  );
}

/**
 * Chooses where a row's value comes from. A field with a describing hook goes to HookRow, and ctx
 * plays no part in its value; any other field is described from ctx right here. Both paths give
 * the row the same testID, so tests need not know which one was taken.
 */
export function FieldRow({
  field,
  ctx,
  onPress,
}: {
  field: SettingsField;
  ctx: EditContext;
  onPress: () => void;
}) {
  // This only looks the hook up. Calling it here would make the call depend on the field, which
  // React's hook rules forbid.
  if (describeHookOf(field)) return <HookRow field={field} onPress={onPress} />;
  return (
    <SettingsRow
      icon={field.icon}
      tone={field.tone}
      title={field.label}
      value={field.describe(ctx)}
      onPress={onPress}
      testID={`settings-row-${field.id}`}
    />
  );
}

const CARD_GAP: ViewStyle = { marginBottom: 16 };

/**
 * Takes field ids and resolves them on every render, so a field comes and goes with its hidden
 * rule as the edit context changes. A section is still rendered when all its fields drop out.
 */
export function SettingsSectionScreen({
  title,
  sections,
  onBack,
}: {
  title: string;
  /**
   * Labels double as React keys, so they must be unique within a screen, and so must the ids
   * within a section. Fields appear in the order given.
   */
  sections: readonly { label: string; fields: readonly string[] }[];
  onBack: () => void;
}) {
  const colors = useColors();
  const router = useRouter();
  const ctx = useEditContext();
  const content = useContentInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }}>
      <SettingsHeader title={title} onBack={onBack} />
      <MainRegion style={{ flex: 1 }}>
        <ScrollReactiveCardStack contentContainerStyle={content}>
          {sections.map((section) => (
            <SettingsSection key={section.label} label={section.label} style={CARD_GAP}>
              {section.fields.map((id) => {
                const found = getField(id);
                // An id the registry does not know draws nothing instead of throwing. A field
                // without a hidden rule is visible.
                if (!found || found.hidden?.(ctx)) return null;
                return (
                  <FieldRow
                    key={id}
                    field={found}
                    ctx={ctx}
                    onPress={() => router.push(fieldHref(found.id) as unknown as Href)}
                  />
                );
              })}
            </SettingsSection>
          ))}
        </ScrollReactiveCardStack>
      </MainRegion>
      <SettingsToastHost />
    </View>
  );
}

/**
 * Extra rows that lead to building a plan again, looked up by group id in the hub. Partial makes
 * the lookup possibly undefined, so a group without an entry gets no such row. An entry also keeps
 * its group on screen when none of the group's fields are visible.
 */
const RECREATE: Partial<
  Record<
    string,
    { id: string; icon: string; tone: string; title: string; description: string; path: string }
  >
> = {
  food: {
    id: 'recreate-nutrition',
    icon: 'replay',
    tone: 'primary',
    title: 'ساخت دوباره برنامهٔ تغذیه',
    description: 'کالری، وعده‌ها و غذاهات؛ با همون صفحه‌های شروع',
    path: '/session/recreate/nutrition',
  },
  training: {
    id: 'recreate-workout',
    icon: 'fitness_center',
    tone: 'mint',
    title: 'ساخت دوباره برنامهٔ تمرین',
    description: 'روزها، جا، تمرکز و سطح؛ با همون صفحه‌های شروع',
    path: '/session/recreate/workout',
  },
};

/**
 * The hub's top card: the user's own mascot, its name and a summary of the goal. Pressing it opens
 * the goal field, the same page that a goal row would open.
 */
export function PlanHero({ ctx }: { ctx: EditContext }) {
  const colors = useColors();
  const router = useRouter();
  // If the registry has no such field, the card still draws but gets no press handler.
  const goal = getField('goal');
  // One look feeds both the size below and the figure's props, so the room kept above the head
  // matches the hair and garments drawn.
  const look = useViewerLook();
  // Shrinks the figure so that its size plus the rise above its head fills the 64-point square
  // exactly: size × (1 + rise) = 64. A rise of 0.6 gives 40. The floor of 0.1 leaves headroom for
  // a bare head too: a rise of 0 gives 64 / 1.1, about 58.2.
  const size = 64 / (1 + Math.max(headRise(look.hair, look.garments), 0.1));
  return (
    <ScrollReactiveCard
      interactionId="settings-plan-hero"
      accessibilityLabel="برنامهٔ شخصی تو"
      radius="card"
      padding={20}
      background={colors.surface}
      exitFadeDistance={88}
      hostStyle={CARD_GAP}
      header={
        <Text role="footnote" muted align="start">
          برنامهٔ شخصی تو
        </Text>
      }
    >
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="هدف اصلی"
        scaleTo={0.99}
        sinkTo={0}
        onPress={goal ? () => router.push(fieldHref(goal.id) as unknown as Href) : undefined}
        testID="settings-plan-hero"
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
          <View
            {...hiddenFromA11y()}
            style={{ width: 64, height: 64, alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <TiravakFigureStill
              testID="settings-plan-figure"
              size={size}
              palette={look.palette}
              hair={look.hair}
              hairColor={look.hairColor}
              garments={look.garments}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Text role="control" align="start">{`برنامهٔ ${mascotNameIn(ctx)}`}</Text>
            <Text role="footnote" muted align="start" style={{ marginTop: 4 }}>
              {goalSummary(ctx)}
            </Text>
          </View>
          <Icon
            name="chevron_left"
            size={24}
            color={withAlpha(colors.contentMuted, 0.7)}
            {...hiddenFromA11y()}
          />
        </View>
      </PressableScale>
    </ScrollReactiveCard>
  );
}

/** The hub's sign-out pill, disabled while a sign-out is under way. */
export function SignOutButton({
  signingOut,
  onPress,
}: {
  /**
   * Disables the press and swaps the label for the one that says the sign-out is running.
   */
  signingOut: boolean;
  onPress: () => void;
}) {
  // Danger text is the danger red on light pages and the coral on dark ones: the red reads
  // 3.29:1 on the dark canvas, under the 4.5:1 text needs, where the coral reads 7.05:1.
  const dangerInk = useTheme().isDark ? palette.coral : palette.danger;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel="خروج از حساب"
      disabled={signingOut}
      onPress={onPress}
      scaleTo={0.95}
      sinkTo={0}
      testID="settings-sign-out"
      // The ring keeps the pill's round ends.
      containerStyle={{ borderRadius: radii.full }}
    >
      <View
        style={{
          minHeight: 48,
          justifyContent: 'center',
          borderRadius: radii.full,
          borderWidth: StyleSheet.hairlineWidth,
          // The label marks the control, so the hairline keeps the danger red in both schemes.
          borderColor: withAlpha(palette.danger, 0.35),
          paddingHorizontal: 32,
        }}
      >
        <Text role="callout" color={dangerInk}>
          {signingOut ? 'در حال خروج…' : 'خروج از حساب'}
        </Text>
      </View>
    </PressableScale>
  );
}

/** The longest a sign-out waits for entries still on their way; it ends as soon as they land. */
export const SIGN_OUT_WAIT_MS = 15_000;

/**
 * The settings root, which also runs the sign-out. A press on the pill goes to leave, which either
 * signs out at once or opens the question. From there the user waits (waitThenLeave), discards
 * (discardAndLeave) or closes it. Every path that signs out ends in proceed, so the guard against
 * a double run lives there.
 */
export function SettingsHub({ onBack }: { onBack: () => void }) {
  const colors = useColors();
  const router = useRouter();
  const ctx = useEditContext();
  const scheme = useSchemeSwitch();
  const content = useContentInsets();
  const user = useAuthStore((state) => state.user);
  const lastKnownUser = useAuthStore((state) => state.lastKnownUser);
  // The account as it was when the sign-out began. The email row reads it while signOut runs, so
  // the row does not change if the store loses its user midway.
  const [held, setHeld] = useState<{ email: string } | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  // Set at once, where signingOut is seen only after the next render. Two presses before that
  // render would both find signingOut false; the ref stops the second.
  const flight = useRef(false);
  // Outside a sign-out, the last known user stands in when the store has no current one. With
  // neither, the hub offers the login row and no sign-out pill.
  const account = signingOut ? held : (user ?? lastKnownUser ?? null);
  const version = appVersion();
  const open = (id: string) => router.push(fieldHref(id) as unknown as Href);
  // A plain function that returns an element, not a component. It accepts undefined, so a getField
  // result can go straight in, and it returns null for a missing or hidden field, which the group
  // list below filters out.
  const row = (f: SettingsField | undefined) =>
    f && !f.hidden?.(ctx) ? (
      <FieldRow key={f.id} field={f} ctx={ctx} onPress={() => open(f.id)} />
    ) : null;

  const client = useQueryClient();
  // The signed-in account's entries: what its sign-out would lose. Another account's entries
  // (a tab behind its store queued them) wait for that account and are not asked about.
  const me = (user ?? lastKnownUser)?.id ?? null;
  // Kept live for the sheet's wording and for the check that closes the question. The decision in
  // leave takes its own fresh count.
  const waiting = useWaitingWriteCount(me);
  // A refused entry is the user's too: a sign-out would wipe its notice with the account.
  const refused = useRefusedWrites((state) => state.writes.length);
  // Null means the sheet is closed, 'question' means it awaits a choice, and 'sending' means a
  // wait is running, during which the sheet cannot be dismissed and discarding is disabled.
  const [asking, setAsking] = useState<'question' | 'sending' | null>(null);
  // Entries that land (or are answered) while the question is up leave nothing to ask about.
  if (asking === 'question' && waiting + refused === 0) setAsking(null);

  // Signs out without asking about entries, so callers must have settled that question first. A
  // call during a running sign-out does nothing.
  const proceed = () => {
    if (flight.current) return;
    flight.current = true;
    setHeld(account);
    setSigningOut(true);
    // The catch comes before the then, so a rejected signOut also clears the flags and moves on to
    // the login page. Without it the pill would stay disabled.
    void signOut()
      .catch(() => undefined)
      .then(() => {
        flight.current = false;
        setSigningOut(false);
        setHeld(null);
        // Replaces the hub instead of pushing over it, so going back from login does not return
        // here.
        router.replace('/login' as Href);
      });
  };

  // Entries not sent yet are discarded only by the user's choice, never by the sign-out itself.
  const leave = () => {
    // While a wait is running, its own result decides what happens next; a second press must not
    // start a sign-out beside it.
    if (flight.current || asking === 'sending') return;
    // Counted at the moment of the press, not taken from the last render, so an entry queued in
    // between is seen. One waiting and none refused opens the question; zero of both signs out
    // directly.
    if (waitingWriteCount(client, me) + refusedWriteCount() > 0) {
      setAsking('question');
      return;
    }
    setAsking(null);
    proceed();
  };
  // Keeps the sheet open in its sending state until the writes settle or the time limit passes,
  // then acts on what is left.
  const waitThenLeave = () => {
    setAsking('sending');
    // The order of the checks matters, since both counts can be above zero. With refused 1 and
    // waiting 2 the sign-out stops with a toast; with refused 0 and waiting 2 the question
    // returns; with both at 0 the sign-out goes ahead.
    void whenWritesSettle(client, SIGN_OUT_WAIT_MS, me).then((left) => {
      // A refusal during the wait stops the sign-out, and says so; the refused entry's notice
      // stays up until it is answered.
      if (left.refused > 0) {
        setAsking(null);
        showSettingsToast(signOutStoppedText(left.refused));
        return;
      }
      // Time ran out with entries still unsent. The user chooses again, and may wait another full
      // period.
      if (left.waiting > 0) {
        setAsking('question');
        return;
      }
      setAsking(null);
      proceed();
    });
  };
  // Goes straight to proceed. Passing through leave would count the same entries and open the
  // question again.
  const discardAndLeave = () => {
    setAsking(null);
    proceed();
  };

  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }}>
      <SettingsHeader title="تنظیمات" onBack={onBack} />
      <MainRegion style={{ flex: 1 }}>
        <ScrollReactiveCardStack contentContainerStyle={content} testID="settings-hub">
          <PlanHero ctx={ctx} />
          <SettingsSection label="ظاهر اپ" style={CARD_GAP}>
            <SettingsRow
              icon="contrast"
              tone="violet"
              title="حالت تاریک"
              end={
                <SettingsSwitch
                  label="حالت تاریک"
                  checked={scheme.checked}
                  disabled={scheme.pending}
                  onChange={scheme.request}
                />
              }
            />
          </SettingsSection>
          {GROUPS.filter((g) => g.id !== 'device').map((group) => {
            // Hidden fields come back as null and are dropped here, so the length checked below is
            // the number of rows that will really show.
            const rows = fieldsIn(group.id).map(row).filter(Boolean);
            const recreate = RECREATE[group.id];
            // Avoids a heading with nothing under it. The food and training groups pass even with
            // no visible fields, because their recreate row remains.
            if (rows.length === 0 && !recreate) return null;
            return (
              <SettingsSection key={group.id} label={group.label} style={CARD_GAP}>
                {rows}
                {recreate ? (
                  <SettingsRow
                    key={recreate.id}
                    icon={recreate.icon}
                    tone={recreate.tone}
                    title={recreate.title}
                    description={recreate.description}
                    onPress={() => router.push(recreate.path as Href)}
                  />
                ) : null}
              </SettingsSection>
            );
          })}
          <SettingsSection label="سلامت و دستگاه" style={CARD_GAP}>
            {row(getField('health'))}
            {SHOW_SHIELD_SETTINGS ? (
              <SettingsRow
                icon="shield"
                tone="coral"
                title="سپر تیراو"
                // No lock promised: this build has none (the blocker says so on its own page).
                description="اپ‌های انتخاب‌شده و رفتار سپر"
                onPress={() =>
                  router.push({
                    pathname: '/settings/shield',
                    params: { from: 'settings' },
                  } as never)
                }
              />
            ) : null}
            {row(getField('mascot-name'))}
          </SettingsSection>
          {SHOW_NOTIFICATION_SETTINGS && getField('reminder') ? (
            <SettingsSection label="اعلان‌ها" style={CARD_GAP}>
              {row(getField('reminder'))}
            </SettingsSection>
          ) : null}
          <SettingsSection label="حساب و پشتیبانی" style={CARD_GAP}>
            {account ? (
              <SettingsRow key="email" icon="mail" title="ایمیل" value={account.email} />
            ) : (
              <SettingsRow
                key="login"
                icon="login"
                title="ورود به حساب"
                description="برای همگام‌سازی برنامه و سفرهات وارد شو"
                onPress={() => router.push('/login' as Href)}
              />
            )}
            {fieldsIn('account').map(row)}
            <SettingsRow
              key="version"
              icon="info"
              title="نسخهٔ اپ"
              value={version ? faVersion(version) : undefined}
            />
          </SettingsSection>
          {account || signingOut ? (
            <View style={{ alignItems: 'center', marginTop: 8 }}>
              <SignOutButton signingOut={signingOut} onPress={leave} />
            </View>
          ) : null}
        </ScrollReactiveCardStack>
      </MainRegion>
      <SettingsToastHost />
      <SignOutWaitingSheet
        open={asking !== null}
        waiting={waiting}
        refused={refused}
        profileChange={asking !== null && queuedEntryCountOf(PROFILE_QUEUES, me) > 0}
        sending={asking === 'sending'}
        onWait={waitThenLeave}
        onDiscard={discardAndLeave}
        onClose={() => setAsking(null)}
      />
    </View>
  );
}

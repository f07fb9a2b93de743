// The health connection's settings page: where the connection stands, what it reads, and the
// actions that move it on. Everything comes from the health record and follows it.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, radii, Text, useColors, withAlpha, type IconName } from '@/design';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { DetailPage, NoteCard } from './frame';
import type { SettingsField } from '../fields/types';

import {
  describePage,
  kcalLabel,
  sinceLabel,
  stepsLabel,
  stepsOfGoalLabel,
  HEALTH_SYNC_MESSAGES,
  type HealthPageCopy,
  type PageAction,
} from '@/features/health/copy';
import { useHealth } from '@/features/health/readers';

/**
 * Shown whatever the state of the connection, so the user can see what is read before connecting.
 * The titles double as React keys and must stay unique.
 */
export const HEALTH_READ_ITEMS = [
  { icon: 'directions_walk', title: 'قدم‌ها', sub: 'قدم‌های هر روز' },
  { icon: 'fitness_center', title: 'تمرین‌ها', sub: 'دویدن، پیاده‌روی، وزنه و بقیه؛ هفتهٔ اخیر' },
  { icon: 'local_fire_department', title: 'کالری فعال', sub: 'کالری‌ای که با حرکت می‌سوزونی' },
] as const;

/**
 * Typed as a full record over the copy kinds, so adding a kind to `HealthPageCopy` fails type
 * checking until it has an icon here.
 */
const DISC_ICON: Record<HealthPageCopy['kind'], IconName> = {
  web: 'language',
  unsupported: 'error',
  unavailable: 'download',
  intro: 'favorite',
  connected: 'check_circle',
  retry: 'sync',
  denied: 'lock',
};

/**
 * The label takes the free width and may shrink, so a long one gives way while the value stays at
 * the end of the row.
 */
export function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 }}>
      <Text role="body" muted align="start" style={{ flexShrink: 1, flexGrow: 1 }}>
        {label}
      </Text>
      <Text role="control" align="end">
        {value}
      </Text>
    </View>
  );
}

/**
 * Renders from two sources: the health record, which `describePage` turns into wording and a
 * primary action, and a small local message about the last action pressed. The local message is
 * cleared at the start of each connect, retry or sync action.
 */
export function HealthPage({ field, onBack }: { field: SettingsField; onBack: () => void }) {
  const colors = useColors();
  const health = useHealth();
  const stepsGoal = useNutritionSettingsStore((s) => s.settings.goals.steps);
  const [message, setMessage] = useState<string | null>(null);
  const { refresh, store } = health;
  // The clock is kept in state because time passing does not by itself cause a render, and the
  // last-sync label is worked out from it.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // The "since" figure moves on while the page stays open.
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    // Stops the interval on unmount; otherwise it would go on setting state for a page that has
    // closed.
    return () => clearInterval(timer);
  }, []);

  // Runs once per mount with the `store` and `refresh` of the first render. If `store` is null at
  // that moment this effect does nothing, and it does not run again when `store` is filled in
  // later.
  useEffect(() => {
    // The platform may have changed while the page was closed (an install, a permission).
    if (store !== null) void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The loose comparison covers a missing day, null and undefined alike. A real 0 kcal does not
  // count as missing, and while disconnected the flag is always false.
  const energyMissing = health.connected && health.today?.activeKcal == null;
  // One result feeds the icon, headline, body, help note and primary button, so these parts cannot
  // describe different states.
  const copy = describePage({
    store: health.store,
    status: health.status,
    reason: health.reason,
    enabled: health.enabled,
    connected: health.connected,
    noData: health.noData,
    energyMissing,
  });

  // Dispatches the action named by the copy. Any action other than opening settings, installing or
  // retrying falls through to `connect`, so a new `PageAction` needs its own branch here.
  const runPrimary = async (action: PageAction) => {
    setMessage(null);
    if (action === 'open-settings') await health.openSettings();
    else if (action === 'install') {
      // Of these actions, only a failed install launch puts a local message on the page. The
      // results of the others are not used here.
      if (!(await health.openInstall())) setMessage(HEALTH_SYNC_MESSAGES.storeFailed);
    } else if (action === 'retry') await health.syncNow();
    else await health.connect();
  };

  // The connected user's manual sync. Unlike the 'retry' action above, it reads the result and
  // reports it in words.
  const syncNow = async () => {
    setMessage(null);
    const result = await health.syncNow();
    // Three results are told apart: a failure, new items and nothing new. An ok result with 3
    // imported shows the message for 3; an ok result with 0 says that everything is current.
    if (!result.ok) setMessage(HEALTH_SYNC_MESSAGES.failed);
    else if (result.imported > 0) setMessage(HEALTH_SYNC_MESSAGES.imported(result.imported));
    else setMessage(HEALTH_SYNC_MESSAGES.current);
  };

  // Rebuilt on every render and left empty while disconnected, which removes the whole card below
  // instead of leaving an empty one.
  const figures: { label: string; value: string }[] = [];
  if (health.connected) {
    // Tested against null and undefined rather than for truth, so 0 steps is a real figure and is
    // still listed.
    const steps = health.today?.steps;
    // A goal of 0 means there is nothing to measure against. With 4,000 steps, a goal of 8,000
    // gives the "of goal" wording, while a goal of 0 shows the steps alone.
    if (steps != null)
      figures.push({
        label: 'قدم‌های امروز',
        value: stepsGoal > 0 ? stepsOfGoalLabel(steps, stepsGoal) : stepsLabel(steps),
      });
    // Same rule as for steps: 0 kcal is listed, and a missing value leaves the row out.
    const kcal = health.today?.activeKcal;
    if (kcal != null) figures.push({ label: 'کالری فعال امروز', value: kcalLabel(kcal) });
    // Uses the state clock, so the elapsed time is refreshed by the 30-second timer even when
    // nothing in the health record changes.
    if (health.lastSyncAt !== null)
      figures.push({ label: 'آخرین همگام‌سازی', value: sinceLabel(health.lastSyncAt, now) });
  }

  // The buttons depend on two separate facts: the primary one on `copy.primary`, the sync and
  // disconnect ones on `health.connected`. The non-null assertion in the press handler holds
  // because that button is rendered only when `copy.primary` exists; TypeScript does not carry the
  // check into the callback. The message is a polite live region, so Android screen readers
  // announce a new result.
  return (
    <DetailPage eyebrow={field.eyebrow} title={field.title} detail={field.detail} onBack={onBack}>
      <View style={{ gap: 20 }}>
        <View
          style={{
            flexDirection: 'row',
            gap: 14,
            padding: 18,
            borderRadius: radii.card,
            backgroundColor: colors.surface,
          }}
        >
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: withAlpha(colors.primary, 0.13),
            }}
          >
            <Icon name={DISC_ICON[copy.kind]} size={22} color={colors.link} />
          </View>
          <View style={{ flex: 1, gap: 4 }}>
            <Text role="control" align="start" accessibilityRole="header">
              {copy.headline}
            </Text>
            <Text role="body" muted align="start">
              {copy.body}
            </Text>
          </View>
        </View>

        {figures.length > 0 ? (
          <View
            style={{
              borderRadius: radii.card,
              backgroundColor: colors.surface,
              paddingHorizontal: 18,
            }}
          >
            {figures.map((figure, index) => (
              <View
                key={figure.label}
                style={{
                  borderTopWidth: index === 0 ? 0 : StyleSheet.hairlineWidth,
                  borderColor: colors.hairline,
                }}
              >
                <Figure label={figure.label} value={figure.value} />
              </View>
            ))}
          </View>
        ) : null}

        <View style={{ gap: 12 }}>
          <Text role="control" align="start">
            چی رو می‌خونیم؟
          </Text>
          {HEALTH_READ_ITEMS.map((item) => (
            <View key={item.title} style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
              <Icon name={item.icon as IconName} size={22} color={colors.contentMuted} />
              <View style={{ flex: 1 }}>
                <Text role="body" align="start">
                  {item.title}
                </Text>
                <Text role="footnote" muted align="start">
                  {item.sub}
                </Text>
              </View>
            </View>
          ))}
        </View>

        {copy.help ? <NoteCard icon="info">{copy.help}</NoteCard> : null}

        <View style={{ alignItems: 'center', gap: 12 }}>
          {copy.primary ? (
            <Button
              onPress={() => void runPrimary(copy.primary!.action)}
              status={health.busy ? 'loading' : 'idle'}
            >
              {copy.primary.label}
            </Button>
          ) : null}
          {health.connected ? (
            <Button
              variant="surface"
              size="md"
              onPress={() => void syncNow()}
              disabled={health.busy}
            >
              همگام‌سازی الان
            </Button>
          ) : null}
          {health.connected ? (
            <Button variant="surface" size="sm" onPress={() => health.disconnect()}>
              قطع اتصال
            </Button>
          ) : null}
          {message ? (
            <Text role="footnote" muted align="center" accessibilityLiveRegion="polite">
              {message}
            </Text>
          ) : null}
        </View>
      </View>
    </DetailPage>
  );
}

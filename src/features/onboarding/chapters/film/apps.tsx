// Choosing the apps the shield locks: pills in the film's controls, the blocker's picker in a sheet.

import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getBrandIcon } from '@/data/blocker';
import { Sheet, useColors } from '@/design';
import { FA } from '@/design/primitives/fa';
// The blocker's own modules, not its index: that index reaches the film again through its widget.
import { AppPicker } from '@/features/blocker/AppPicker';
import { AppIcon, BrandMark, useDeviceApps } from '@/features/blocker/apps';
import { CATALOGUE } from '@/features/blocker/picker-rules';
import { focusChapterWords } from '@/features/blocker/priming';
import { shieldCapabilities } from '@/features/registries/shield-guard';

import { feedback } from '@/features/film/engine/cues';
import type { SceneFn } from '@/features/film/engine/film';
import { node, type Node } from '@/features/film/engine/node';
import { COLORS } from '@/features/film/engine/tokens';
import { useNode, useSceneEnv } from '@/features/film/player/hooks';
import { touchStartProps } from '@/features/film/player/touch';
import { FilmText } from '@/features/film/text/FilmText';
import { appIdsOf } from './prefill';

/**
 * The one cell F2 and Stage share. The order of ids is the order of picking. names is only a
 * lookup: it can lack an id in the list and can keep names of apps since turned off, so count and
 * test ids, not names.
 */
export type AppSheetState = { open: boolean; ids: string[]; names: Record<string, string> };

/**
 * With 11 apps, 8 pills are drawn and the last chip reads +3; with exactly 8 there is no chip.
 */
export const PILLS_SHOWN = 8;
export const CONTINUE_LABEL = 'ادامه';
export const CHOOSE_LABEL = 'انتخاب اپ‌ها';

/** One toggle of the sheet: the id leaves the list and, when turned on, comes back at the end. */
export function toggleApp(
  state: Pick<AppSheetState, 'ids' | 'names'>,
  id: string,
  on: boolean,
  name: string,
): Pick<AppSheetState, 'ids' | 'names'> {
  // Removing the id first, even when turning it on, keeps the list free of duplicates: turning on
  // a in [a, b] gives [b, a], not [a, b, a].
  const ids = state.ids.filter((x) => x !== id);
  // The name stays behind when an app is turned off, and F2 later stores the whole map; only ids
  // says what is chosen.
  if (!on) return { ids, names: state.names };
  return { ids: [...ids, id], names: { ...state.names, [id]: name } };
}

/**
 * The name saved with the pick wins, then the brand's own name, and at last the raw id, so a pill
 * has text even for an app known only by its id.
 */
const nameOf = (id: string, names: Record<string, string>) =>
  names[id] ?? getBrandIcon(id)?.name ?? id;

export function FilmAppSheet({
  visible,
  selected,
  onToggle,
  onClose,
}: {
  visible: boolean;
  selected: readonly string[];
  /**
   * The picker reports just the id and the switch. The sheet adds the name from the list it is
   * showing, or the id when that list lacks the app, so the name can be stored with the pick.
   */
  onToggle(id: string, on: boolean, name: string): void;
  onClose(): void;
}) {
  const colors = useColors();
  // The function itself is handed to useState, so it runs once on mount and the answer holds for
  // the life of the component.
  const [capabilities] = useState(shieldCapabilities);
  // The hook gets true only while the sheet is visible on a phone that does not use the system's
  // picker.
  const { state, retry } = useDeviceApps(visible && !capabilities.usesSystemPicker);
  // A ready but empty list counts as no device list, so the picker falls back to the catalogue
  // instead of standing empty.
  const device = state.status === 'ready' && state.apps.length > 0 ? state.apps : null;
  const apps = device ?? CATALOGUE;
  return (
    <Sheet
      visible={visible}
      onDismiss={onClose}
      label="انتخاب اپ"
      panelColor={colors.canvas}
      scroll={false}
    >
      <AppPicker
        apps={apps}
        onDevice={device !== null}
        state={state.status}
        onRetry={retry}
        blocked={selected}
        onToggle={(id, on) => onToggle(id, on, apps.find((a) => a.id === id)?.name ?? id)}
        onBack={onClose}
      />
    </Sheet>
  );
}

/**
 * Brand mark and plain app icon both sit in a fixed 28 by 28 box. The mark's transform changes its
 * drawing and not its layout, so without the box the two kinds of pill would space their names
 * differently.
 */
function Pill({ id, name }: { id: string; name: string }) {
  return (
    <View
      testID={`film-focus-pill-${id}`}
      style={{
        height: 44,
        paddingHorizontal: 12,
        borderRadius: 22,
        backgroundColor: COLORS.control,
        flexDirection: 'row-reverse',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <View style={{ width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}>
        {getBrandIcon(id) ? (
          <BrandMark id={id} size="sm" style={{ transform: [{ scale: 28 / 32 }] }} />
        ) : (
          <AppIcon id={id} name={name} size={28} />
        )}
      </View>
      <FilmText
        runs={name}
        size={15}
        weight={600}
        lh={1.5}
        color={COLORS.ink}
        wrap="nowrap"
        shrink
      />
    </View>
  );
}

/**
 * With no ids this shows one line of text and no edit button, so the way into the sheet is then
 * F2's main button; once something is picked, the edit button opens it as well.
 */
export function FilmFocusPicks({
  ids,
  names,
  width,
  onEdit,
}: {
  ids: readonly string[];
  names: Record<string, string>;
  width: number;
  onEdit(): void;
}) {
  // This hook must stay above the early return: ids can go from empty to filled between renders,
  // and React needs the same hooks in the same order each time.
  const { film } = useSceneEnv();
  if (!ids.length)
    return (
      <View style={{ width, paddingVertical: 4 }}>
        <FilmText
          runs={focusChapterWords(shieldCapabilities()).appsLine}
          size={15}
          weight={400}
          lh={1.6}
          color={COLORS.inkSoft}
          width={width}
        />
      </View>
    );
  // Negative below the limit, such as 3 - 8 = -5, which is why the chip is tested with more > 0
  // and not just more.
  const more = ids.length - PILLS_SHOWN;
  return (
    <View style={{ width, alignItems: 'center', gap: 8 }}>
      <View
        style={{
          flexDirection: 'row-reverse',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {ids.slice(0, PILLS_SHOWN).map((id) => (
          <Pill key={id} id={id} name={nameOf(id, names)} />
        ))}
        {more > 0 ? (
          <View
            testID="film-focus-more"
            accessible
            accessibilityLabel={`و ${FA(more)} اپ دیگه`}
            style={{
              height: 44,
              paddingHorizontal: 14,
              borderRadius: 22,
              backgroundColor: COLORS.control,
              justifyContent: 'center',
            }}
          >
            <FilmText runs={`+${more}`} size={15} weight={600} lh={1.5} color={COLORS.ink2} />
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="film-focus-edit"
        hitSlop={10}
        onPress={onEdit}
        {...touchStartProps(() => film.markInteractiveTouch())}
        style={{ minHeight: 44, justifyContent: 'center' }}
      >
        <FilmText
          runs="تغییر اپ‌ها"
          size={16}
          weight={600}
          lh={1.5}
          color={COLORS.blueDeep}
          wrap="nowrap"
          shrink
        />
      </Pressable>
    </View>
  );
}

/** The pills and the sheet over one state cell. */
export function Stage({ s, width }: { s: Node<AppSheetState>; width: number }) {
  const { film } = useSceneEnv();
  const p = useNode(s);
  return (
    <>
      <FilmFocusPicks
        ids={p.ids}
        names={p.names}
        width={width}
        onEdit={() => {
          feedback.tap(film.Snd);
          // Only open changes; the cell keeps its ids and names.
          s.set({ open: true });
        }}
      />
      <FilmAppSheet
        visible={p.open}
        selected={p.ids}
        onClose={() => {
          feedback.back(film.Snd);
          // Closing has nothing to save or undo, since each toggle has already been written to the
          // cell.
          s.set({ open: false });
        }}
        onToggle={(id, on, name) => {
          if (on) feedback.select(film.Snd);
          else feedback.deselect(film.Snd);
          // The function form works from the cell's current value and not from p of the last
          // render, so two quick toggles both count. toggleApp returns no open field, which leaves
          // the sheet open.
          s.set((cur) => toggleApp(cur, id, on, name));
        }}
      />
    </>
  );
}

const buttonLabel = (ids: readonly string[]) => (ids.length ? CONTINUE_LABEL : CHOOSE_LABEL);

/**
 * The scene seeds the cell from the stored answers, hosts Stage on it, and waits on the button
 * until at least one app is chosen. The answers are written back only then, so toggles before that
 * live in the cell alone.
 */
export const F2: SceneFn = async (ctx) => {
  ctx.video('V05', { zoom: true });
  ctx.prompt();
  const ids = appIdsOf(ctx.A.focus.apps);
  const given = (ctx.A.focus.appNames ?? {}) as Record<string, unknown>;
  const names: Record<string, string> = {};
  // A name is copied only for a kept id and only when it is text: ids [a, b] with names {a: 'X',
  // b: 3} give {a: 'X'}, and b falls back through nameOf.
  for (const id of ids) if (typeof given[id] === 'string') names[id] = given[id] as string;
  const s = node<AppSheetState>({ open: false, ids, names });
  ctx.host(({ width }) => <Stage s={s} width={width} />);
  const button = ctx.btn(buttonLabel(ids), 'primary', { pin: true });
  // Toggles happen in the sheet, outside this function, so the label follows the cell: the first
  // pick turns it to continue, and removing the last one turns it back.
  const relabel = s.subscribe((p) => button.set({ label: buttonLabel(p.ids) }));
  // Registered for cleanup as well, because the wait in the loop may be the last point the scene
  // reaches.
  ctx.cleanups.push(relabel);
  void ctx.uiIn();
  // A press with nothing chosen opens the sheet and waits again. The test reads s.p at the moment
  // of the press; the ids constant above is only the starting list.
  for (;;) {
    await ctx.pressed(button);
    if (s.p.ids.length) break;
    s.set({ open: true });
  }
  relabel();
  // Copies go into the answers, so they share no array or map with the cell that Stage still draws
  // from.
  ctx.A.focus = { ...ctx.A.focus, apps: [...s.p.ids], appNames: { ...s.p.names } };
  s.set({ open: false });
  await ctx.uiOut();
};

/**
 * F2 is placed in the flow by FOCUS_PITCH and gets its title from FOCUS_STORY, both in focus.ts;
 * renaming the key means changing it there too.
 */
export const FOCUS_SCENES: Record<string, SceneFn> = { F2 };

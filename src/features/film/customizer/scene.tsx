// The customizer scene "CZ": a new user dresses the mascot. Each pick goes at once into the
// customization store, the answers' appearance and the scene's draft, so going back or a restore
// resumes the look. Hair and glasses travel only in the appearance.

import {
  CURATED_GLASSES,
  CURATED_HAIR,
  CZ_COPY,
  appearanceFromLook,
  createLookModel,
  hasAppearance,
  lookFromAppearance,
  wearing,
} from '@/features/tiravak/customizer/look-model';
import { getCharacterImage } from '@/features/tiravak/figure3d/image-service';
import { useTiravakCustomizationStore } from '@/features/tiravak/look-stores';
import { type CustomizerLook, type LookModel } from '@/features/tiravak';

import { feedback } from '../engine/cues';
import type { SceneFn } from '../engine/film';
import { motionTime } from '../engine/motion';
import { node, uid } from '../engine/node';
import type { SceneCtx } from '../engine/scene';
import { DEFAULT_NAME } from '../engine/tokens';
import type { PicBox } from '../player/geometry';
import { CzStage, type HopHolder } from './Stage';
import { Tray } from './Tray';

/**
 * Drafts are kept per scene id. `startingLook` and `record` must build the key the same way, or a
 * saved look is not found again.
 */
const draftKey = (ctx: SceneCtx) => `${ctx.id}:0`;

/**
 * The order of preference is the scene's draft, then the appearance among the answers, with the
 * store's values as the fallback.
 */
export function startingLook(ctx: SceneCtx): CustomizerLook {
  const store = useTiravakCustomizationStore.getState();
  // Hair and glasses start as null here because there is no stored value for them to come from.
  const fallback: CustomizerLook = {
    palette: store.palette,
    expression: store.expression,
    hairColor: store.hairColor,
    hairItemId: null,
    glassesItemId: null,
  };
  // The draft may be absent or not an appearance, so `hasAppearance` checks it before it is used.
  const draft = ctx.film.inputDrafts.get(draftKey(ctx));
  return lookFromAppearance(hasAppearance(draft) ? draft : ctx.A.appearance, fallback);
}

/**
 * Writes the answers and the draft together, so that they hold the same look.
 */
export function record(ctx: SceneCtx, look: CustomizerLook): void {
  ctx.A.appearance = appearanceFromLook(look);
  ctx.film.inputDrafts.set(draftKey(ctx), appearanceFromLook(look));
}

/**
 * Returns whether the look changed, which the scene uses to decide on the sound.
 */
export function applyPick(
  ctx: SceneCtx,
  model: LookModel,
  patch: Partial<CustomizerLook>,
): boolean {
  const before = model.get();
  const next = model.set(patch);
  // Compares by identity: when `set` hands back the same object, nothing is written and no sound
  // follows.
  if (next === before) return false;
  const store = useTiravakCustomizationStore.getState();
  // Only the fields that differ reach the store, so a change of glasses calls none of its setters.
  if (next.palette !== before.palette) store.setPalette(next.palette);
  if (next.expression !== before.expression) store.setExpression(next.expression);
  if (next.hairColor !== before.hairColor) store.setHairColor(next.hairColor);
  record(ctx, next);
  return true;
}

/** The rails' pictures, asked for ahead of need on the one render chain; results are ignored. */
export function warmThumbnails(look: CustomizerLook): void {
  const hairBase = { palette: look.palette, hairColor: look.hairColor, garments: [] };
  // A failed picture is swallowed here, as nobody waits for the result and the rejection would
  // otherwise go unhandled.
  const ask = (l: Parameters<typeof getCharacterImage>[0], kind: 'hair' | 'face') =>
    void getCharacterImage(l, kind).catch(() => null);
  ask({ ...hairBase, hair: null }, 'hair');
  for (const h of CURATED_HAIR) ask({ ...hairBase, hair: h.style }, 'hair');
  for (const g of CURATED_GLASSES)
    ask({ palette: look.palette, hairColor: 'body', hair: null, garments: [g.garment] }, 'face');
}

/**
 * Runs from top to bottom as a script: show the stage and tray, wait for the button, celebrate,
 * leave. Picks arrive through callbacks while it waits.
 */
export const CZ: SceneFn = async (ctx) => {
  ctx.root.set({ editorial: true });
  ctx.prompt();
  const model = createLookModel(startingLook(ctx));
  // Recorded before any pick, so a user who confirms at once still leaves with an appearance.
  record(ctx, model.get());
  // Once true, the tray's picks are ignored, so the look cannot change during the farewell.
  let confirmed = false;
  const hop: HopHolder = { current: null };
  ctx.addPic(
    node({
      kind: 'slot',
      id: uid(),
      render: (box: PicBox) => (
        <CzStage box={box} model={model} hop={hop} name={ctx.A.name || DEFAULT_NAME} />
      ),
    }),
  );
  ctx.host(({ width }) => (
    <Tray
      width={width}
      model={model}
      onPick={(patch) => {
        if (confirmed) return;
        if (applyPick(ctx, model, patch)) feedback.select(ctx.Snd);
      }}
    />
  ));
  const button = ctx.btn(CZ_COPY.confirm, 'primary', { pin: true });
  void ctx.uiIn();
  // Held back 900 ms to let the entrance go first. The look is read when the wait ends, so a
  // palette picked meanwhile is the one warmed.
  void ctx.wait(900).then(() => warmThumbnails(model.get()));
  const press = ctx.pressed(button);
  // Picks stop at the press itself, not a turn of the script later.
  const resolve = button.p.onPress;
  // Wraps the handler read just above. The flag is set before `resolve`, so a pick that lands
  // between the press and the script's next step is already refused.
  button.set({
    onPress: () => {
      confirmed = true;
      resolve?.();
    },
  });
  await press;
  // Set again for a press that was resolved without going through the wrapped handler.
  confirmed = true;
  button.set({ disabled: true });
  ctx.Snd.play('success');
  hop.current?.();
  // Asks for the finished figure's picture without waiting; a failure does not hold up the scene.
  void getCharacterImage(wearing(model.get()), 'figure').catch(() => null);
  // The hop takes 190 + 250 = 440 ms, so a full 520 lets it land before the scene leaves.
  await ctx.wait(motionTime(520));
  ctx.Snd.play('reveal');
  await ctx.uiOut();
};

export const CUSTOMIZER_SCENES: Record<string, SceneFn> = { CZ };
export { CUSTOMIZER_DIRECTION, CUSTOMIZER_STORY } from '../scenes/copy';

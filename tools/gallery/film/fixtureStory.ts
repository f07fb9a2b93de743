// A short story that exercises the player: copy, chips, the name field, a tap prompt, a beat,
// a title card and a picture swap. The kit gallery and the tests play it.

import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import { node, uid } from '@/features/film/engine/node';
import { G } from '@/features/film/engine/scene';
import { ANSWER_WORDS, DEFAULT_NAME } from '@/features/film/engine/tokens';
import type { StoryEntry } from '@/features/film/engine/types';

/**
 * K5 has no entry because its scene removes the copy and brings its own words in a title node.
 */
export const FIXTURE_STORY: Record<string, StoryEntry> = {
  K1: {
    eyebrow: 'فیلم نمونه',
    title: ['سلام.', { text: 'بیا شروع کنیم.', tone: 'soft' }],
    detail: 'هر جای صفحه بزنی، جلو می‌ری.',
  },
  K2: { title: 'اسمش رو چی می‌ذاری؟' },
  K3: { title: 'تو پسری یا دختر؟' },
  K4: { title: 'کدوم‌ها برات مهم‌ترن؟', detail: 'تا سه تا.' },
  K6: { title: 'یه عکس از غذات.' },
  K7: { title: 'آماده‌ای؟' },
};

/**
 * Each scene is an async function that builds its picture and controls, waits for the viewer, and
 * stores what was answered on ctx.A for later scenes to read. The order of the awaits is the order
 * of what happens on screen.
 */
export const FIXTURE_SCENES: Record<string, SceneFn> = {
  K1: async (ctx) => {
    ctx.char('A01', { cls: 'breathe' });
    ctx.prompt();
    await ctx.tap('شروع');
  },
  K2: async (ctx) => {
    const figure = ctx.char('A01', { h: 0.7 });
    // The figure's child and the field's handler share this node, so typing changes the tag
    // without touching the figure's list of children.
    const tag = node({ text: ctx.A.name, opacity: 1, color: '#0066cc', transition: 200 });
    // The updater form keeps the children the figure already has; setting a bare list would drop
    // them.
    figure.set((p) => ({
      children: [
        ...p.children,
        {
          kind: 'tag',
          id: uid(),
          node: tag,
          spec: { left: 50, top: 55, ratio: 0.09, min: 18, max: 40 },
        },
      ],
    }));
    ctx.prompt();
    const key = 'K2:name';
    // An unfinished draft wins over the stored name. Since ?? skips only null and undefined, a
    // draft the viewer emptied stays empty and does not bring the old name back.
    const start = String(ctx.film.inputDrafts.get(key) ?? ctx.A.name ?? '');
    const field = ctx.field({
      value: start,
      placeholder: 'یه اسم بنویس',
      // This handler uses go, which is declared further down. That works because it runs on
      // typing, after the button exists; calling it while the field is being created would throw.
      onChange: (text) => {
        field.set({ value: text });
        tag.set({ text });
        ctx.film.inputDrafts.set(key, text);
        go.set({ disabled: !text.trim() });
      },
      onSubmit: () => go.p.onPress?.(),
    });
    // The tag was made from the stored name, so it is brought in line with the draft the field
    // opens with.
    tag.set({ text: start });
    const go = ctx.btn('ادامه', 'primary', { pin: true });
    // A name of spaces only counts as empty here, as it does in onChange.
    go.set({ disabled: !start.trim() });
    // Not awaited, so the scene is already listening for the press while the controls are still
    // coming in.
    void ctx.uiIn();
    await ctx.pressed(go);
    field.set({ blurToken: 1 });
    // The name is read from the field's node and trimmed, and stored before the line below, whose
    // text has a {name} slot.
    ctx.A.name = String(field.p.value).trim();
    await ctx.uiOut();
    await ctx.post([G('{name}، چه اسم قشنگی.')], 900);
  },
  K3: async (ctx) => {
    const figure = ctx.char('A17');
    const thought = node({ opacity: 0, index: 0 });
    figure.set((p) => ({
      children: [...p.children, { kind: 'thought', id: uid(), node: thought }],
    }));
    ctx.prompt();
    // The thought appears on its own cue while the chips are already on offer, so a quick answer
    // need not wait for it.
    void ctx.cue(400).then(() => thought.set({ opacity: 1 }));
    const picked = await ctx.chips([
      ANSWER_WORDS.male,
      ANSWER_WORDS.female,
      ANSWER_WORDS.genderUnsaid,
    ]);
    ctx.A.gender = String(picked);
    await ctx.uiOut();
  },
  K4: async (ctx) => {
    ctx.root.set({ editorial: true });
    ctx.char('A01', { h: 0.6 });
    ctx.prompt();
    const picks = await ctx.chips(
      ['انرژی بیشتر', 'خواب بهتر', 'اعتماد به نفس', { v: 'none', l: 'هیچ‌کدوم', none: true }],
      {
        multi: true,
        max: 3,
        grid: true,
      },
    );
    ctx.A.benefits = picks as string[];
    await ctx.uiOut();
    // The || replaces an empty name as well as a missing one; ?? would let the empty string
    // through.
    await ctx.beat(['خوبه.', `${(ctx.A.name as string) || DEFAULT_NAME} هم همین‌ها رو می‌خواد.`], {
      hold: 900,
    });
  },
  K5: async (ctx) => {
    ctx.root.set({ chapter: true });
    ctx.pic.set({ removed: true });
    ctx.copy.set({ removed: true });
    // The three flags start false and are raised one after another, so the parts of the title come
    // in as steps. On a revisit both waits between them are 0, where a first showing waits 180 and
    // then 300.
    const title = node({
      index: 'فصل دوم',
      word: 'غذا',
      sub: 'هر چی می‌خوری، با یه عکس.',
      isIn: false,
      wIn: false,
      lIn: false,
      revisit: ctx.revisit,
    });
    ctx.extras.set({ title });
    await ctx.hold(0);
    title.set({ isIn: true });
    await ctx.wait(ctx.revisit ? 0 : 180);
    title.set({ wIn: true });
    await ctx.wait(ctx.revisit ? 0 : 300);
    title.set({ lIn: true });
    await ctx.tap();
  },
  K6: async (ctx) => {
    const figure = ctx.char('A01');
    const card = node({ isIn: false, revisit: ctx.revisit });
    const scan = node({ go: 0 });
    figure.set((p) => ({ children: [...p.children, { kind: 'scan', id: uid(), node: scan }] }));
    ctx.prompt();
    await ctx.cue(300);
    scan.set({ go: 1 });
    await ctx.cue(600);
    const swapped = await ctx.swap(figure, 'A17');
    // The card is added only when the swap reports success; otherwise the scene goes straight on
    // to the tap. It is added with isIn still false, and the short wait lets it be drawn that way
    // before the flag changes, so there is a change to animate.
    if (swapped) {
      figure.set((p) => ({ children: [...p.children, { kind: 'glass', id: uid(), node: card }] }));
      await ctx.wait(50);
      card.set({ isIn: true });
    }
    await ctx.tap();
  },
  K7: async (ctx) => {
    ctx.char('A01');
    ctx.prompt();
    ctx.card([
      ['اسم', (ctx.A.name as string) || DEFAULT_NAME],
      ['جنسیت', ctx.A.gender || '—'],
    ]);
    await ctx.tap('تموم');
    ctx.film.finish();
  },
};

/**
 * The order matters to the answers: K2 stores the name that K4 and K7 show, and K3 stores the
 * gender that K7 lists. K7 has to stay last because it finishes the film.
 */
export const FIXTURE_FLOW: FlowItem[] = ['K1', 'K2', 'K3', 'K4', 'K5', 'K6', 'K7'];

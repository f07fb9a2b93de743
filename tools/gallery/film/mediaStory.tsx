// A chapter that exercises the film's pictures and media: the customizer "CZ", a ruler, a clip,
// a reward that unwraps, the year grid, the day bar, a lineup, pick cards and the own figure.

import { View } from 'react-native';

import { CUSTOMIZER_SCENES, CUSTOMIZER_STORY } from '@/features/film/customizer/scene';
import { feedback, lightHaptic } from '@/features/film/engine/cues';
import type { FlowItem, SceneFn } from '@/features/film/engine/film';
import { motionTime } from '@/features/film/engine/motion';
import { node, uid } from '@/features/film/engine/node';
import { G } from '@/features/film/engine/scene';
import type { StoryEntry } from '@/features/film/engine/types';
import { FA } from '@/design/primitives/fa';
import { cellWidth, chunk, gridGap, unwrapWait } from '@/features/film/media/geometry';
import { CardLabel, PickCard, CropImage } from '@/features/film/media/pick';
import { ownFigureSlot, TiravakFigure } from '@/features/film/media/TiravakFigure';
import { Bound } from '@/features/film/player/hooks';

/**
 * Titles are keyed by the same ids that `MEDIA_SCENES` and `MEDIA_FLOW` use, so a new chapter step
 * needs an entry in each. The customizer's entries are spread first, which means an id repeated
 * below would replace the customizer's.
 */
export const MEDIA_STORY: Record<string, StoryEntry> = {
  ...CUSTOMIZER_STORY,
  M2: { title: 'قدت چقدره؟' },
  M3: { title: 'یه نگاه کوتاه.' },
  M4: { title: 'جایزه‌هات آماده‌ان.' },
  M5: { title: 'یه سال، روی گوشی.' },
  M6: { title: 'پنجرهٔ غذا.' },
  M7: { title: 'به چی حساسیت داری؟' },
  M8: { title: 'کدوم شبیه توئه؟' },
  M9: { title: 'این تویی.' },
};

/**
 * One hue per skin of the reward in M4, taken by index. The `!` at those uses only silences the
 * compiler, so shortening this list would pass undefined as a hue.
 */
const SKIN_HUES = ['#0066cc', '#6432c6', '#8a5a00'];

export const MEDIA_SCENES: Record<string, SceneFn> = {
  ...CUSTOMIZER_SCENES,
  M2: async (ctx) => {
    ctx.prompt();
    const v = await ctx.ruler({ min: 130, max: 215, step: 1, value: 170, unit: 'سانتی‌متر' });
    // The answer is stored before the control leaves, and the same `v` is then repeated in the
    // message.
    ctx.A.height = v;
    await ctx.uiOut();
    await ctx.post([G(`${FA(v)} سانتی‌متر. ثبت شد.`)], 900);
  },
  M3: async (ctx) => {
    const clip = ctx.video('V01');
    // The counter starts hidden at 0 and is attached to the clip before the prompt. The scene
    // keeps its own handle on it, and after the cue it shows the counter and sets its value in a
    // single update.
    const counter = node({ value: 0, isIn: false, pop: 0 });
    clip.set({ counter });
    ctx.prompt();
    await ctx.cue(600);
    counter.set({ isIn: true, value: 5 });
    await ctx.tap();
  },
  M4: async (ctx) => {
    const reward = node({
      kind: 'reward',
      id: uid(),
      isIn: false,
      phase: 0,
      revisit: ctx.revisit,
      variant: 'collection',
      skins: [
        {
          name: 'عینک گرد',
          slot: 'صورت',
          tier: 'معمولی',
          hue: SKIN_HUES[0]!,
          // Drawn at whatever width the caller gives, and square. The other two skins carry no
          // `render`: one names an `art` picture, the last has only its hue.
          render: (w: number) => (
            <TiravakFigure
              width={w}
              height={w}
              appearance={{ palette: 'blue', glassesItemId: 172 }}
            />
          ),
        },
        { name: 'کاکل', slot: 'مو', tier: 'کمیاب', hue: SKIN_HUES[1]!, art: 'P_gift' },
        { name: 'شاه‌بلوطی', slot: 'رنگ', tier: 'حماسی', hue: SKIN_HUES[2]! },
      ],
      note: 'تضمینی',
    });
    ctx.addPic(reward);
    ctx.prompt();
    // A revisit skips the delay here and the whole block below, so the reward goes to phase 1
    // without the sound, the haptic or the unwrapping wait.
    await ctx.cue(ctx.revisit ? 0 : 200);
    reward.set({ isIn: true, phase: 1 });
    if (!ctx.revisit) {
      await ctx.wait(motionTime(450));
      ctx.Snd.play('reveal');
      lightHaptic();
      // The 3 matches the number of skins above and must follow that list. The 450 already waited
      // is taken off, so the two waits together are meant to span one `unwrapWait(3)`.
      await ctx.wait(motionTime(unwrapWait(3) - 450));
    }
    await ctx.tap();
  },
  M5: async (ctx) => {
    ctx.root.set({ editorial: true });
    // The figures belong together: 6 of 24 hours is a quarter of the day, and a quarter of 365 is
    // about 91 days. The 91 is written out in the figure, the detail text, `lit`, `shown` and the
    // loop below, so a change has to reach them all.
    const grid = node({
      kind: 'reveal',
      id: uid(),
      figure: FA(91),
      caption: 'روز در سال',
      detail: 'روزی ۶ ساعت، یعنی ۹۱ روز از سال.',
      total: 365,
      lit: 91,
      shown: ctx.revisit ? 91 : 0,
      kept: null,
      freed: 0,
      asset: 'L_phone',
      loud: true,
      isIn: false,
      revisit: ctx.revisit,
    });
    ctx.addPic(grid);
    ctx.prompt();
    await ctx.cue(200);
    grid.set({ isIn: true });
    // Lights the grid a week at a time: from 0 it takes 13 steps of 7, the last going from 84 to
    // 91. On a revisit `shown` already starts at 91, so the loop never runs. `Math.min` keeps the
    // count from passing 91 if the step is changed.
    for (let s = grid.p.shown; s < 91; s += 7) {
      await ctx.wait(motionTime(40));
      grid.set({ shown: Math.min(91, s + 7) });
    }
    await ctx.tap();
  },
  M6: async (ctx) => {
    ctx.root.set({ editorial: true });
    // The window from 12 to 20 is 8 hours, which leaves the 16 hours given as the figure; `lit`
    // picks out that fasting part. The two tags repeat the window's ends and must move with them.
    const bar = node({
      kind: 'daybar',
      id: uid(),
      start: 12,
      end: 20,
      lit: 'fast',
      figure: FA(16),
      caption: 'ساعت فست',
      tags: [
        { hour: 20, text: '۲۰:۰۰' },
        { hour: 12, text: '۱۲:۰۰' },
      ],
      isIn: false,
      revisit: ctx.revisit,
    });
    ctx.addPic(bar);
    ctx.prompt();
    await ctx.cue(200);
    bar.set({ isIn: true });
    await ctx.tap();
  },
  M7: async (ctx) => {
    // The keys stand in the same order as the chips below. `dim` needs its cast because a bare
    // empty array would not be typed as a list of strings.
    const lineup = node({
      kind: 'lineup',
      id: uid(),
      keys: ['gluten', 'dairy', 'nuts', 'egg', 'seafood'],
      dim: [] as string[],
    });
    ctx.addPic(lineup);
    ctx.prompt();
    const picks = await ctx.chips(
      [
        'گلوتن',
        'لبنیات',
        'آجیل',
        'تخم‌مرغ',
        'غذای دریایی',
        { v: 'none', l: 'هیچ‌کدوم', none: true },
      ],
      {
        multi: true,
        // Plain string chips report their own label, so the map's keys must match the chip texts
        // exactly. Picking the first and third chips gives `['gluten', 'nuts']`. The "none" choice
        // has no entry, so it is filtered out and dims nothing.
        onChange: (p) => {
          const map: Record<string, string> = {
            گلوتن: 'gluten',
            لبنیات: 'dairy',
            آجیل: 'nuts',
            تخم‌مرغ: 'egg',
            'غذای دریایی': 'seafood',
          };
          lineup.set({ dim: p.map((x) => map[x]).filter((x): x is string => !!x) });
        },
      },
    );
    void picks;
    await ctx.uiOut();
  },
  M8: async (ctx) => {
    ctx.root.set({ editorial: true });
    ctx.prompt();
    const picked = node({ v: '' });
    // The placeholder is replaced at once, since a Promise runs its executor synchronously; `done`
    // is the real resolver before any card is drawn.
    let done: (v: string) => void = () => {};
    const answer = new Promise<string>((r) => (done = r));
    const cards = [
      { v: 'a', l: 'ایستاده', sub: 'پا روی زمین', id: 'A01' },
      { v: 'b', l: 'نشسته', sub: 'روی زمین', id: 'A10' },
      { v: 'c', l: 'شاد', id: 'A03' },
      { v: 'd', l: 'آروم', id: 'A29' },
    ];
    ctx.host(({ width }) => {
      const gap = gridGap(width);
      const cell = cellWidth(width, gap);
      return (
        <View style={{ width, gap }} testID="film-pick-grid">
          {chunk(cards, 2).map((row, r) => (
            <View key={r} style={{ flexDirection: 'row-reverse', gap }}>
              {row.map((c) => (
                <BoundCard
                  key={c.v}
                  c={c}
                  cell={cell}
                  picked={picked}
                  onPick={(v) => {
                    // Updating the shared node first marks the choice and disables the cards;
                    // resolving comes last and lets the scene go on.
                    picked.set({ v });
                    feedback.select(ctx.Snd);
                    done(v);
                  }}
                />
              ))}
            </View>
          ))}
        </View>
      );
    });
    // Not awaited, so the scene is already listening for an answer while the cards come in.
    void ctx.uiIn();
    const v = await ctx.until(answer);
    ctx.A.look = v;
    // Leaves the chosen card and its dimmed neighbours on view for a moment before they go.
    await ctx.wait(600);
    await ctx.uiOut();
  },
  M9: async (ctx) => {
    ownFigureSlot(ctx);
    ctx.prompt();
    await ctx.tap('تموم');
    ctx.film.finish();
  },
};

/**
 * Reads the shared `picked` node through `Bound`, so one press changes every card. After 'b' is
 * picked, that card is selected, the other three are dimmed, and all four are disabled, which
 * keeps the answer to one press.
 */
function BoundCard({
  c,
  cell,
  picked,
  onPick,
}: {
  c: { v: string; l: string; sub?: string; id: string };
  cell: number;
  picked: ReturnType<typeof node<{ v: string }>>;
  onPick: (v: string) => void;
}) {
  return (
    <Bound node={picked}>
      {(p) => (
        <PickCard
          label={c.sub ? `${c.l}، ${c.sub}` : c.l}
          selected={p.v === c.v}
          dim={!!p.v && p.v !== c.v}
          disabled={!!p.v}
          onPress={() => onPick(c.v)}
          width={cell}
          testID={`film-pick-${c.v}`}
        >
          <CropImage id={c.id} crop={{ x: 0, y: 150, w: 812, h: 700 }} width={cell} />
          <View style={{ paddingHorizontal: 12, paddingVertical: 10 }}>
            <CardLabel label={c.l} sub={c.sub} width={cell - 24} />
          </View>
        </PickCard>
      )}
    </Bound>
  );
}

export const MEDIA_FLOW: FlowItem[] = ['CZ', 'M2', 'M3', 'M4', 'M5', 'M6', 'M7', 'M8', 'M9'];

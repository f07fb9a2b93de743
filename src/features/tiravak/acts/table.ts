// The animated mascot's acts and the names the app shares with its animation file.

export const TIRAVAK_ARTBOARD = Object.freeze({
  name: 'Character',
  width: 500,
  height: 500,
  figure: Object.freeze({ x: 133, y: 112, width: 234, height: 321 }),
});

/**
 * Width and height set the aspect of a peek view: the bottom one at size 140 becomes 250 wide.
 */
export const TIRAVAK_PEEK_ARTBOARDS = Object.freeze({
  bottom: Object.freeze({
    name: 'Peek_Bottom',
    width: 500,
    height: 280,
    stateMachine: 'State Machine 1',
  }),
  side: Object.freeze({
    name: 'Peek_Side',
    width: 300,
    height: 500,
    stateMachine: 'State Machine 1',
  }),
});
export type PeekArtboard = (typeof TIRAVAK_PEEK_ARTBOARDS)[keyof typeof TIRAVAK_PEEK_ARTBOARDS];

export const TIRAVAK_STATE_MACHINE = Object.freeze({
  name: 'Character',
  layers: Object.freeze({ breath: 'Breath', gaze: 'Gaze', blink: 'Blink', act: 'Act' }),
  gazeCycleMs: 20_000,
  headTurnEveryMs: 10_000,
  blinkEveryMs: 3_500,
});

export const TIRAVAK_INPUTS = Object.freeze({
  actId: 'actId',
  actPlay: 'actPlay',
  actIntensity: 'actIntensity',
});

/**
 * Act ids start at 1, so 0 never names an act; it is also the id the controller sends on stop.
 */
export const TIRAVAK_ACT_NONE = 0;

export interface TiravakAct {
  id: number;
  key: string;
  state: string;
  seconds: number;
  loop: boolean;
  artboard: string;
}

/**
 * Columns are key, seconds, loop and an artboard where it is not the main one. A row's position
 * gives its id, which is sent to the player, so inserting or moving a row renumbers those after
 * it.
 */
const ROWS: readonly [string, number, boolean, string?][] = [
  ['idle.bored', 6, true],
  ['idle.sleepy', 5, true],
  ['idle.sleep', 4, true],
  ['idle.notice', 1.2, false],
  ['cheer.jump', 1.6, false],
  ['cheer.flex', 1.8, false],
  ['cheer.trophy', 2.2, false],
  ['cheer.dance', 3.2, true],
  ['upset.deflate', 1.4, false],
  ['upset.grumpy', 4, true],
  ['upset.cry', 2.6, true],
  ['think.ponder', 3, true],
  ['think.eureka', 1.1, false],
  ['welcome.wave', 2, false],
  ['welcome.bow', 1.6, false],
  ['love.hearts', 2.8, true],
  ['excited.stars', 2.5, true],
  ['eat.munch', 2.4, true],
  ['peek.bottom', 4, true, 'Peek_Bottom'],
  ['peek.side', 4, true, 'Peek_Side'],
];

/**
 * The fifth row, cheer.jump, becomes id 5 with state act/cheer_jump. Only the first dot is
 * replaced, so a key should hold just one.
 */
export const TIRAVAK_ACTS: readonly TiravakAct[] = Object.freeze(
  ROWS.map(([key, seconds, loop, artboard], index) =>
    Object.freeze({
      id: index + 1,
      key,
      state: `act/${key.replace('.', '_')}`,
      seconds,
      loop,
      artboard: artboard ?? 'Character',
    }),
  ),
);
export type TiravakActKey = (typeof ROWS)[number][0];

/**
 * Keys must be unique: with a duplicate, the later row would win here while both stayed in the
 * list.
 */
export const TIRAVAK_ACT_BY_KEY: Readonly<Record<string, TiravakAct>> = Object.freeze(
  Object.fromEntries(TIRAVAK_ACTS.map((act) => [act.key, act])),
);

/**
 * Needs a key with a dot. Without one, indexOf gives -1 and the slice merely drops the last
 * character.
 */
export function tiravakActFamily(key: string): string {
  return key.slice(0, key.indexOf('.'));
}

/**
 * These names serve twice, as fields of the skin colours and as binding names on the player, so
 * both sides must spell them alike.
 */
export const TIRAVAK_SKIN_PROPERTIES = Object.freeze([
  'bodyLight',
  'bodyDark',
  'armLeftLight',
  'armLeftDark',
  'armRightLight',
  'armRightDark',
  'legLeftLight',
  'legLeftDark',
  'legRightLight',
  'legRightDark',
  'eyeWhite',
  'pupil',
  'mouth',
  'background',
] as const);

export const TIRAVAK_BAKED_SKINS = Object.freeze([
  'Blue',
  'Sky',
  'Teal',
  'Mint',
  'Green',
  'Lime',
  'Gold',
  'Amber',
  'Coral',
  'Rose',
  'Pink',
  'Violet',
  'Indigo',
] as const);

/**
 * The view writes this to the background on each play report, before the other bindings. The
 * leading # is also what marks a string as a colour in writeBindings.
 */
export const PLAYER_TRANSPARENT = '#00000000';

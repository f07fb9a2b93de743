// The shapes of a scene's node cells and of the inputs it offers.

import type { Node } from './node';
import type { FilmTone } from './tokens';

/**
 * The common type for lists that mix node shapes. Adding casts to it, so readers must check kind
 * before they cast back.
 */
export type AnyNode = Node<Record<string, unknown>>;
export type RootFlags = {
  isIn: boolean;
  isOut: boolean;
  opening: boolean;
  editorial: boolean;
  chapter: boolean;
  bmi: boolean;
  beat: boolean;
  tapAnywhere: boolean;
};
export type PicState = { artIn: boolean; mid: boolean; removed: boolean; items: AnyNode[] };
/**
 * A number in minHeight holds the area open while its items leave; null lets it follow its
 * content.
 */
export type CopyState = { items: AnyNode[]; minHeight: number | null; removed: boolean };
export type UiState = {
  isIn: boolean;
  items: AnyNode[];
  minHeight: number | null;
  hidden: boolean;
  autoPin: boolean;
};
export type ExtrasState = { title: AnyNode | null; beat: AnyNode | null };
/**
 * A plain mutable object, not a node: writing to it notifies no subscriber, and methods read
 * whatever was measured last. scrollTo is null until one is supplied.
 */
export type Metrics = {
  scrollY: number;
  clientHeight: number;
  paddingTop: number;
  copyHeight: number;
  uiHeight: number;
  contentHeight: number;
  keyboard: number;
  scrollTo: ((y: number) => void) | null;
  scrollSV: { value: number };
};

/**
 * v is the value that is stored and returned, and l is the label. In a multiple choice, none marks
 * an answer that excludes the others.
 */
export type ChipOption = {
  v: string;
  l: string;
  none?: boolean;
  icon?: string;
  level?: number;
  sub?: string;
};
export type ResponseLine = { text: string; tone: FilmTone; who: boolean };
/** The value of a response copy node. */
export type ResponseBlock = {
  kind: 'response';
  id: string;
  eyebrow: string | null;
  lines: ResponseLine[];
  detail: string | null;
  welcome: boolean;
  longName: boolean;
  shown: boolean;
  beat: boolean;
};
export type ResponseResult = { block: AnyNode; duration: number };

/**
 * max and the none rule apply only with multi; hold and onPick only without it. initial is used
 * for returning visitors who have no draft.
 */
export type ChipsOpts = {
  multi?: boolean;
  max?: number;
  grid?: boolean;
  list?: boolean;
  hold?: number;
  initial?: string | string[];
  onPick?: (v: string) => void;
  onChange?: (picks: string[]) => void;
};

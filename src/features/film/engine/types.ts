/*
 * Gives the shape of the answers record, the values it starts from, and the shapes of story text
 * and of a finished result. startAnswers fills each named field, so code can read one before a
 * scene has written it.
 */
import type { FilmTone } from './tokens';

/** The answers record the scenes fill; scripts may add fields of their own. */
export type FilmAnswers = {
  name: string;
  age: number;
  gender: string;
  pregnancy: string;
  goal: string;
  benefits: string[];
  obstacles: string[];
  help: string[];
  first: string;
  workout: Record<string, unknown>;
  nutrition: Record<string, unknown>;
  role: string;
  reward: string;
  struggles: Record<string, unknown>;
  body: Record<string, unknown>;
  committed: number;
  appearance: Record<string, unknown>;
  focus: Record<string, unknown>;
  fasting: Record<string, unknown>;
  height: number;
  weight: number;
  goalWeight: number;
  activity: string;
  pace: string;
  personality: string[];
  look: string;
  /**
   * Added fields read back as unknown, so a reader has to narrow them before use.
   */
  [extra: string]: unknown;
};

/**
 * Builds new arrays and records on each call, so two runs never share a nested value that one of
 * them changes.
 */
export function startAnswers(): FilmAnswers {
  return {
    name: '',
    age: 25,
    gender: '',
    pregnancy: 'نه',
    goal: '',
    benefits: [],
    obstacles: [],
    help: [],
    first: '',
    workout: { place: 'home' },
    nutrition: {},
    role: '',
    reward: '',
    struggles: {},
    body: {},
    committed: 0,
    appearance: {},
    focus: {},
    fasting: {},
    height: 170,
    weight: 70,
    goalWeight: 70,
    activity: '',
    pace: '',
    personality: [],
    look: '',
  };
}

export type Phrase = { text: string; tone?: FilmTone };
export type StoryEntry = {
  eyebrow?: string;
  title?: string | (string | Phrase)[];
  detail?: string;
  hero?: boolean;
};

export type FilmResult = {
  answers: FilmAnswers;
  computed: Record<string, unknown>;
  completedAt: string;
  /**
   * The literal type makes a result with another version number fail type checking.
   */
  version: 1;
};

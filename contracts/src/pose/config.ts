/*
 * Assembles the whole validator config and checks what the single shapes cannot: that ids used in
 * one part are declared in another. Both exported object schemas are built from the same
 * `configFields` and end in the same refinement, which runs through `checkConfigReferences` to
 * `collectConfigProblems`. That function gathers the declared ids, checks the references of
 * measures and flags while recording them as graph edges, looks for a cycle, and then checks
 * trackers, output and the blocks that `kind` calls for. Problems are collected as strings rather
 * than thrown, so one parse can report several.
 */
import { z } from 'zod';

import { id, landmarkIndex } from './config-kit';
import { MeasureNodeSchema, ValueRefSchema, type ValueRef } from './config-measures';
import {
  FeedbackRuleSchema,
  FlagNodeSchema,
  MachineRuleSchema,
  TrackerNodeSchema,
  VerdictRuleSchema,
} from './config-rules';

// A validator is data read by one runner: measures and flags over landmarks, trackers per
// repetition, and either a phase machine (REP) or hold rules (HOLD). Its parts' shapes live in
// the modules below, re-exported here.

export * from './config-measures';
export * from './config-rules';

export const ValidatorKindSchema = z.enum(['REP', 'HOLD']);
export type ValidatorKind = z.infer<typeof ValidatorKindSchema>;
export const CameraFacingSchema = z.enum(['user', 'environment']);
export const CameraOrientationSchema = z.enum(['portrait', 'landscape']);

/**
 * Declared again because ./config-rules keeps its own copy private; a change to the limit of 16
 * has to be made in both.
 */
const feedbackList = () => z.array(FeedbackRuleSchema).max(16);

/**
 * Kept as a plain field map, not a schema, so that the draft schema can spread it and add notes
 * while the public schema uses it as it is; a field added here reaches both. `machine`, `verdict`
 * and `hold` are optional in the shape because which of them is required depends on `kind`, and
 * that is decided in `collectConfigProblems`.
 */
const configFields = {
  exerciseId: id(),
  kind: ValidatorKindSchema,
  minConfidence: z.number().min(0).max(1),
  gate: z.object({
    minLandmarkCount: z.number().int().min(0).max(33),
    joints: z.array(landmarkIndex()).min(1).max(33),
    keepConfidenceOnReject: z.boolean(),
    perJointFactor: z.number().min(0).max(1).optional(),
  }),
  measures: z.array(MeasureNodeSchema).max(64),
  flags: z.array(FlagNodeSchema).max(96),
  trackers: z.array(TrackerNodeSchema).max(16),
  output: z.object({
    formOk: id(),
    quality: z.object({ value: ValueRefSchema, scale: z.number() }),
    feedbackWhenNoPoseYet: z.string().min(1).max(40),
    noPose: z.object({ formOk: z.boolean() }),
    repEvent: z
      .object({
        minAngle: ValueRefSchema.optional(),
        maxAngle: ValueRefSchema.optional(),
        quality: ValueRefSchema.optional(),
      })
      .optional(),
  }),
  machine: z
    .object({
      states: z.array(id()).min(1).max(16),
      initial: id(),
      closeTo: id(),
      onNoPose: z.object({
        latchTrackingLost: z.boolean().optional(),
        setPhase: id().optional(),
        feedback: feedbackList().optional(),
      }),
      rules: z.array(MachineRuleSchema).max(64),
    })
    .optional(),
  verdict: z
    .object({
      rules: z.array(VerdictRuleSchema).max(16),
      pass: z.string().min(1).max(40),
    })
    .optional(),
  hold: z
    .object({
      holdingFlag: id(),
      minSegmentMs: z.number().min(0),
      breakGraceMs: z.number().min(0),
      feedback: z.object({
        holding: feedbackList().optional(),
        setup: feedbackList().optional(),
        broken: feedbackList().optional(),
      }),
    })
    .optional(),
  feedbackCopy: z.record(z.string().max(40), z.string().max(200)),
};

/**
 * Inferred from the shared fields alone, so the reference checks accept a parsed draft and a
 * parsed public config alike.
 */
type ConfigShape = z.infer<z.ZodObject<typeof configFields>>;

type IssueList = { push(message: string): void };

const q = (text: string) => `"${text}"`;

/** The measure and tracker a value reference names, read by its first key present. */
function valueRefDeps(ref: ValueRef): { measure?: string; tracker?: string } {
  // Tests against undefined, not truthiness, so a literal 0 counts as present: `{ value: 0,
  // measure: 'knee' }` has no dependencies, and `knee` is not looked up.
  if (ref.value !== undefined) return {};
  if (ref.measure !== undefined) return { measure: ref.measure };
  if (ref.tracker !== undefined) return { tracker: ref.tracker };
  // Reached by a reference that names only a builtin, which depends on no declared node.
  return {};
}

function declaredIds(config: ConfigShape) {
  // Without a machine the state set is empty; states are looked up only in the REP branch, after
  // the machine is known to exist.
  return {
    measureIds: new Set(config.measures.map((node) => node.id)),
    flagIds: new Set(config.flags.map((node) => node.id)),
    trackerIds: new Set(config.trackers.map((node) => node.id)),
    states: new Set(config.machine?.states ?? []),
  };
}

/** Every reference resolves and no measure or flag depends on itself, or the issues say why. */
export function checkConfigReferences(
  config: ConfigShape,
  issues: Pick<z.RefinementCtx, 'addIssue'>,
): void {
  // The path is empty, so each issue lands on the config as a whole and the message itself has to
  // say where the problem is.
  for (const message of collectConfigProblems(config))
    issues.addIssue({ code: 'custom', message, path: [] });
}

export function collectConfigProblems(config: ConfigShape): string[] {
  const out: string[] = [];
  const list: IssueList = { push: (message) => out.push(message) };
  const { measureIds, flagIds, trackerIds, states } = declaredIds(config);
  // Maps each node to the nodes it reads. Keys carry `m:` or `f:` because a measure and a flag may
  // share an id and must stay separate nodes.
  const edges = new Map<string, string[]>();

  // `from` is the graph key of the node doing the reading. Callers outside the graph, such as
  // trackers and the output, leave it out and get only the existence check. An unknown id is
  // reported and adds no edge.
  const valueRef = (label: string, ref: ValueRef, from?: string) => {
    const deps = valueRefDeps(ref);
    if (deps.measure !== undefined) {
      if (measureIds.has(deps.measure)) {
        if (from) edges.get(from)?.push(`m:${deps.measure}`);
      } else list.push(`${label} references unknown measure ${q(deps.measure)}`);
    }
    // A tracker reference never becomes an edge, so a loop that passes through a tracker does not
    // count as a cycle.
    if (deps.tracker !== undefined && !trackerIds.has(deps.tracker))
      list.push(`${label} references unknown tracker ${q(deps.tracker)}`);
  };
  const flagRef = (label: string, flag: string, from?: string) => {
    if (flagIds.has(flag)) {
      if (from) edges.get(from)?.push(`f:${flag}`);
    } else list.push(`${label} references unknown flag ${q(flag)}`);
  };

  // Every node gets its list before any reference is read, because `edges.get(from)?.push` would
  // silently drop an edge whose source had no list yet.
  for (const node of config.measures) edges.set(`m:${node.id}`, []);
  for (const node of config.flags) edges.set(`f:${node.id}`, []);

  for (const node of config.measures) {
    const label = `measure ${q(node.id)}`;
    const key = `m:${node.id}`;
    switch (node.op) {
      case 'max':
      case 'min':
        for (const ref of node.of) valueRef(label, ref, key);
        break;
      case 'ratio':
        valueRef(label, node.numerator, key);
        valueRef(label, node.denominator, key);
        break;
      case 'rangeNorm':
      case 'round':
        valueRef(label, node.value, key);
        break;
      case 'linear':
        for (const term of node.terms) {
          if (term.kind === 'flag') flagRef(label, term.flag, key);
          else valueRef(label, term.value, key);
        }
        break;
      case 'select':
        flagRef(label, node.flag, key);
        break;
      // The remaining ops read landmark points only, so they have no ids to check and end a path
      // in the graph.
      default:
        break;
    }
  }

  for (const node of config.flags) {
    const label = `flag ${q(node.id)}`;
    const key = `f:${node.id}`;
    switch (node.op) {
      case 'compare':
        valueRef(label, node.left, key);
        valueRef(label, node.right, key);
        break;
      case 'all':
      case 'any':
        for (const flag of node.of) flagRef(label, flag, key);
        break;
      case 'not':
      case 'sustained':
        flagRef(label, node.flag, key);
        break;
      case 'isNull':
      case 'hysteresis':
        valueRef(label, node.value, key);
        break;
      case 'tracker':
        if (!trackerIds.has(node.tracker))
          list.push(`${label} references unknown tracker ${q(node.tracker)}`);
        break;
      // `always`, `repActive` and `trackingLost` name no other node.
      default:
        break;
    }
  }

  // Depth-first walk with open and done marks; the first start that meets an open node reports.
  const marks = new Map<string, 'open' | 'done'>();
  // Returns true when the path from `key` comes back to a node still open. If measure `a` selects
  // on flag `b` and `b` compares `a`, the walk opens `m:a`, then `f:b`, then meets `m:a` open and
  // returns true. A node reached twice by separate branches is already done the second time, so
  // sharing is no cycle and is not walked again.
  const walk = (key: string): boolean => {
    const mark = marks.get(key);
    if (mark === 'open') return true;
    if (mark === 'done') return false;
    marks.set(key, 'open');
    for (const next of edges.get(key) ?? []) if (walk(next)) return true;
    marks.set(key, 'done');
    return false;
  };
  for (const key of edges.keys()) {
    if (walk(key)) {
      list.push(`the node graph has a cycle reachable from ${q(key)}`);
      // A successful walk leaves its nodes marked open, so going on would report the same cycle
      // again from other starts.
      break;
    }
  }

  // No `from` is passed here: trackers are checked for existence but stay outside the graph.
  for (const node of config.trackers) {
    const label = `tracker ${q(node.id)}`;
    if (node.op === 'latch') flagRef(label, node.flag);
    else valueRef(label, node.value);
  }

  if (!flagIds.has(config.output.formOk))
    list.push(`output.formOk references unknown flag ${q(config.output.formOk)}`);
  valueRef('output.quality', config.output.quality.value);

  // `kind` picks the blocks that must be present.
  if (config.kind === 'REP') {
    const { machine, verdict } = config;
    if (!machine || !verdict) {
      list.push('a REP validator needs both `machine` and `verdict`');
      // The checks below read both blocks, so they cannot go on without them; the problems found
      // so far are still returned.
      return out;
    }
    if (!states.has(machine.initial)) list.push('machine.initial is not a declared state');
    if (!states.has(machine.closeTo)) list.push('machine.closeTo is not a declared state');
    if (machine.onNoPose.setPhase !== undefined && !states.has(machine.onNoPose.setPhase))
      list.push('machine.onNoPose.setPhase is not a declared state');
    // Rules have no id, so messages give their position counted from 0: the second rule is
    // `machine.rules[1]`.
    machine.rules.forEach((rule, i) => {
      flagRef(`machine.rules[${i}]`, rule.when);
      if (rule.to !== undefined && !states.has(rule.to))
        list.push(`machine.rules[${i}].to is not a declared state`);
      for (const state of rule.from ?? [])
        if (!states.has(state))
          list.push(`machine.rules[${i}].from contains undeclared state ${q(state)}`);
      for (const feedback of rule.feedback ?? [])
        if (feedback.when !== undefined) flagRef(`machine.rules[${i}].feedback`, feedback.when);
    });
    // Rules without an effect add undefined to the set, which does not affect the two lookups.
    const effects = new Set(machine.rules.map((rule) => rule.effect));
    if (!effects.has('openRep') || !effects.has('closeRep'))
      list.push('a REP machine must have at least one openRep and one closeRep rule');
    verdict.rules.forEach((rule, i) => flagRef(`verdict.rules[${i}]`, rule.when));
  } else if (config.hold) flagRef('hold.holdingFlag', config.hold.holdingFlag);
  else list.push('a HOLD validator needs a `hold` block');
  return out;
}

const refineReferences = (config: ConfigShape, ctx: z.RefinementCtx) =>
  checkConfigReferences(config, ctx);

/** The authoring shape; drafts may carry the author's notes, which are never published. */
export const ExerciseValidatorConfigSchema = z
  .object({ ...configFields, authorNotes: z.string().max(2000).optional() })
  .superRefine(refineReferences);
/**
 * Inferred from the public schema, so `authorNotes` is not part of the type. Naming that constant
 * before its declaration works because the reference exists only at type level.
 */
export type ExerciseValidatorConfig = z.infer<typeof PublicValidatorConfigSchema>;

/** What the server publishes to phones; the reference check runs here as well. */
export const PublicValidatorConfigSchema = z.object(configFields).superRefine(refineReferences);

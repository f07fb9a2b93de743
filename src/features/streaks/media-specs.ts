// What each packaged streak clip holds: its backdrop, the band where the flame stands and the
// beat. The app's clip tables and the tool that draws the clips both read these.
import type { StreakClipId } from './milestones';

export interface ClipSpec {
  id: StreakClipId;
  background: string;
  subject: { top: number; bottom: number };
  beatMs: number;
  /** The flame before the beat; it may catch fire, or go out, on the beat. */
  mood: 'lit' | 'asleep';
  ignites?: boolean;
  goesOut?: boolean;
  glow: string;
}

export const CLIP_SPECS: readonly ClipSpec[] = [
  {
    id: 'ignite',
    background: '#F9ECD4',
    subject: { top: 0.211, bottom: 0.672 },
    beatMs: 2100,
    mood: 'lit',
    ignites: true,
    glow: '#FFB02E',
  },
  {
    id: 'plus-one',
    background: '#F6EBD1',
    subject: { top: 0.227, bottom: 0.664 },
    beatMs: 2000,
    mood: 'lit',
    glow: '#FFB02E',
  },
  {
    id: 'plus-one-flex',
    background: '#F7EBD6',
    subject: { top: 0.188, bottom: 0.648 },
    beatMs: 1200,
    mood: 'lit',
    glow: '#FFB02E',
  },
  {
    id: 'week',
    background: '#F7DEAD',
    subject: { top: 0.125, bottom: 0.695 },
    beatMs: 2600,
    mood: 'lit',
    glow: '#FFB02E',
  },
  {
    id: 'month',
    background: '#EC8422',
    subject: { top: 0.086, bottom: 1 },
    beatMs: 2600,
    mood: 'lit',
    glow: '#FFE27A',
  },
  {
    id: 'saved',
    background: '#D8E4EF',
    subject: { top: 0, bottom: 0.68 },
    beatMs: 3300,
    mood: 'lit',
    glow: '#9CC8F5',
  },
  {
    id: 'broken',
    background: '#CAD3DF',
    subject: { top: 0.203, bottom: 0.695 },
    beatMs: 3400,
    mood: 'lit',
    goesOut: true,
    glow: '#9AA3B5',
  },
];

export const STILL_SPECS = {
  'ember-lit': { width: 300, height: 512, mood: 'lit' },
  'ember-dormant': { width: 410, height: 512, mood: 'asleep' },
} as const;

// What the player view takes from the session flow: the run's state and a callback per control.
import { type DayStep } from '@/features/programmes';

import { type RunPhase } from '../session/machine';

export type PlayerPhase = Exclude<RunPhase, 'done'>;

export interface WorkoutPlayerProps {
  phase: PlayerPhase;
  title: string;
  steps: readonly DayStep[];
  step: DayStep;
  next?: DayStep;
  index: number;
  total: number;
  remaining: number;
  restDuration: number;
  paused: boolean;
  sessionSeconds: number;
  endArmed: boolean;
  onArmEnd: (armed: boolean) => void;
  onHold: (holding: boolean) => void;
  onEnd: () => void;
  onPause: () => void;
  confirmIn?: number;
  onAdvance: () => void;
  onDone: (count: number) => void;
  onSkip: () => void;
  onSkipPrep: () => void;
  onBack: () => void;
  onAddRest: () => void;
  initialStage?: 'music' | 'rotate' | 'play';
}

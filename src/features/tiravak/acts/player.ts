// The animation player's handle, and the controller that drives the "Act" layer through it.

import { TIRAVAK_ACT_BY_KEY, TIRAVAK_INPUTS } from './table';

export interface PlayerHandle {
  setColor(name: string, colour: string): void;
  setBoolean(name: string, value: boolean): void;
  setNumber(name: string, value: number): void;
  setEnum(name: string, value: string): void;
  trigger(name: string): void;
  play(stateMachine: string): void;
  pause(): void;
}

export type BindingValue = boolean | number | string;
export type Bindings = Readonly<Record<string, BindingValue>>;

export interface TiravakActController {
  play(key: string, intensity?: number): void;
  stop(): void;
  setIntensity(value: unknown): void;
  attach(player: PlayerHandle | null): void;
}

/**
 * A null id changes the intensity and leaves the act alone; 0 is a real id, the one stop sends.
 */
interface Command {
  id: number | null;
  intensity: number;
  fire: boolean;
}

/**
 * Keeps numbers within 0 to 1; NaN, infinities and other types become 1.
 */
const limit = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;

export function createActController(): TiravakActController {
  let player: PlayerHandle | null = null;
  let waiting: Command | null = null;
  let intensity = 1;

  // With a player, intensity and act id are set before the trigger, so both are in place when it
  // fires.
  const send = (command: Command) => {
    if (player) {
      player.setNumber(TIRAVAK_INPUTS.actIntensity, command.intensity);
      if (command.id !== null) player.setNumber(TIRAVAK_INPUTS.actId, command.id);
      if (command.fire) player.trigger(TIRAVAK_INPUTS.actPlay);
      return;
    }
    // Without a player, commands fold into one. The newest intensity wins, and id and trigger
    // change together only when the new command names an act. A stop after a waiting play
    // therefore leaves id 0 and no trigger; ?? keeps that 0.
    waiting = waiting
      ? {
          id: command.id ?? waiting.id,
          intensity: command.intensity,
          fire: command.id !== null ? command.fire : waiting.fire,
        }
      : command;
  };

  return {
    play(key, value) {
      const act = TIRAVAK_ACT_BY_KEY[key];
      if (!act) throw new Error(`tiravak act: unknown act "${key}"`);
      // The limited value is remembered, so later plays without an intensity reuse it.
      if (value !== undefined) intensity = limit(value);
      send({ id: act.id, intensity, fire: true });
    },
    stop() {
      send({ id: 0, intensity, fire: false });
    },
    setIntensity(value) {
      intensity = limit(value);
      send({ id: null, intensity, fire: false });
    },
    // Attaching null makes later commands wait again. The waiting command is cleared once taken,
    // so attaching the same player twice, as the view does, sends it once.
    attach(next) {
      player = next;
      if (player && waiting) {
        const command = waiting;
        waiting = null;
        send(command);
      }
    },
  };
}

/** Writes what changed since the last write, each by its type. */
export function writeBindings(
  player: PlayerHandle,
  bindings: Bindings,
  written: Map<string, BindingValue>,
): void {
  // The map must belong to this one player: a new player needs an empty map, or values it never
  // received would be skipped. A string starting with # goes out as a colour, any other as an
  // enum. Names missing from the bindings keep their last value.
  for (const [name, value] of Object.entries(bindings)) {
    if (written.get(name) === value) continue;
    if (typeof value === 'boolean') player.setBoolean(name, value);
    else if (typeof value === 'number') player.setNumber(name, value);
    else if (value.startsWith('#')) player.setColor(name, value);
    else player.setEnum(name, value);
    written.set(name, value);
  }
}

import type { PlaybackRoutine } from '../AudioPlayerService';

export type RoutineRunner = {
  readonly register: (factory: () => PlaybackRoutine) => void;
  /** Runs the routine unless its handlers are already live in this JavaScript context. */
  readonly run: () => Promise<void>;
  /** The routine's handlers are gone (a stop command removed them); the next run subscribes anew. */
  readonly stopped: () => void;
  /** Whether the routine's handlers are live in this JavaScript context. */
  readonly isLive: () => boolean;
};

/**
 * Keeps the playback routine running once per JavaScript context. The player may start it
 * several times (with its service, at registration), or not at all in a context loaded after a
 * reload while its service kept running; every start goes through `run`.
 */
export function createRoutineRunner(): RoutineRunner {
  let factory: (() => PlaybackRoutine) | undefined;
  let live = false;
  return {
    register: (given) => {
      factory = given;
    },
    run: async () => {
      if (live || !factory) return;
      live = true;
      try {
        await factory()();
      } catch (error) {
        live = false;
        throw error;
      }
    },
    stopped: () => {
      live = false;
    },
    isLive: () => live,
  };
}

import type { AudioPlayerService, PlayerState } from '../AudioPlayerService';

// The page's starter (src/root/firstScreenStarter.ts, loaded before the app) leaves the audio
// player here, which the first screen's play button may already have started. The app takes it
// over, so a stream started before the app was ready plays on, on the same connection.
export type StartedPlayer = {
  readonly player: AudioPlayerService;
  /** The state the player last announced, known without asking, for the app's first render. */
  readonly state: () => PlayerState;
};

type StarterWindow = { tarvioStartedPlayer?: StartedPlayer };

export function offerStartedPlayer(started: StartedPlayer): void {
  (globalThis as StarterWindow).tarvioStartedPlayer = started;
}

/**
 * Where the web export's bundle would make its own audio player: there the page's starter has
 * always made it, from the same modules, so the bundle leaves its copy of them out
 * (tooling/metro/starterPlayer.js) and fails plainly if the starter has not run.
 */
export function createBrowserAudioPlayer(): AudioPlayerService {
  throw new Error(
    'the page’s starter has not run: the web export’s app plays only with the player it made',
  );
}

/** The starter's audio player, taken over once; null where the page has no starter. */
export function adoptStartedPlayer(): StartedPlayer | null {
  const holder = globalThis as StarterWindow;
  const player = holder.tarvioStartedPlayer ?? null;
  delete holder.tarvioStartedPlayer;
  return player;
}

type StartingWindow = { tarvioStreamStarting?: Promise<void> };

/** Marks a stream the starter is starting, until it sounds, stops or fails. */
export function offerStartingStream(starting: Promise<void>): void {
  (globalThis as StartingWindow).tarvioStreamStarting = starting;
}

/** The stream the starter is starting, if any: the app starts after it, not in its way. */
export function startingStream(): Promise<void> | null {
  return (globalThis as StartingWindow).tarvioStreamStarting ?? null;
}

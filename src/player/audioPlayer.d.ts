import type { AudioPlayerService, PlayerState } from './AudioPlayerService';

// Metro picks audioPlayer.native.ts or audioPlayer.web.ts; this declaration serves the type checker.
export declare const audioPlayer: AudioPlayerService;
/** The state the player last announced, known without asking it. */
export declare const knownPlayerState: () => PlayerState;

import type { AudioPlayerService } from './AudioPlayerService';

// Metro picks audioPlayer.native.ts or audioPlayer.web.ts; this declaration serves the type checker.
export declare const audioPlayer: AudioPlayerService;

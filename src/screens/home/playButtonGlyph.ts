import type { PlayerState } from '../../player/AudioPlayerService';
import type { PlatformKind } from '../../platform/device';

export type PlayButtonGlyph =
  'pause-circle-outline' | 'dots-horizontal-circle-outline' | 'play-circle-outline';

/**
 * iOS and the web report a stream that is still connecting as "loading"; Android reports it only
 * as buffering.
 */
export function isBufferingState(state: PlayerState, platform: PlatformKind): boolean {
  return state === 'buffering' || (platform !== 'android' && state === 'loading');
}

export function playButtonGlyph(
  state: PlayerState,
  platform: PlatformKind,
  selectedStationIsLoaded: boolean,
): PlayButtonGlyph {
  if (state === 'playing' && selectedStationIsLoaded) return 'pause-circle-outline';
  if (isBufferingState(state, platform)) return 'dots-horizontal-circle-outline';
  return 'play-circle-outline';
}

const LABELS: Record<PlayButtonGlyph, string> = {
  'pause-circle-outline': 'Pause',
  'dots-horizontal-circle-outline': 'Wird geladen',
  'play-circle-outline': 'Abspielen',
};

/** What a press does now, for screen readers and the keyboard. */
export function playButtonLabel(glyph: PlayButtonGlyph): string {
  return LABELS[glyph];
}

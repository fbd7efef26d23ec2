import type { PlayerState } from '../../player/AudioPlayerService';
import type { PlatformKind } from '../../platform/device';
import type { IconGlyph } from '../../shell/widgets/iconNames';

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
): IconGlyph {
  if (state === 'playing' && selectedStationIsLoaded) return 'pause-circle-outline';
  if (isBufferingState(state, platform)) return 'dots-horizontal-circle-outline';
  return 'play-circle-outline';
}

/** What a press does now, for screen readers and the keyboard. */
export function playButtonLabel(glyph: IconGlyph): string {
  if (glyph === 'pause-circle-outline') return 'Pause';
  if (glyph === 'dots-horizontal-circle-outline') return 'Wird geladen';
  return 'Abspielen';
}

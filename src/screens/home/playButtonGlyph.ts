import type { PlayerState } from '../../player/AudioPlayerService';
import type { PlatformKind } from '../../platform/device';
import type { IconGlyph } from '../../shell/widgets/iconNames';

/** iOS reports the first load of a stream as "loading"; the other platforms only as buffering. */
export function isBufferingState(state: PlayerState, platform: PlatformKind): boolean {
  return state === 'buffering' || (platform === 'ios' && state === 'loading');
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

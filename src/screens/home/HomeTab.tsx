import { ScrollView, StyleSheet } from 'react-native';

import { platformKind } from '../../platform/device';
import { playerControl } from '../../player/playerControl';
import { usePlayerState } from '../../player/usePlayerState';
import { useOnAirKeptAt } from '../../programme/onAir/useOnAirKeptAt';
import { useOnAirState } from '../../programme/onAir/useOnAirState';
import { useShowInfo } from './useShowInfo';
import { useStateValue } from '../../shell/state/StateProvider';
import { KeptStamp } from '../lists/KeptStamp';
import { useTabPageHeight } from '../layout/tabPageHeight';
import { coverLength } from './coverLength';
import { ControlsRow, CoverRow, DjRow, TrackRow } from './LiveRows';
import { playButtonGlyph } from './playButtonGlyph';
import { shades } from '../../shell/colour/shades';

/**
 * The Live tab: what is on air on the selected station, and the play button. Its rows take plain
 * values, so that an answer rebuilds only the rows whose texts or picture it changed.
 */
export function HomeTab() {
  const [{ station, theme }] = useStateValue();
  const { show, track } = useShowInfo(station);
  const keptAt = useOnAirKeptAt();
  const onAir = useOnAirState();
  const playerState = usePlayerState();
  const side = coverLength(useTabPageHeight(), theme.contentWidth);
  const glyph = playButtonGlyph(
    playerState,
    platformKind,
    playerControl.getCurrentStation() === station,
  );
  return (
    // A window too short for the rows (a browser zoomed far in) scrolls them.
    <ScrollView style={styles.page} contentContainerStyle={styles.rows}>
      {keptAt !== null && <KeptStamp at={keptAt} />}
      <DjRow
        showId={show.id}
        withAvatar={!show.isPlaylist}
        dj={show.dj}
        color={shades.largeText(station.color)}
      />
      <CoverRow artwork={track.artwork} side={side} />
      <TrackRow
        artist={track.artist}
        title={track.track}
        onAir={onAir}
        spinnerColor={shades.icon(station.color)}
      />
      <ControlsRow
        glyph={glyph}
        iconColor={shades.icon(theme.bgColor)}
        station={station}
        track={track}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
  rows: { flexGrow: 1 },
});

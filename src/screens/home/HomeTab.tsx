import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { keptFromOnAir } from '../../keptTracks/keptTrackFrom';
import { currentTime } from '../../platform/clock';
import { platformKind } from '../../platform/device';
import { playerControl } from '../../player/playerControl';
import { usePlayerState } from '../../player/usePlayerState';
import { runDetached } from '../../platform/log';
import { useOnAirKeptAt } from '../../programme/onAir/useOnAirKeptAt';
import { useShowInfo } from './useShowInfo';
import { useStateValue } from '../../shell/state/StateProvider';
import { KeepTrackButton } from '../keptTracks/KeepTrackButton';
import { KeptStamp } from '../lists/KeptStamp';
import { useTabPageHeight } from '../layout/tabPageHeight';
import { coverLength } from './coverLength';
import { DjAvatar } from './DjAvatar';
import { playButtonGlyph, playButtonLabel } from './playButtonGlyph';
import { SleepTimerButton } from './SleepTimerButton';
import { StreamTroubleNotice } from './StreamTroubleNotice';
import { Ticker } from './Ticker';
import { shades } from '../../shell/colour/shades';

/** The Live tab: what is on air on the selected station, and the play button. */
export function HomeTab() {
  const [{ station, theme }] = useStateValue();
  const { show, track } = useShowInfo(station);
  const keptAt = useOnAirKeptAt();
  const playerState = usePlayerState();
  const side = coverLength(useTabPageHeight(), theme.contentWidth);
  const glyph = playButtonGlyph(
    playerState,
    platformKind,
    playerControl.getCurrentStation() === station,
  );
  return (
    <View style={styles.page}>
      {keptAt !== null && <KeptStamp at={keptAt} />}
      <View style={[styles.row, styles.djRow]}>
        {!show.isPlaylist && <DjAvatar showId={show.id} />}
        <Ticker
          testID="dj-name"
          text={show.dj}
          style={[styles.dj, { color: shades.largeText(station.color) }]}
          frameStyle={styles.djName}
        />
      </View>
      <View style={[styles.row, styles.coverRow]}>
        <Image
          testID="cover"
          source={track.artwork}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Now Playing</Text>
        <Ticker testID="artist" text={track.artist} style={styles.trackText} />
        <Ticker testID="title" text={track.track} style={styles.trackText} />
      </View>
      <View style={styles.row}>
        <View style={styles.controls}>
          <View style={[styles.side, styles.leftSide]}>
            {(track.artist !== '' || track.track !== '') && (
              <KeepTrackButton track={keptFromOnAir(track, station, currentTime())} />
            )}
          </View>
          <IconButton
            testID="play-button"
            accessibilityLabel={playButtonLabel(glyph)}
            icon={glyph}
            size={50}
            iconColor={shades.icon(theme.bgColor)}
            style={styles.playButton}
            onPress={() => runDetached('togglePlay', playerControl.togglePlay())}
          />
          <View style={styles.side}>
            <SleepTimerButton station={station} />
          </View>
        </View>
        <StreamTroubleNotice />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  djRow: { flexDirection: 'row' },
  // The play button keeps the middle; the heart sits to its left, the sleep timer to its right.
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  side: { flex: 1, alignItems: 'flex-start' },
  leftSide: { alignItems: 'flex-end' },
  coverRow: { flex: 2 },
  djName: { maxWidth: '80%' },
  dj: { fontSize: 28 },
  label: { color: 'lightgrey', fontSize: 16 },
  // The kit's MD2 surface would paint a white disc behind the glyph. Its box is trimmed to the
  // glyph, so that a notice under it fits the row on a small phone.
  playButton: {
    backgroundColor: 'transparent',
    width: 60,
    height: 60,
    borderRadius: 30,
    margin: 0,
  },
  trackText: { color: 'white', fontSize: 24, textAlign: 'center' },
});

import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { drawnPicture } from '../../images/drawnPicture';
import { type ImageSource, isSameImage } from '../../images/imageSource';
import { keptFromOnAir } from '../../keptTracks/keptTrackFrom';
import { currentTime } from '../../platform/clock';
import { contentMinimum } from '../../platform/contentMinimum';
import { runDetached } from '../../platform/log';
import { playerControl } from '../../player/playerControl';
import type { Track } from '../../programme/ShowInfo';
import type { Station } from '../../stations/Station';
import type { IconGlyph } from '../../shell/widgets/iconNames';
import { KeepTrackButton } from '../keptTracks/KeepTrackButton';
import { DjAvatar } from './DjAvatar';
import { playButtonLabel } from './playButtonGlyph';
import { SleepTimerButton } from './SleepTimerButton';
import { StreamTroubleNotice } from './StreamTroubleNotice';
import type { OnAirState } from '../../programme/onAir/useOnAirState';
import { ListMessage } from '../lists/ListMessage';
import { Ticker } from './Ticker';

// The Live tab's rows, each built again only when what it shows changes: a new title rebuilds
// the title's ticker, not the avatar, the cover, the play button or the sleep timer.
const RowTicker = memo(Ticker);
const SleepTimer = memo(SleepTimerButton);

const togglePlay = () => runDetached('togglePlay', playerControl.togglePlay());

export const DjRow = memo(function DjRow({
  showId,
  withAvatar,
  dj,
  color,
}: {
  showId: string;
  withAvatar: boolean;
  dj: string;
  color: string;
}) {
  return (
    <View style={[styles.row, styles.djRow]}>
      {withAvatar && <DjAvatar showId={showId} />}
      <Ticker
        testID="dj-name"
        text={dj}
        style={[styles.dj, { color }]}
        frameStyle={styles.djName}
      />
    </View>
  );
});

type CoverProps = { artwork: ImageSource; side: number };

export const CoverRow = memo(
  function CoverRow({ artwork, side }: CoverProps) {
    return (
      <View style={[styles.row, styles.coverRow]}>
        <Image
          testID="cover"
          source={drawnPicture(artwork)}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      </View>
    );
  },
  // Each answer builds its cover's source afresh; the same address is the same picture.
  (before: CoverProps, after: CoverProps) =>
    before.side === after.side && isSameImage(before.artwork, after.artwork),
);

const ON_AIR_TEXTS = { failed: 'Das Programm konnte nicht geladen werden.' };

/** Until an answer has come, says under "Now Playing" that it loads or could not be loaded. */
export const TrackRow = memo(function TrackRow({
  artist,
  title,
  onAir,
  spinnerColor,
}: {
  artist: string;
  title: string;
  onAir: OnAirState;
  spinnerColor: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Now Playing</Text>
      {onAir === 'answered' ? (
        <>
          <RowTicker testID="artist" text={artist} style={styles.trackText} />
          <RowTicker testID="title" text={title} style={styles.trackText} />
        </>
      ) : (
        <ListMessage state={onAir} texts={ON_AIR_TEXTS} color={spinnerColor} />
      )}
    </View>
  );
});

const PlayButton = memo(function PlayButton({
  glyph,
  iconColor,
}: {
  glyph: IconGlyph;
  iconColor: string;
}) {
  return (
    <IconButton
      testID="play-button"
      accessibilityLabel={playButtonLabel(glyph)}
      icon={glyph}
      size={50}
      iconColor={iconColor}
      style={styles.playButton}
      onPress={togglePlay}
    />
  );
});

/** The heart keeps the track on air, so it is built again with each new track. */
const KeepOnAir = memo(function KeepOnAir({ track, station }: { track: Track; station: Station }) {
  if (track.artist === '' && track.track === '') return null;
  return <KeepTrackButton track={keptFromOnAir(track, station, currentTime())} />;
});

export const ControlsRow = memo(function ControlsRow({
  glyph,
  iconColor,
  station,
  track,
}: {
  glyph: IconGlyph;
  iconColor: string;
  station: Station;
  track: Track;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.controls}>
        <View style={[styles.side, styles.leftSide]}>
          <KeepOnAir track={track} station={station} />
        </View>
        <PlayButton glyph={glyph} iconColor={iconColor} />
        <View style={styles.side}>
          <SleepTimer station={station} />
        </View>
      </View>
      <StreamTroubleNotice />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    ...contentMinimum,
  },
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

import { StyleSheet } from 'react-native';
import { Avatar } from 'react-native-paper';

import { ProgrammeApi } from '../../programme/ProgrammeApi';

const SIZE = 56;

/** The DJ's round picture; without a show id there is no picture to ask for, so a placeholder. */
export function DjAvatar({ showId }: { showId: string }) {
  if (showId === '')
    return (
      <Avatar.Icon
        testID="dj-avatar"
        size={SIZE}
        icon="account-music"
        color="#8a8a8a"
        style={styles.avatar}
      />
    );
  return (
    <Avatar.Image
      testID="dj-avatar"
      size={SIZE}
      source={{ uri: ProgrammeApi.profileImage(showId) }}
      style={styles.avatar}
    />
  );
}

const styles = StyleSheet.create({ avatar: { backgroundColor: '#232421', marginRight: 12 } });

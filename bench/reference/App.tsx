import { useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

// The stream the listener app plays, given at build time by the bench.
const STREAM_URL = process.env.EXPO_PUBLIC_REFERENCE_STREAM_URL ?? '';

// A blank Expo app, as its template makes it: the yardstick for the listener app's first load.
// Its one button starts a bare <audio> of the same stream, the yardstick for the first sound.
export default function App() {
  const [playing, setPlaying] = useState(false);
  const play = () => {
    setPlaying(true);
    void new Audio(STREAM_URL).play();
  };
  return (
    <View style={styles.container}>
      <Text testID="reference-text">Open up App.tsx to start working on your app!</Text>
      <Pressable
        testID="play-button"
        accessibilityLabel={playing ? 'Pause' : 'Abspielen'}
        onPress={play}
        style={styles.button}
      >
        <Text>Play</Text>
      </Pressable>
      <StatusBar barStyle="default" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24, padding: 16 },
});

import { StatusBar, StyleSheet, Text, View } from 'react-native';

// A blank Expo app, as its template makes it: the yardstick for the listener app's first load.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="reference-text">Open up App.tsx to start working on your app!</Text>
      <StatusBar barStyle="default" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

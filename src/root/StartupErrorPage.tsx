/*
 * Shows a start failure as a plain page built from React Native's own components, with no
 * provider, store or theme needed. The message arrives either as a prop or through
 * startupErrorPage, which binds it into a component that takes no props.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

type Props = { message: string };

/** What a build with a refused setting shows instead of the app, so it never starts blank. */
export function StartupErrorPage({ message }: Props) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={styles.title}>
        Tarvio kann nicht starten
      </Text>
      <Text style={styles.text}>
        Diese Ausgabe der App wurde mit einer ungültigen Einstellung gebaut:
      </Text>
      <Text testID="startup-error" selectable style={styles.message}>
        {message}
      </Text>
    </ScrollView>
  );
}

/**
 * Each call gives a new component type, so call it once outside rendering; called during a render,
 * it would make React mount the page afresh each time.
 */
export function startupErrorPage(message: string) {
  return function StartupError() {
    return <StartupErrorPage message={message} />;
  };
}

/**
 * With flexGrow the content fills the page and a short message is centred, while a long one can
 * grow beyond it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#313131' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    maxWidth: 480,
    alignSelf: 'center',
  },
  title: { color: '#fff', fontSize: 24, fontWeight: 'bold', marginBottom: 16 },
  text: { color: '#ddd', fontSize: 16, lineHeight: 22, marginBottom: 12 },
  message: {
    color: '#fff',
    fontFamily: 'monospace',
    fontSize: 14,
    lineHeight: 20,
    backgroundColor: '#232421',
    padding: 12,
    borderRadius: 5,
  },
});

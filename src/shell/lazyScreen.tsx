import { type ComponentType, Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen whose code loads when it is first opened, so the web build does not fetch the
 * screens above the player, and their texts, before the player screen can show.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Screen />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#313131' } });

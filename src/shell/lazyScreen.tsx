import { type ComponentType, Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';

/**
 * A screen whose code loads when it is first opened, so the web build does not fetch the
 * screens above the player, and their texts, before the player screen can show. Code that
 * cannot be loaded (no network yet, or a new build has replaced the files) fails this screen
 * alone, with a retry that loads it afresh; a screen of the stack names its `title` there, with
 * the way back.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  { title }: { title?: string } = {},
): ComponentType {
  const make = () => lazy(async () => ({ default: await load() }));
  // A failed load stays failed in its lazy component; a retry needs a new one.
  let Screen = make();
  return function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Screen = make();
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenLoadBoundary key={attempt} title={title} onRetry={retry}>
        <Suspense fallback={<View style={styles.loading} />}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#313131' } });

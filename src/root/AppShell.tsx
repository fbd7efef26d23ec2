/*
 * Wraps the navigation in the providers it depends on and colours the surroundings after the theme
 * in the shared state. A theme change flows from useStateValue into the Paper theme, the status
 * bar, the safe area and the browser's theme colour.
 */
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { setBrowserThemeColor } from '../platform/browserThemeColor';
import { KitIcon } from '../shell/widgets/KitIcon';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { linking } from './linking';
import { ScreenStack } from './ScreenStack';
import { StoreRefusalNotice } from './StoreRefusalNotice';
import { useDocumentTitleOptions } from './useDocumentTitleOptions';
import { usePlaybackShortcut } from './usePlaybackShortcut';
import { useStateValue } from '../shell/state/StateProvider';
import { ToastService } from '../shell/toast/ToastService';
import { ToastClearance } from '../shell/toast/ToastClearance';
import type { AppTheme } from '../shell/state/AppState';

/**
 * Kept outside the component so that PaperProvider gets the same object on every render.
 */
const KIT_SETTINGS = { icon: KitIcon };

/**
 * The colors are spread a second time because a bare colors object would replace the dark theme's
 * whole set instead of its background alone.
 */
const navigationTheme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: '#313131' } };

export function AppShell() {
  const [{ theme }] = useStateValue();
  const paperTheme = usePaperTheme(theme);
  const documentTitle = useDocumentTitleOptions();
  usePlaybackShortcut();
  useEffect(() => setBrowserThemeColor(theme.bgColorDark), [theme.bgColorDark]);
  // The nesting order matters: StoreRefusalNotice takes its toast from ToastService, SafeAreaView
  // sits under its provider, and ScreenStack's navigator needs NavigationContainer above it.
  return (
    <GestureRoot role="main" style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
        <PaperProvider theme={paperTheme} settings={KIT_SETTINGS}>
          <ToastService>
            <StoreRefusalNotice />
            <StatusBar barStyle="light-content" backgroundColor={theme.bgColorDark} />
            <SafeAreaView style={[styles.fill, { backgroundColor: theme.bgColorDark }]}>
              <ToastClearance>
                <NavigationContainer
                  theme={navigationTheme}
                  documentTitle={documentTitle}
                  linking={linking}
                >
                  <ScreenStack />
                </NavigationContainer>
              </ToastClearance>
            </SafeAreaView>
          </ToastService>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * Memoized on the two colours rather than on the theme object, so a new theme object with equal
 * colours keeps the same Paper theme and its consumers are not rendered again for it.
 */
function usePaperTheme({ bgColor, bgColorDark }: AppTheme) {
  return useMemo(
    () => ({
      ...MD2LightTheme,
      colors: { ...MD2LightTheme.colors, primary: bgColor, accent: bgColorDark },
    }),
    [bgColor, bgColorDark],
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

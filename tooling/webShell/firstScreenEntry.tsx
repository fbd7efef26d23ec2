// The web's first screen as the app draws it before its first answer: the player screen of the
// first station, the drawer closed, no show, no track. Rendered in Node by react-native-web.
import { renderToStaticMarkup } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlayerScreen } from '../../src/screens/player/PlayerScreen';
import { AppColumn } from '../../src/shell/column/AppColumn';
import { createInitialState } from '../../src/shell/state/AppState';
import { StateProvider } from '../../src/shell/state/StateProvider';
import { appReducer } from '../../src/shell/state/appReducerInstance';

const state = createInitialState();
const paperTheme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: state.theme.bgColor,
    accent: state.theme.bgColorDark,
  },
};
// No window is known at build time: every length of the screen comes from its own rules.
const noWindow = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
// The drawn screen takes no taps of its own; the app's takes over before the drawer can open.
const closedDrawer = { toggleDrawer: () => undefined };

function FirstScreen() {
  return (
    <StateProvider reducer={appReducer} initialState={state}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={noWindow}>
          <PaperProvider theme={paperTheme}>
            <View style={[styles.fill, { backgroundColor: state.theme.bgColorDark }]}>
              <PlayerScreen navigation={closedDrawer} />
            </View>
          </PaperProvider>
        </SafeAreaProvider>
      </AppColumn>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export type RenderedScreen = {
  readonly markup: string;
  /** The style rules react-native-web made for the markup. */
  readonly css: string;
};

export function renderFirstScreen(): RenderedScreen {
  AppRegistry.registerComponent('firstScreen', () => FirstScreen);
  const { element, getStyleElement } = AppRegistry.getApplication('firstScreen', {});
  const markup = renderToStaticMarkup(element);
  const sheet = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
  return { markup, css: sheet };
}

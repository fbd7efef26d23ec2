import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar, type MD2Theme, useTheme } from 'react-native-paper';

import { textOnSurface } from '../colour/shades';
import { useStateValue } from '../state/StateProvider';
import { useFocusWhenShown } from '../useFocusWhenShown';

/** The kit's app bar of a screen above the player: a back action and the title. */
export function ScreenAppBar({ title }: { title: string }) {
  const navigation = useNavigation();
  const [{ theme }] = useStateValue();
  const { fonts } = useTheme<MD2Theme>();
  // The bar is the station colour; the kit's own choice of white or black can fall short of 4.5:1.
  const color = textOnSurface(theme.bgColor);
  // The screen is announced by its heading, and the keyboard goes on from there.
  const heading = useRef<Text>(null);
  useFocusWhenShown(heading);
  return (
    <Appbar.Header statusBarHeight={0}>
      <Appbar.Action
        testID="appbar-back"
        accessibilityLabel="Zurück"
        icon="arrow-left"
        iconColor={color}
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
      <Appbar.Content
        title={
          // The screen's first-level heading, in the kit's title type.
          <Text
            ref={heading}
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[fonts.medium, styles.title, { color }]}
          >
            {title}
          </Text>
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // The kit's MD2 surface would paint a white disc behind the glyph.
  back: { backgroundColor: 'transparent' },
  title: { fontSize: 20 },
});

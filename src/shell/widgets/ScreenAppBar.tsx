import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type MD2Theme, useTheme } from 'react-native-paper';

import { textOnSurface } from '../colour/shades';
import { useStateValue } from '../state/StateProvider';
import { useFocusWhenShown } from '../useFocusWhenShown';
import { Icon } from './Icon';

/**
 * The app bar of a screen above the player: a back action and the title, laid out as the kit's
 * app bar is. Drawn here rather than by the kit, since a screen that failed to load shows it too,
 * from the web's first load: 2.9 KiB gzip less there, last measured.
 */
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
    <View style={[styles.bar, { backgroundColor: theme.bgColor }]}>
      <Pressable
        testID="appbar-back"
        accessibilityRole="button"
        accessibilityLabel="Zurück"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.back, pressed && styles.touched]}
      >
        <Icon name="mci arrow-left" size={24} color={color} />
      </Pressable>
      <Text
        ref={heading}
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[fonts.medium, styles.title, { color }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    boxShadow: '0px 3px 4px rgba(0, 0, 0, 0.24)',
    zIndex: 1,
  },
  back: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  touched: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  title: { flex: 1, marginLeft: 20, marginRight: 12, fontSize: 20 },
});

/*
 * Gives the store buttons one shared look, an icon and a label in a shade derived from the given
 * colour, and hands the link or press props on to the ripple.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Icon } from '../../shell/widgets/Icon';
import { shades } from '../../shell/colour/shades';

import type { LinkProps } from '../../platform/linkProps';

/**
 * `color` has to be a six-digit hex value, because the ripple appends "55" to it as the alpha:
 * "#112233" becomes "#11223355", about a third opaque.
 */
type Props = { testID: string; icon: string; label: string; color: string } & (
  LinkProps | { accessibilityRole: 'button'; onPress: () => void }
);

/** A store button: a link where its address is known, else a button whose press finds it. */
export function StoreButton({ testID, icon, label, color, ...action }: Props) {
  const shade = shades.text(color);
  return (
    <TouchableRipple
      testID={testID}
      accessibilityLabel={label}
      {...action}
      rippleColor={`${color}55`}
      style={styles.touch}
    >
      <View style={styles.content}>
        <Icon name={icon} size={16} color={shade} />
        <Text style={[styles.label, { color: shade }]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * Buttons side by side share the row evenly, but none grows wider than 80.
 */
const styles = StyleSheet.create({
  touch: { flex: 1, maxWidth: 80, borderRadius: 4 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingVertical: 6,
  },
  label: { fontSize: 13 },
});

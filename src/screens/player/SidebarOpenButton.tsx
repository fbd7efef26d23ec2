/*
 * Draws the round button that lies over the player row and passes a press to the caller's onPress.
 * Its lengths come from sidebarButtonLayout, its fill from the station colour in the theme, and
 * the icon's colour is worked out from that fill.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { textOnSurface } from '../../shell/colour/shades';
import type { AppTheme } from '../../shell/state/AppState';
import { Icon } from '../../shell/widgets/Icon';
import { sidebarButtonLayout } from './sidebarButtonLayout';

type Props = { theme: AppTheme; width: number; top: number; onPress: () => void };

export function SidebarOpenButton({ theme, width, top, onPress }: Props) {
  // On the phones a width of 40 and a top of 200 give a diameter of 46 and a top edge at 200 - 23
  // = 177. The web variant ignores both arguments and returns CSS lengths under the same number
  // type, so do no arithmetic on these values here.
  const geometry = sidebarButtonLayout(width, top);
  return (
    <View
      style={[
        styles.circle,
        {
          width: geometry.diameter,
          height: geometry.diameter,
          top: geometry.top,
          left: geometry.left,
          borderRadius: geometry.borderRadius,
          backgroundColor: theme.bgColor,
        },
      ]}
    >
      <TouchableRipple
        testID="sidebar-open-button"
        accessibilityRole="button"
        accessibilityLabel="Sender wählen"
        borderless
        centered
        onPress={onPress}
        style={styles.fill}
      >
        {/* White or black, whichever stands out on the station colour. */}
        <Icon
          name="mci play-circle-outline"
          size={geometry.iconSize}
          color={textOnSurface(theme.bgColor)}
        />
      </TouchableRipple>
    </View>
  );
}

/**
 * Absolute placement keeps the button out of the row's flex sharing, so the strip and the main
 * column still split it 1 to 9.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

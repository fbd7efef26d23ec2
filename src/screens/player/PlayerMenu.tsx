import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../platform/device';
import { useStateValue } from '../../shell/state/StateProvider';
import { Icon } from '../../shell/widgets/Icon';
import { shades } from '../../shell/colour/shades';
import { setUpWhenDrawn } from '../../shell/setUpWhenDrawn';
import type * as PlayerMenuPopupModule from './PlayerMenuPopup';

export function PlayerMenu() {
  const [{ theme }] = useStateValue();
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  // The top right corner of the app's area: below the status bar on iOS.
  const top = isIOS ? insets.top : 0;
  return (
    <>
      <TouchableRipple
        testID="menu-button"
        accessibilityRole="button"
        accessibilityLabel="Menü"
        rippleColor="rgba(255,255,255, .32)"
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Icon name="mci dots-vertical" size={25} color={shades.icon(theme.bgColor)} />
      </TouchableRipple>
      {visible && <PlayerMenuPopup top={top} onClose={() => setVisible(false)} />}
    </>
  );
}

// Set up at the first opening: with the sleep timer's choice, 12 ms less module set-up at start
// at 4x CPU (last measured on the web export's load).
const PlayerMenuPopup = setUpWhenDrawn(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('./PlayerMenuPopup') as typeof PlayerMenuPopupModule).PlayerMenuPopup,
);

const styles = StyleSheet.create({
  // Low enough to stay in the top area of a short window (a seventh of 256 points), clear of the
  // tab bar, 5 points below the area's top.
  button: {
    position: 'absolute',
    right: 0,
    top: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 20,
  },
});

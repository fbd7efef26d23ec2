import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../platform/device';
import { useStateValue } from '../../shell/state/StateProvider';
import { Icon } from '../../shell/widgets/Icon';
import { shades } from '../../shell/colour/shades';
import { popupOnDemand } from '../../shell/onDemand/popupOnDemand';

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
        onPressIn={prepareMenu}
        onHoverIn={prepareMenu}
        onFocus={prepareMenu}
        onPress={() => setVisible(true)}
        style={styles.button}
      >
        <Icon name="mci dots-vertical" size={25} color={shades.icon(theme.bgColor)} />
      </TouchableRipple>
      {visible && <Popup top={top} onClose={() => setVisible(false)} />}
    </>
  );
}

// Loaded at the first opening, with the kit's menu entries: with the sleep timer's choice, 4.8 KiB
// gzip off the web's first load (last measured).
const { Popup, prepare: prepareMenu } = popupOnDemand(() =>
  import('./PlayerMenuPopup').then(({ PlayerMenuPopup }) => PlayerMenuPopup),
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

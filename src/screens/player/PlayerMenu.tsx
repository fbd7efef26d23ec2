import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Divider, Menu, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS, windowWidth } from '../../platform/device';
import { type RouteName, appEvents } from '../../shell/appEvents';
import { useStateValue } from '../../shell/state/StateProvider';
import { Icon } from '../../shell/widgets/Icon';

const ENTRIES: readonly { title: string; route: RouteName }[] = [
  { title: 'Einstellungen', route: 'Einstellungen' },
  { title: 'Impressum', route: 'Impressum' },
  { title: 'Datenschutz', route: 'Datenschutzerklärung' },
];

export function PlayerMenu() {
  const [{ theme }] = useStateValue();
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  // The top right corner of the app's area: below the status bar on iOS.
  const anchor = { x: windowWidth(), y: isIOS ? insets.top : 0 };
  const choose = (route: RouteName) => {
    appEvents.emit('stackNavNavigate', route);
    setVisible(false);
  };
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
        <Icon name="mci dots-vertical" size={25} color={theme.bgColor} />
      </TouchableRipple>
      <Menu visible={visible} onDismiss={() => setVisible(false)} anchor={anchor}>
        {ENTRIES.map(({ title, route }, index) => [
          index === 1 && <Divider key="divider" />,
          <Menu.Item key={route} testID={`menu-${route}`} title={title} onPress={() => choose(route)} />,
        ])}
      </Menu>
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 0, top: 5, padding: 8, borderRadius: 20 },
});

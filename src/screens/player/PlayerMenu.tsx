import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Divider, MenuItem, Portal, Surface, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '../../platform/device';
import { appEvents } from '../../shell/appEvents';
import type { RouteName } from '../../shell/routes';
import { useStateValue } from '../../shell/state/StateProvider';
import { useModalFocus } from '../../shell/useModalFocus';
import { Icon } from '../../shell/widgets/Icon';
import { shades } from '../../shell/colour/shades';

// The listener's own things and settings above the divider, the operator's texts below it.
const ENTRIES: readonly { title: string; route: RouteName }[] = [
  { title: 'Meine Titel', route: 'Meine Titel' },
  { title: 'Einstellungen', route: 'Einstellungen' },
  { title: 'Impressum', route: 'Impressum' },
  { title: 'Datenschutz', route: 'Datenschutzerklärung' },
];

const DIVIDER_BEFORE = ENTRIES.findIndex(({ route }) => route === 'Impressum');

export function PlayerMenu() {
  const [{ theme }] = useStateValue();
  const [visible, setVisible] = useState(false);
  const insets = useSafeAreaInsets();
  // The top right corner of the app's area: below the status bar on iOS.
  const top = isIOS ? insets.top : 0;
  const close = () => setVisible(false);
  // The open menu takes the keyboard's focus on its first entry and gives it back when it closes.
  const takeFocus = useModalFocus(visible, close, 'menuitem');
  const choose = (route: RouteName) => {
    appEvents.emit('stackNavNavigate', route);
    close();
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
        <Icon name="mci dots-vertical" size={25} color={shades.icon(theme.bgColor)} />
      </TouchableRipple>
      {visible && (
        // The kit's anchored menu can miss its own first layout on web and never open, so the
        // pop-up is laid out here: a touch outside it dismisses it.
        <Portal>
          <Pressable
            testID="menu-backdrop"
            // Escape is the keyboard's way out; the backdrop is for touches, clicks and the
            // phones' screen readers.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel="Menü schließen"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <Surface
            ref={takeFocus}
            role="menu"
            aria-label="Menü"
            style={[styles.menu, { top, right: 0 }]}
            elevation={4}
          >
            {ENTRIES.map(({ title, route }, index) => [
              index === DIVIDER_BEFORE && <Divider key="divider" />,
              <MenuItem
                key={route}
                testID={`menu-${route}`}
                title={title}
                onPress={() => choose(route)}
              />,
            ])}
          </Surface>
        </Portal>
      )}
    </>
  );
}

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
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: 8, backgroundColor: 'white' },
});

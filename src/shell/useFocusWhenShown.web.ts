import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import type { View } from 'react-native';

import { focusView } from '../platform/keyboardFocus';
import type { FocusTarget } from './useFocusWhenShown';

// A heading's text is a view like any other on the web: its ref is its element.
const focusOn = (target: FocusTarget) => focusView(target.current as View | null);

export function useFocusWhenShown(target: FocusTarget, exceptFirst = false): void {
  // The first screen drawn into the page at build time has no navigation around it.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // A screen that loads its code late mounts after its focus event: it is in view already.
    let shown = navigation.isFocused();
    if (shown && !exceptFirst) focusOn(target);
    const removeFocus = navigation.addListener('focus', () => {
      if (!shown) focusOn(target);
      shown = true;
    });
    const removeBlur = navigation.addListener('blur', () => {
      shown = false;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, target, exceptFirst]);
}

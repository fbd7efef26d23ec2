import { useEffect } from 'react';

import { listRefusal } from '../listener/listRefusal';
import { listenerSettings } from '../settings/listenerSettings';
import { useToast } from '../shell/toast/ToastService';

export const NOT_SAVED_MESSAGE = 'Konnte nicht gespeichert werden';

/**
 * Tells the listener once per run that the device did not keep a choice, a setting or an entry
 * of the listener's lists alike; it still holds.
 */
export function StoreRefusalNotice() {
  const toast = useToast();
  useEffect(() => {
    let told = false;
    const tell = () => {
      if (told) return;
      told = true;
      // In the middle, where it covers none of the controls of the screen the choice was made on.
      toast.show({ message: NOT_SAVED_MESSAGE, position: 'middle' });
    };
    const removers = [listenerSettings.onFirstRefusal(tell), listRefusal.onFirst(tell)];
    return () => removers.forEach((remove) => remove());
  }, [toast]);
  return null;
}

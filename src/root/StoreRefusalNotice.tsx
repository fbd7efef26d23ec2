import { useEffect } from 'react';

import { listenerSettings } from '../settings/listenerSettings';
import { useToast } from '../shell/toast/ToastService';

export const NOT_SAVED_MESSAGE = 'Konnte nicht gespeichert werden';

/** Tells the listener once per run that the device did not keep a choice; it still holds. */
export function StoreRefusalNotice() {
  const toast = useToast();
  useEffect(
    // In the middle, where it covers none of the controls of the screen the choice was made on.
    () =>
      listenerSettings.onFirstRefusal(() =>
        toast.show({ message: NOT_SAVED_MESSAGE, position: 'middle' }),
      ),
    [toast],
  );
  return null;
}

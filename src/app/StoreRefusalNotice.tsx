import { useEffect } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { useToast } from '../shell/toast/ToastService';

export const NOT_SAVED_MESSAGE = 'Konnte nicht gespeichert werden';

/** Tells the listener once per run that the device did not keep a choice; it still holds. */
export function StoreRefusalNotice() {
  const toast = useToast();
  useEffect(
    () => keyValueStore.onFirstRefusal(() => toast.show({ message: NOT_SAVED_MESSAGE })),
    [toast],
  );
  return null;
}

import { keyValueStore } from '../platform/keyValueStore';
import { createListenerSettings } from './createListenerSettings';

/** The listener's settings of this JavaScript context. */
export const listenerSettings = createListenerSettings({ store: keyValueStore });

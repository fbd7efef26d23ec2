import { registerRootComponent } from 'expo';

import { runDetached } from '../platform/log';
import { listenerSettings } from '../settings/listenerSettings';
import { App } from './App';
import { loadSharedChunkScriptsFirst } from './firstScreen/loadSharedChunkScriptsFirst';

/**
 * The page shows its first screen until the app takes its place, which it does once the
 * listener's settings are read, so that it opens on what the listener chose.
 */
export function registerApp(): void {
  // Before anything of the app loads a chunk on demand.
  loadSharedChunkScriptsFirst(globalThis, document);
  runDetached(
    'reading the settings',
    listenerSettings.load().then(() => registerRootComponent(App)),
  );
}

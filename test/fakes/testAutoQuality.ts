import { currentTime } from '../../src/platform/clock';
import type { Connection } from '../../src/platform/connectionTypes';
import { createAutoQuality } from '../../src/player/auto/createAutoQuality';
import { FakeConnection } from './FakeConnection';

/** "Automatisch" over a connection of which nothing is known, so that it plays the medium quality. */
export function testAutoQuality(connection: Connection = { type: 'unknown', speed: 'unknown' }) {
  return createAutoQuality({ connection: new FakeConnection(connection), now: currentTime });
}

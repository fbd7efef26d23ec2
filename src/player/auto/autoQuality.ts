/*
 * Builds the shared `autoQuality` from the platform's connection watch and clock.
 */
import { currentTime } from '../../platform/clock';
import { connectionWatch } from '../../platform/connection';
import { createAutoQuality } from './createAutoQuality';

export const autoQuality = createAutoQuality({ connection: connectionWatch, now: currentTime });

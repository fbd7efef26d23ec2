/*
 * Builds one shared instance, so its importers share one daily sweep.
 */
import { currentTime } from '../../platform/clock';
import { keptStore } from '../../platform/keyValueStore';
import { createKeptAnswers } from './createKeptAnswers';

export const keptAnswers = createKeptAnswers({ store: keptStore, now: currentTime });

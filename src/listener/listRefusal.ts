import { createFirstRefusal } from './createFirstRefusal';

/** The refusals of the listener's lists in this run. */
export const listRefusal = createFirstRefusal();

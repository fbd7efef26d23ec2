import { createOnAirNow } from './createOnAirNow';

/** What is on air in this JavaScript context. */
export const onAirNow = createOnAirNow();

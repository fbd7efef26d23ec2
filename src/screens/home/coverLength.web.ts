import { cssLength } from '../../platform/cssLength';
import { HEADER_SHARE, STRIP_SHARE, TAB_BAR_HEIGHT } from '../layout/playerLayout';
import { COVER_HEIGHT_SHARE, COVER_WIDTH_SHARE } from './coverSide';

const round = (value: number) => Number(value.toPrecision(12));

/**
 * The cover's side worked out by the browser by the rule of coverSide, from the player row's size
 * (the row is the size container, `cqw` and `cqh`): the tab page is the row below the top area and
 * the tab bar, beside the strip.
 */
export function coverLength(): number {
  const byHeight = `${round(COVER_HEIGHT_SHARE)} * (${round(100 * (1 - HEADER_SHARE))}cqh - ${TAB_BAR_HEIGHT}px)`;
  const byWidth = `${round(100 * COVER_WIDTH_SHARE * (1 - STRIP_SHARE))}cqw`;
  return cssLength(`min(${byHeight}, ${byWidth})`);
}

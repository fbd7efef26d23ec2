import { cssLength } from '../../platform/cssLength';
import { HEADER_SHARE, STRIP_SHARE, TAB_BAR_HEIGHT } from '../layout/playerLayout';
import { BUTTON_LEFT, DIAMETER_PER_STRIP, type SidebarButtonGeometry } from './sidebarGeometry';

// Twelve digits: enough that a length never falls on the other side of a half pixel.
const percent = (share: number) => Number((100 * share).toPrecision(12));

/** The strip's width in the player row's own units; the row is the size container (`cqw`). */
const strip = percent(STRIP_SHARE);
const diameter = percent(STRIP_SHARE * DIAMETER_PER_STRIP);

/**
 * The round button's lengths worked out by the browser from the player row's size, by the rule of
 * sidebarButtonGeometry: so the first screen drawn at build time, and every frame before the row
 * has reported its size, has the button where the measured layout puts it.
 */
export function sidebarButtonLayout(): SidebarButtonGeometry {
  return {
    diameter: cssLength(`${diameter}cqw`),
    top: cssLength(
      `calc(${percent(HEADER_SHARE)}cqh + ${TAB_BAR_HEIGHT}px - ${Number((diameter / 2).toPrecision(12))}cqw)`,
    ),
    left: BUTTON_LEFT,
    borderRadius: cssLength(`${strip}cqw`),
    iconSize: cssLength(`${strip}cqw`),
  };
}

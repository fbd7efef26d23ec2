import { initialWindowSize, platformKind } from '../../platform/device';
import { layoutLength } from '../../platform/layoutLength';
import { appColumnWidth } from '../../shell/column/appColumn';
import type { Size } from '../../shell/useLaidOutSize';

/** The tab bar's height: a tab's 25-point icon with its 2-point margin and the tab's 10-point padding. */
export const TAB_BAR_HEIGHT = 49;

/** The strip's share of the row's width and the top area's share of its height. */
export const STRIP_SHARE = 1 / 10;
export const HEADER_SHARE = 1 / 7;

export type PlayerLayout = {
  readonly stripWidth: number;
  /** The top area's height, the distance from the screen's top to the tab bar. */
  readonly headerHeight: number;
  /** The tab view's area, as its own layout will report it. */
  readonly tabArea: Size;
  /** The height of a tab page, below the tab bar. */
  readonly pageHeight: number;
};

/**
 * The player screen's parts, worked out from the size of its row: the strip takes a tenth of the
 * width, and the main column is shared 1 : 6 between the top area and the tab area.
 */
export function playerLayout(row: Size): PlayerLayout {
  const stripWidth = row.width * STRIP_SHARE;
  const headerHeight = row.height * HEADER_SHARE;
  const tabArea = {
    width: layoutLength(row.width - stripWidth),
    height: layoutLength(row.height - headerHeight),
  };
  return { stripWidth, headerHeight, tabArea, pageHeight: tabArea.height - TAB_BAR_HEIGHT };
}

type Insets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The row's size before it is measured: the app's column of the window, inside the safe area. */
export function estimatedRowSize(window: Size, insets: Insets): Size {
  return {
    width: appColumnWidth(window.width, platformKind) - insets.left - insets.right,
    height: window.height - insets.top - insets.bottom,
  };
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The tab area's width as the window promises it when the app starts, before any layout. */
export const initialContentWidth = playerLayout(estimatedRowSize(initialWindowSize, NO_INSETS))
  .tabArea.width;

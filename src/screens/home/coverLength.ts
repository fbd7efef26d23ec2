import { coverSide } from './coverSide';

/** The cover's side: on the phones worked out from the measured tab page. */
export function coverLength(tabHeight: number, contentWidth: number): number {
  return coverSide(tabHeight, contentWidth);
}

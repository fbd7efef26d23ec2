export type Span = { readonly x: number; readonly width: number };

/**
 * The scroll offset that shows `item` whole with `margin` beside it, moving the strip as little as
 * possible; the offset as it is when the item shows already.
 */
export function scrollIntoView(
  item: Span,
  view: Span,
  contentWidth: number,
  margin: number,
): number {
  const largest = Math.max(0, contentWidth - view.width);
  let offset = view.x;
  if (item.x - margin < offset) offset = item.x - margin;
  else if (item.x + item.width + margin > offset + view.width)
    offset = item.x + item.width + margin - view.width;
  return Math.min(Math.max(offset, 0), largest);
}

import { scrollIntoView } from './scrollIntoView';

// A strip 300 wide over content 500 wide, with a margin of 20 kept beside the item.
describe('scrolling an item into view', () => {
  it.each([
    ['shown whole already, the strip stays', { x: 100, width: 50 }, 40, 40],
    ['cut at the right, it comes in with the margin', { x: 300, width: 60 }, 0, 80],
    ['cut at the left, it comes in with the margin', { x: 50, width: 40 }, 100, 30],
    ['the first, the strip goes no further than its start', { x: 4, width: 40 }, 60, 0],
    ['the last, the strip goes no further than its end', { x: 450, width: 46 }, 0, 200],
  ])('%s', (_, item, offset, expected) => {
    expect(scrollIntoView(item, { x: offset, width: 300 }, 500, 20)).toBe(expected);
  });
});

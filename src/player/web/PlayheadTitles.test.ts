/*
 * Checks when a title is released as the playhead moves. Each case is a list of steps run in order
 * on one PlayheadTitles, and the titles it releases are compared with those expected.
 */
import { PlayheadTitles } from './PlayheadTitles';

type Step = ['add', string, number] | ['play', number] | ['clear'];

function run(steps: Step[]): string[] {
  const released: string[] = [];
  const titles = new PlayheadTitles((title) => released.push(title));
  for (const step of steps) {
    if (step[0] === 'add') titles.add(step[1], step[2]);
    else if (step[0] === 'play') titles.update(step[1]);
    else titles.clear();
  }
  return released;
}

describe('PlayheadTitles', () => {
  // A title is due as soon as the playhead reaches its place: B at 5.4 stays back at 5.3 and is
  // released at 5.4. With places 1, 2 and 3 and the playhead at 3.5, three are due and C alone is
  // released. After a clear, a place may be lower than the ones before it.
  it.each<[string, Step[], string[]]>([
    [
      'each title once its audio plays, not on arrival',
      [
        ['add', 'A', 0],
        ['add', 'B', 5.4],
        ['play', 0],
        ['play', 5.3],
        ['play', 5.4],
        ['play', 9],
      ],
      ['A', 'B'],
    ],
    [
      'the whole burst in order, the first title included',
      [
        ['add', 'A', 0],
        ['add', 'B', 2],
        ['add', 'C', 4],
        ['play', 0.25],
        ['play', 2.1],
        ['play', 4.2],
      ],
      ['A', 'B', 'C'],
    ],
    [
      'only the latest of titles the playhead passed at once',
      [
        ['add', 'A', 1],
        ['add', 'B', 2],
        ['add', 'C', 3],
        ['play', 3.5],
      ],
      ['C'],
    ],
    [
      'nothing while the playhead stands before it (paused)',
      [
        ['add', 'A', 3],
        ['play', 0],
        ['play', 0],
      ],
      [],
    ],
    [
      'nothing of a timeline that was cleared',
      [['add', 'A', 1], ['clear'], ['add', 'B', 0.5], ['play', 2]],
      ['B'],
    ],
  ])('releases %s', (_, steps, released) => {
    expect(run(steps)).toEqual(released);
  });
});

/*
 * Checks the two list changes: toggling a track, and removing one with a way back. The tracks
 * differ in title and, where given, time, because identity rests on artist and title alone.
 */
import { Melvira } from '../stations/Stations';
import type { KeptTrack } from './KeptTrack';
import { toggledTrack, withoutTrack } from './keptTrackList';

const track = (title: string, time = 1): KeptTrack => ({
  artist: 'Anna',
  title,
  station: Melvira,
  time,
  cover: '',
});
const titles = (list: readonly KeptTrack[]) => list.map(({ title }) => title);

describe('the kept tracks', () => {
  it('keeps a new track first, and a kept one, played at another time, is taken out', () => {
    const list = toggledTrack([track('a'), track('b')], track('c'));
    expect(titles(list)).toEqual(['c', 'a', 'b']);
    // Time 99 differs from the kept track's 1, yet the track still counts as the same one.
    expect(titles(toggledTrack(list, track('a', 99)))).toEqual(['c', 'b']);
  });

  it('brings a removed track back at its place, once', () => {
    const { rest, restore } = withoutTrack([track('a'), track('b'), track('c')], track('b'));
    expect(titles(rest)).toEqual(['a', 'c']);
    const back = restore(rest);
    expect(titles(back)).toEqual(['a', 'b', 'c']);
    // A second restore finds the track and hands back the very same array.
    expect(restore(back)).toBe(back);
  });
});

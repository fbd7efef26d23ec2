import { type KeptTrack, isSameTrack } from './KeptTrack';

/** The newest first; a track kept already is taken out again. */
export function toggledTrack(list: readonly KeptTrack[], track: KeptTrack): readonly KeptTrack[] {
  return list.some((kept) => isSameTrack(kept, track))
    ? list.filter((kept) => !isSameTrack(kept, track))
    : [track, ...list];
}

/** The list without the track, and the list with it back at its place. */
export function withoutTrack(
  list: readonly KeptTrack[],
  track: KeptTrack,
): {
  readonly rest: readonly KeptTrack[];
  readonly restore: (now: readonly KeptTrack[]) => readonly KeptTrack[];
} {
  const index = list.findIndex((kept) => isSameTrack(kept, track));
  const rest = list.filter((kept) => !isSameTrack(kept, track));
  return {
    rest,
    restore: (now) =>
      now.some((kept) => isSameTrack(kept, track))
        ? now
        : [...now.slice(0, index), track, ...now.slice(index)],
  };
}

import { format } from 'date-fns/format';

import type { KeptTrack } from '../../keptTracks/KeptTrack';

/** Where and when a kept track played: "Melvira.FM · 24.12. 18:05". */
export function keptTrackLine({ station, time }: Pick<KeptTrack, 'station' | 'time'>): string {
  const where = `${station.name}.FM`;
  return time === null ? where : `${where} · ${format(time, 'dd.MM. HH:mm')}`;
}

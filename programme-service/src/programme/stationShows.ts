// Invented shows of each station. The first show is the weekday morning show, the second the weekend one.
export interface StationShows {
  /**
   * A show takes the style at its index modulo the list's length: with four styles, show 5 gets
   * style 1. Playlist slots use style 0.
   */
  styles: readonly string[];
  /**
   * The index also picks the host from the station's six DJs, so a seventh show would go out with
   * the playlist's name and profile id as its host. Shows from index 2 on are drawn for the rest
   * of the day, and changing their number changes those draws.
   */
  shows: readonly string[];
  /**
   * Name of the slot from 1 to 6 o'clock and of the later ones drawn as playlist slots.
   */
  playlistShow: string;
  /**
   * Catalogue genre keys, matched exactly; their order does not matter. Together they must give at
   * least five tracks, because a 20-minute block plays five different ones; rock alone gives 16.
   */
  genres: readonly string[];
}

/**
 * Keyed by site id. Each station needs an entry, as showsOf throws for an id that is not here.
 */
export const stationShows: Readonly<Record<number, StationShows>> = {
  5: {
    styles: ['Pop, Charts', 'Pop, Dance', 'Hits, Neuheiten', 'Pop, Singer-Songwriter'],
    shows: [
      'Wach mit Quorvane',
      'Wochenend-Frühstück',
      'Mittagshits',
      'Hitfabrik',
      'Feierabend-Pop',
      'Die lange Pop-Nacht',
    ],
    playlistShow: 'Quorvane Nonstop',
    genres: ['pop', 'dance'],
  },
  6: {
    styles: ['Dance, House', 'Deep House', 'Disco, Nu-Disco', 'EDM, Dance'],
    shows: [
      'Morgendisko',
      'Samstagsschwung',
      'Tanzfläche',
      'Clubkantine',
      'Glitzer und Bass',
      'Vorglühen',
    ],
    playlistShow: 'Melvira im Mix',
    genres: ['dance', 'pop'],
  },
  7: {
    styles: ['Techno', 'Minimal, Tech-House', 'Industrial Techno', 'Acid, Techno'],
    shows: [
      'Frühschicht',
      'Sonntagsrave',
      'Maschinenraum',
      'Takt und Stahl',
      'Bassmechanik',
      'Tiefgarage',
    ],
    playlistShow: 'Drazolt Dauerbetrieb',
    genres: ['techno', 'dance'],
  },
  8: {
    styles: ['Chillout, Lounge', 'Downtempo', 'Ambient, Chillout', 'Lo-Fi, Beats'],
    shows: ['Sanft erwachen', 'Sonntagsruhe', 'Klangoase', 'Kopfkino', 'Ruhepol', 'Wolkenbank'],
    playlistShow: 'Ilvasso Lounge',
    genres: ['chill', 'jazz'],
  },
  10: {
    styles: ['Rock', 'Indie, Alternative', 'Classic Rock', 'Punk, Garage'],
    shows: [
      'Rock am Morgen',
      'Wochenend-Werkstatt',
      'Gitarrenstunde',
      'Lautsprecher',
      'Verstärker an',
      'Nachtschicht Rock',
    ],
    playlistShow: 'Brontix Rotation',
    genres: ['rock'],
  },
  11: {
    styles: ['Schlager', 'Schlager, Oldies', 'Volkstümliches', 'Discofox'],
    shows: [
      'Guten Morgen mit Pelluna',
      'Sonntagsständchen',
      'Herzklopfen',
      'Schlagerparade',
      'Tanztee',
      'Sternstunden',
    ],
    playlistShow: 'Pelluna Schlagerkiste',
    genres: ['schlager'],
  },
  13: {
    styles: ['Hip-Hop', 'R&B, Soul', 'Deutschrap', 'Trap, Hip-Hop'],
    shows: [
      'Frühstück mit Beats',
      'Blockparty am Wochenende',
      'Kopfnicker',
      'Reimzeit',
      'Bordsteinkante',
      'Mitternachtsflow',
    ],
    playlistShow: 'Saffiro Beats',
    genres: ['hiphop'],
  },
  14: {
    styles: ['Jazz', 'Nu Jazz, Soul', 'Ambient, Jazz', 'Bossa Nova, Lounge'],
    shows: [
      'Kaffee und Jazz',
      'Sonntagsmatinee',
      'Blaue Stunde',
      'Nachtflug',
      'Stadtlichter',
      'Schlaflos',
    ],
    playlistShow: 'Noctave Nachtmusik',
    genres: ['jazz', 'chill'],
  },
};

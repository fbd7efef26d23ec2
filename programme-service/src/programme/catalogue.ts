/*
 * Turns the artist lines into one flat list of tracks when the module loads, and answers which
 * tracks belong to given genres and which release ids exist. Track ids come from a track's place
 * in the list and release ids from a hash of the track id, so the list is the same on each load as
 * long as the lines and hashOf stay the same. The order of the lines is therefore data: a line
 * added in the middle shifts the ids of the tracks after it.
 */
import { hashOf } from '../seeded';

// Invented artists and titles, by genre: "Artist|Title|Title".
const source: Readonly<Record<string, readonly string[]>> = {
  pop: [
    'Marlie Sonntag|Papierflieger|Nur noch heute',
    'The Velvet Ferns|Summer in Reverse|Paper Crowns',
    'Jonte Wall|Zwischen den Zeilen|Leuchtturm',
    'Ayla Morrow|Golden Hours|Runaway Heart',
    'Kinderzimmer Royal|Sommerregen|Alles auf Anfang',
    'Neon Harbour|Satellite Love|Slow Motion Kiss',
  ],
  dance: [
    'Lumio & Frey|Higher Ground Tonight|Spiegelsaal',
    'Discoteca Vesper|Midnight Roller|Funk Machine',
    'Kaya Lindell|Move Your Body Right|Elektrisch',
    'Starfruit Collective|Glitterball|Feel the Rush',
    'Paul Okuma|Weekend Forever|Bounce',
    'Sirène Noire|Club Tropicana Nights|Rendezvous',
  ],
  techno: [
    'Kaltfront|Beton|Fernwärme',
    'Unit Nordost|Signalwerk|Hochspannung',
    'Mira Stahlberg|Leerlauf|Fabrikhalle 4',
    'Objekt 7|Kreisverkehr|Taktgeber',
    'Reaktor Süd|Schleifen|Neonröhre',
    'Hallstrom|Eisenbahn|Nachtzug nach Minsk',
  ],
  chill: [
    'Soft Lagoon|Morning Tides|Drift Away',
    'Ilka Weidenfeld|Wolkenlos|Stille Wasser',
    'Koyo Park|Paper Lanterns|Green Tea Sunset',
    'Bluehour Sessions|Seidenstraße|Velvet Rain',
    'Luftschloss|Leichtsinn|Abendrot',
    'Amber Coast|Saltwater Dreams|Pastel Skies',
  ],
  rock: [
    'Die Kachelöfen|Schrottplatz|Benzin im Blut',
    'Rusty Anchor|Highway Ghosts|Broken Compass',
    'Kellerkind|Lauter als du|Asphalt',
    'The Halfmoon Riot|Burn the Map|Static Youth',
    'Grauzone Nord|Dachboden|Funkstille',
    'Wolf & Wagner|Steinschlag|Feuer frei',
  ],
  schlager: [
    'Gaby Sommerfeld|Herz an Herz im Mondschein|Tausend Rosen',
    'Die Alpenkristalle|Hoch auf dem Gipfel|Zuckersüß',
    'Rolf Brenner|Komm tanz mit mir|Liebe ohne Ende',
    'Nadine Sternthal|Wunderbar verliebt|Himmelblau',
    'Die Seeperlen|Bodensee-Sommer|Ein Kuss zum Abschied',
    'Heiko Mai|Sterne über Hamburg|Du bist mein Glück',
  ],
  hiphop: [
    'Kid Kompass|Blockfarben|Alles Gold',
    'Shirin Vega|Nachtbus|Zu viel Zeit',
    'Betonblume|Hinterhof|Schlaflos in Ost',
    'Lil Marzipan|Zuckerrausch|Kein Plan B',
    'Soulbrother Fynn|Smooth Operator Nights|Late Checkout',
    'Kollektiv 030|Kiezgeschichten|U8',
  ],
  jazz: [
    'Henrike Blum Trio|Blue Velvet Hour|Regen in Paris',
    'Oskar Lindholm Quartet|Late Train Home|Kupfer',
    'Cleo Marchetti|Moonlit Terrace|Bossa für Anna',
    'The Smoky Lanterns|Nighthawk Boulevard|Slow Burn',
    'Jazzkantine Altona|Hafenblues|Kaffeehaus',
    'Nils Ahrend|Sternenstaub|Midnight Sketches',
    // Long names, as live recordings and guest line-ups have them.
    'Marguerite Okonkwo-Lindström & das Kammerjazzensemble Altona|Elegie für einen verregneten Sonntagnachmittag am Hafen (Live im Kleinen Saal)|Variationen über ein Thema aus der Nachtbar, Teil II',
  ],
};

// Tracks the music store does not sell: local acts, and files that went on air untagged, which the
// network lists as "Unknown Artist".
export const unknownArtist = 'Unknown Artist';

/**
 * The genre keys match those of the main list, so a station's genres bring in these tracks as
 * well; rock, for instance, gets 12 tracks from the store lines and 4 from here.
 */
const offStore: Readonly<Record<string, readonly string[]>> = {
  pop: [
    'Die Nachbarskinder|Zimmer mit Aussicht|Kassettendeck',
    `${unknownArtist}|Track 03|Track 11`,
  ],
  dance: [
    'DJ Kellerlicht|Treppenhaus-Edit|Sonntagmorgen Dub',
    `${unknownArtist}|Track 07|Track 14`,
  ],
  techno: ['Lagerhalle 9|Probe 14|Nachtschicht B', `${unknownArtist}|Track 01|Track 09`],
  chill: ['Balkonmusik|Teewasser|Regenrinne', `${unknownArtist}|Track 05|Track 12`],
  rock: ['Die Proberaumhelden|Garagentor|Verstärker auf Elf', `${unknownArtist}|Track 02|Track 08`],
  schlager: [
    'Uschi & die Dorfspatzen|Kirmes im Herzen|Schützenfest-Walzer',
    `${unknownArtist}|Track 04|Track 10`,
  ],
  hiphop: ['MC Hausflur|Zweiter Hinterhof|Kiosk um Vier', `${unknownArtist}|Track 06|Track 13`],
  jazz: ['Trio Kellerbar|Nachtcafé|Spätschicht-Swing', `${unknownArtist}|Track 15|Track 16`],
};

export interface CatalogueTrack {
  trackId: number;
  artistId: number;
  artist: string;
  title: string;
  genre: string;
  /** Absent for some tracks and "0" for others, as the network's data has both. */
  releaseId?: string;
  /** Whether the iTunes stand-in finds it. */
  inStore: boolean;
}

/**
 * Picks one of three cases from the track id's hash: a roll of 0 gives no release id, 1 gives "0",
 * and 2 to 9 give an id from 700000 to 999998. Two tracks may end up with the same id, as nothing
 * checks for repeats.
 */
function releaseIdOf(trackId: number): string | undefined {
  const roll = hashOf('release', trackId) % 10;
  if (roll === 0) return undefined;
  return roll === 1 ? '0' : String(700_000 + (hashOf('ri', trackId) % 299_999));
}

function buildCatalogue(): CatalogueTrack[] {
  const tracks: CatalogueTrack[] = [];
  let artistIndex = 0;
  // The tracks off the store come last, so the others keep their ids.
  for (const [lineSource, inStore] of [
    [source, true],
    [offStore, false],
  ] as const) {
    for (const [genre, lines] of Object.entries(lineSource)) {
      for (const line of lines) {
        const [artist = '', ...titles] = line.split('|');
        // Counted per line, not per name, so "Unknown Artist" has a different artist id in each
        // genre.
        artistIndex += 1;
        for (const title of titles) {
          // The list's length before the push is the track's index: the first track gets 1400000,
          // the second 1400017. The 98 store tracks come first, so the first one off the store
          // gets 1400000 + 98 * 17 = 1401666.
          const trackId = 1_400_000 + tracks.length * 17;
          // Untagged files have no release id at all, not even "0"; the spread below then leaves
          // the key out instead of setting it to undefined.
          const releaseId = artist === unknownArtist ? undefined : releaseIdOf(trackId);
          tracks.push({
            trackId,
            artistId: 90_000 + artistIndex,
            artist,
            title,
            genre,
            ...(releaseId === undefined ? {} : { releaseId }),
            inStore,
          });
        }
      }
    }
  }
  return tracks;
}

export const catalogue: readonly CatalogueTrack[] = buildCatalogue();

/**
 * Matches genre names exactly and keeps catalogue order, so the order of `genres` has no effect
 * and an unknown genre adds nothing. Tracks off the store are included.
 */
export function tracksOfGenres(genres: readonly string[]): CatalogueTrack[] {
  return catalogue.filter((track) => genres.includes(track.genre));
}

/**
 * Some tracks do carry "0", so it has to be ruled out before the search, or it would count as a
 * real release.
 */
export function isKnownReleaseId(releaseId: string): boolean {
  return releaseId !== '0' && catalogue.some((track) => track.releaseId === releaseId);
}

import { seededRandom } from '../seeded';

// DJ names are made up from these parts; each station draws its own team.
const firstNames = [
  'Lena',
  'Jonas',
  'Mira',
  'Tarek',
  'Svea',
  'Emil',
  'Ronja',
  'Malik',
  'Ida',
  'Piet',
  'Nele',
  'Bastian',
  'Yara',
  'Levin',
  'Greta',
  'Kofi',
  'Jule',
  'Anton',
  'Esra',
  'Fiete',
  'Hanna',
  'Timo',
  'Selin',
  'Ole',
];
const lastNames = [
  'Brandt',
  'Kessler',
  'Vogt',
  'Albers',
  'Hollmann',
  'Sturm',
  'Wendt',
  'Lorenz',
  'Petersen',
  'Kühn',
  'Haverkamp',
  'Seidel',
  'Brückner',
  'Lindqvist',
  'Okafor',
  'Janssen',
  'Reimers',
  'Falk',
  'Dogan',
  'Wilke',
];
const stageNames = [
  'DJ Kesselflicker',
  'MC Funkenflug',
  'DJ Nachtfalter',
  'Lady Lautstark',
  'DJ Feinmotorik',
  'Der Plattenwart',
];

// A few hosts go on air under their full name and title, wider than a phone's row; by station and
// show index (a show's host is the station's DJ of the same index).
const titledHosts: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  14: { 3: 'Prof. Dr. Henriette von Wolkenhain-Sommerlatte' },
};

export interface Dj {
  id: number;
  name: string;
}

export const djsPerStation = 6;

/** The playlist slots' profile picture shows the station itself. */
export function playlistProfileId(siteId: number): number {
  return siteId * 100 + 99;
}

export function stationDjs(siteId: number): Dj[] {
  const random = seededRandom('djs', siteId);
  const taken = new Set<string>();
  const djs: Dj[] = [];
  while (djs.length < djsPerStation) {
    const useStageName = djs.length === djsPerStation - 1 && random() < 0.7;
    const drawn = useStageName
      ? (stageNames[Math.floor(random() * stageNames.length)] ?? 'DJ Nachtfalter')
      : `${firstNames[Math.floor(random() * firstNames.length)]} ${lastNames[Math.floor(random() * lastNames.length)]}`;
    // The draw is made even for a titled host, so the rest of the team stays as it was.
    const name = titledHosts[siteId]?.[djs.length] ?? drawn;
    if (taken.has(name)) continue;
    taken.add(name);
    djs.push({ id: siteId * 100 + djs.length + 1, name });
  }
  return djs;
}

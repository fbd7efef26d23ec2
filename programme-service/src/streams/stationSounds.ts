// How each station's loop sounds: key, tempo, chords and timbre.
export interface StationSound {
  /** MIDI note of the key's root. */
  root: number;
  minor: boolean;
  /**
   * Beats per minute: at 112 a beat lasts 60 / 112 ≈ 0.536 s, so an arpRate of 2 gives a step
   * about every 0.268 s.
   */
  bpm: number;
  /** Scale degrees (0-based) of the four bars' chords. */
  progression: readonly [number, number, number, number];
  sevenths: boolean;
  /** Relative strengths of the partials 1, 2, 3 … of the lead and pad timbre. */
  harmonics: readonly number[];
  /** Arpeggio steps per beat. */
  arpRate: 2 | 4;
  kick: boolean;
  hat: boolean;
}

/**
 * Index 0 is partial 1. Strengths fall roughly as 1/n, as in a sawtooth: partial 4 gets 0.25.
 */
const bright = [1, 0.5, 0.33, 0.25, 0.2, 0.16, 0.14, 0.12];
/**
 * Partials 2, 4 and 6 are silent, which leaves the odd ones at about 1/n, as in a square wave.
 */
const hollow = [1, 0, 0.33, 0, 0.2, 0, 0.14];
const soft = [1, 0.15, 0.05];
const organ = [1, 0.6, 0.45, 0.3, 0, 0.2];
/**
 * The zeros hold places: 0.04 belongs to partial 7, not 5.
 */
const keys = [1, 0.35, 0.12, 0.06, 0, 0, 0.04];

/**
 * Keyed by the siteId of the station list, which skips 9 and 12. The loop cache hashes this file's
 * text into its file names, so any edit here, even to one station, makes every loop be encoded
 * anew.
 */
export const stationSounds: Readonly<Record<number, StationSound>> = {
  5: {
    root: 60,
    minor: false,
    bpm: 112,
    progression: [0, 4, 5, 3],
    sevenths: false,
    harmonics: bright,
    arpRate: 2,
    kick: true,
    hat: true,
  },
  6: {
    root: 57,
    minor: true,
    bpm: 124,
    progression: [0, 5, 2, 6],
    sevenths: false,
    harmonics: hollow,
    arpRate: 4,
    kick: true,
    hat: true,
  },
  7: {
    root: 53,
    minor: true,
    bpm: 130,
    progression: [0, 0, 5, 6],
    sevenths: false,
    harmonics: bright,
    arpRate: 4,
    kick: true,
    hat: true,
  },
  8: {
    root: 62,
    minor: false,
    bpm: 84,
    progression: [0, 2, 3, 4],
    sevenths: true,
    harmonics: soft,
    arpRate: 2,
    kick: false,
    hat: false,
  },
  10: {
    root: 52,
    minor: true,
    bpm: 118,
    progression: [0, 6, 5, 6],
    sevenths: false,
    harmonics: organ,
    arpRate: 2,
    kick: true,
    hat: true,
  },
  11: {
    root: 55,
    minor: false,
    bpm: 100,
    progression: [0, 3, 4, 0],
    sevenths: false,
    harmonics: organ,
    arpRate: 2,
    kick: true,
    hat: false,
  },
  13: {
    root: 60,
    minor: true,
    bpm: 90,
    progression: [0, 5, 3, 4],
    sevenths: true,
    harmonics: keys,
    arpRate: 2,
    kick: true,
    hat: true,
  },
  14: {
    root: 58,
    minor: false,
    bpm: 76,
    progression: [1, 4, 0, 5],
    sevenths: true,
    harmonics: keys,
    arpRate: 2,
    kick: false,
    hat: true,
  },
};

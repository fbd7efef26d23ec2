/*
 * Renders a station's musical loop from a StationSound into 16-bit samples. synthesizeLoop fixes
 * the length, mixes chords, arpeggio and bass through addNote, then adds kick and hat straight
 * into the same float buffer. addNote reads single-cycle tables built by wavetable, at the pitch
 * frequency gives for the note numbers of chordNotes. Whatever runs past the buffer's end wraps to
 * its start, so the loop repeats without a gap. Levels are settled only at the end, when the whole
 * mix is scaled to its peak.
 */
import type { StationSound } from './stationSounds';

export const sampleRate = 44100;
/** Samples per MP3 frame at the input rate; the loop is a whole number of frames. */
export const frameSamples = 1152;

const majorScale = [0, 2, 4, 5, 7, 9, 11];
const minorScale = [0, 2, 3, 5, 7, 8, 10];
const tableSize = 4096;

function wavetable(harmonics: readonly number[]): Float32Array {
  const table = new Float32Array(tableSize);
  harmonics.forEach((strength, index) => {
    if (strength === 0) return;
    for (let i = 0; i < tableSize; i += 1)
      table[i] = (table[i] ?? 0) + strength * Math.sin((2 * Math.PI * (index + 1) * i) / tableSize);
  });
  // An empty or all-zero harmonics list leaves the table silent, and the fallback of 1 then avoids
  // dividing by zero.
  const peak = table.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  return table.map((value) => value / peak);
}

function frequency(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function chordNotes(sound: StationSound, degree: number): number[] {
  const scale = sound.minor ? minorScale : majorScale;
  const steps = sound.sevenths ? [0, 2, 4, 6] : [0, 2, 4];
  // Degrees count from 0 and may run past the octave: degree 5 in major takes positions 5, 7 and
  // 9, giving root + 9, + 12 and + 16.
  return steps.map((step) => {
    const position = degree + step;
    return sound.root + (scale[position % 7] ?? 0) + 12 * Math.floor(position / 7);
  });
}

interface Envelope {
  /** Seconds to rise to full strength. */
  attack: number;
  /** Exponential decay rate per second; 0 holds the level. */
  decay: number;
  /** Seconds of fading out at the note's end. */
  release: number;
}

/** Adds a note read from `table` into the looped buffer `out`. */
function addNote(
  out: Float32Array,
  table: Float32Array,
  start: number,
  length: number,
  hz: number,
  gain: number,
  envelope: Envelope,
): void {
  const step = (hz * tableSize) / sampleRate;
  const attackSamples = Math.max(1, envelope.attack * sampleRate);
  const releaseSamples = Math.max(1, envelope.release * sampleRate);
  const decayFactor = Math.exp(-envelope.decay / sampleRate);
  let level = gain;
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    // The lowest of full level and the two ramps wins, so a note starts at 0, and one shorter than
    // attack plus release never reaches full level.
    const shape = Math.min(1, i / attackSamples, (length - i) / releaseSamples);
    const index = (start + i) % out.length;
    // Masking with tableSize - 1 wraps the growing phase round the table, which works only while
    // tableSize is a power of two.
    out[index] =
      (out[index] ?? 0) + level * shape * (table[Math.floor(phase) & (tableSize - 1)] ?? 0);
    phase += step;
    level *= decayFactor;
  }
}

/** Four bars of the station's loop as 16-bit mono samples, exactly a whole number of MP3 frames long. */
export function synthesizeLoop(sound: StationSound): Int16Array {
  const nominal = (16 * 60 * sampleRate) / sound.bpm;
  // At 120 bpm, 16 beats are 352800 samples or 306.25 frames; rounding to 306 frames gives 352512
  // samples, so the tempo shifts slightly instead of the loop ending inside a frame.
  const length = Math.round(nominal / frameSamples) * frameSamples;
  const beat = length / 16;
  const mix = new Float32Array(length);
  const lead = wavetable(sound.harmonics);
  const sine = wavetable([1, 0.25]);
  let noiseState = sound.root * 7919;
  const noise = (): number => {
    // Math.imul keeps the product to 32 bits and >>> 0 makes the state unsigned, so results run
    // from -1 to just under 1. The seed is the root, so equal sounds give equal samples.
    noiseState = (Math.imul(noiseState, 1103515245) + 12345) >>> 0;
    return noiseState / 2147483648 - 1;
  };

  for (const [bar, degree] of sound.progression.entries()) {
    const barStart = Math.round(bar * 4 * beat);
    const barLength = Math.round(4 * beat);
    const notes = chordNotes(sound, degree);
    for (const note of notes) {
      for (const detune of [-0.06, 0.06]) {
        addNote(mix, lead, barStart, barLength, frequency(note - 12 + detune), 0.05, {
          attack: 0.35,
          decay: 0,
          release: 0.25,
        });
      }
    }
    const arpSteps = 4 * sound.arpRate;
    const stepLength = Math.round(beat / sound.arpRate);
    for (let step = 0; step < arpSteps; step += 1) {
      const pattern = [0, 1, 2, 1, 2, 3, 2, 1];
      // A triad has no index 3, so the modulo turns it into the chord's first note; a seventh
      // chord plays its fourth note there.
      const note = (notes[(pattern[step % pattern.length] ?? 0) % notes.length] ?? sound.root) + 12;
      addNote(mix, lead, barStart + step * stepLength, stepLength * 2, frequency(note), 0.13, {
        attack: 0.004,
        decay: 7,
        release: 0.01,
      });
    }
    const bass = (notes[0] ?? sound.root) - 24;
    for (let b = 0; b < 4; b += 1) {
      const hit = b % 2 === 0 || sound.kick;
      if (hit)
        addNote(
          mix,
          sine,
          barStart + Math.round(b * beat),
          Math.round(beat),
          frequency(bass),
          0.32,
          { attack: 0.01, decay: 3.5, release: 0.02 },
        );
    }
  }

  for (let b = 0; b < 16; b += 1) {
    const at = Math.round(b * beat);
    if (sound.kick) {
      let phase = 0;
      for (let i = 0; i < sampleRate * 0.25; i += 1) {
        const t = i / sampleRate;
        // The pitch falls from 158 Hz towards 48 Hz, so the phase is summed sample by sample to
        // keep the wave continuous.
        phase += (2 * Math.PI * (48 + 110 * Math.exp(-t * 30))) / sampleRate;
        const index = (at + i) % length;
        mix[index] = (mix[index] ?? 0) + 0.45 * Math.exp(-t * 14) * Math.sin(phase);
      }
    }
    if (sound.hat) {
      const off = (at + Math.round(beat / 2)) % length;
      let previous = 0;
      for (let i = 0; i < sampleRate * 0.05; i += 1) {
        const white = noise();
        const index = (off + i) % length;
        // Taking the difference of neighbouring noise values weakens the low frequencies and
        // leaves a bright hiss.
        mix[index] =
          (mix[index] ?? 0) + 0.06 * Math.exp((-i / sampleRate) * 70) * (white - previous);
        previous = white;
      }
    }
  }

  const peak = mix.reduce((max, value) => Math.max(max, Math.abs(value)), 0) || 1;
  const scale = (0.7 * 32767) / peak;
  return Int16Array.from(mix, (value) => Math.round(value * scale));
}

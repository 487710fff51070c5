// Sound synthesis: oscillators, envelopes, noise, filters, formant voices and seamless music loops.
import type { Rng } from "../kit/random";
import { SOUND_RATE } from "./encode";

export type Wave = "sine" | "square" | "saw" | "triangle";

export function seconds(n: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(n * SOUND_RATE)));
}

function waveAt(wave: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (wave) {
    case "sine":
      return Math.sin(2 * Math.PI * p);
    case "square":
      return p < 0.5 ? 1 : -1;
    case "saw":
      return 2 * p - 1;
    case "triangle":
      return 1 - 4 * Math.abs(p - 0.5);
  }
}

export interface ToneOptions {
  wave?: Wave;
  /** Frequency at the start and at the end (exponential glide). */
  from: number;
  to?: number;
  duration: number;
  gain?: number;
  attack?: number;
  /** Exponential decay rate per second after the attack (0 keeps the level, then a short release). */
  decay?: number;
  vibrato?: number;
}

/** Adds a tone into `out` starting at `start` seconds; `wrap` mixes what overruns the end back at the start. */
export function addTone(out: Float32Array, start: number, o: ToneOptions, wrap = false): void {
  const n = Math.round(o.duration * SOUND_RATE);
  const s0 = Math.round(start * SOUND_RATE);
  const attack = Math.max(1, Math.round((o.attack ?? 0.005) * SOUND_RATE));
  const release = Math.min(Math.round(0.01 * SOUND_RATE), n);
  const to = o.to ?? o.from;
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SOUND_RATE;
    const f = o.from * (to / o.from) ** (i / n) * (1 + (o.vibrato ?? 0) * Math.sin(2 * Math.PI * 5.5 * t));
    phase += f / SOUND_RATE;
    let env = i < attack ? i / attack : Math.exp(-(o.decay ?? 0) * (t - attack / SOUND_RATE));
    if (i > n - release) env *= (n - i) / release;
    let j = s0 + i;
    if (wrap) j %= out.length;
    else if (j >= out.length) break;
    out[j] += (o.gain ?? 0.3) * env * waveAt(o.wave ?? "sine", phase);
  }
}

/** Adds filtered noise: `lowpass` in Hz (0 leaves it white), with an exponential decay. */
export function addNoise(
  out: Float32Array,
  rng: Rng,
  start: number,
  duration: number,
  gain: number,
  decay: number,
  lowpass = 0,
  wrap = false,
): void {
  const n = Math.round(duration * SOUND_RATE);
  const s0 = Math.round(start * SOUND_RATE);
  const a = lowpass > 0 ? 1 - Math.exp((-2 * Math.PI * lowpass) / SOUND_RATE) : 1;
  let y = 0;
  const release = Math.min(Math.round(0.01 * SOUND_RATE), n);
  for (let i = 0; i < n; i++) {
    y += a * (rng.range(-1, 1) - y);
    let env = Math.exp((-decay * i) / SOUND_RATE);
    if (i < 40) env *= i / 40;
    if (i > n - release) env *= (n - i) / release;
    let j = s0 + i;
    if (wrap) j %= out.length;
    else if (j >= out.length) break;
    out[j] += gain * env * y;
  }
}

/** Scales the samples so the loudest one reaches `peak`. */
export function normalise(out: Float32Array, peak = 0.85): Float32Array {
  let m = 0;
  for (const v of out) m = Math.max(m, Math.abs(v));
  if (m > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / m;
  return out;
}

/** A short fade at both ends so a sound never starts or stops with a click. */
export function fadeEnds(out: Float32Array, ms = 4): Float32Array {
  const n = Math.min(out.length >> 1, Math.round((ms / 1000) * SOUND_RATE));
  for (let i = 0; i < n; i++) {
    out[i] *= i / n;
    out[out.length - 1 - i] *= i / n;
  }
  return out;
}

/** Two-pole band-pass filter (constant peak gain), used for voice formants. */
function bandpass(input: Float32Array, freq: number[] | number, q: number): Float32Array {
  const out = new Float32Array(input.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < input.length; i++) {
    const f = typeof freq === "number" ? freq : freq[i];
    const w = (2 * Math.PI * f) / SOUND_RATE;
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const b0 = alpha / a0;
    const a1 = (-2 * Math.cos(w)) / a0;
    const a2 = (1 - alpha) / a0;
    const y = b0 * input[i] - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = input[i];
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

const VOWELS: [number, number][] = [
  [800, 1200],
  [400, 2200],
  [300, 2400],
  [500, 900],
  [350, 800],
  [600, 1700],
];

/**
 * A murmured voice line: a glottal pulse train at `pitch` with intonation, shaped by formants that move from
 * syllable to syllable. It sounds like speech without saying words.
 */
export function voice(rng: Rng, duration: number, pitch: number): Float32Array {
  const out = seconds(duration);
  const n = out.length;
  const src = new Float32Array(n);
  const f1 = new Array<number>(n);
  const f2 = new Array<number>(n);
  const syll = rng.range(0.14, 0.2);
  let phase = 0;
  let vowelA = VOWELS[rng.int(0, VOWELS.length - 1)];
  let vowelB = VOWELS[rng.int(0, VOWELS.length - 1)];
  let next = syll;
  let amp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / SOUND_RATE;
    if (t >= next) {
      vowelA = vowelB;
      vowelB = VOWELS[rng.int(0, VOWELS.length - 1)];
      next += syll * rng.range(0.7, 1.3);
    }
    const k = Math.min(1, Math.max(0, 1 - (next - t) / syll));
    f1[i] = vowelA[0] + (vowelB[0] - vowelA[0]) * k;
    f2[i] = vowelA[1] + (vowelB[1] - vowelA[1]) * k;
    const f = pitch * (1 + 0.12 * Math.sin((2 * Math.PI * t) / duration) - 0.1 * (t / duration));
    phase += f / SOUND_RATE;
    // syllable envelope: a gap between syllables
    const target = k > 0.15 && k < 0.9 ? 1 : 0.15;
    amp += (target - amp) * 0.004;
    src[i] = (2 * (phase - Math.floor(phase)) - 1) * amp + rng.range(-0.05, 0.05) * amp;
  }
  const a = bandpass(src, f1, 6);
  const b = bandpass(src, f2, 8);
  for (let i = 0; i < n; i++) out[i] = a[i] + 0.6 * b[i];
  return fadeEnds(normalise(out, 0.8), 15);
}

const NOTE = (semi: number): number => 220 * 2 ** (semi / 12);

export interface LoopOptions {
  bpm: number;
  bars: number;
  /** Chord roots in semitones from A3, one per bar. */
  roots: number[];
  minor?: boolean;
  drums?: boolean;
  lead?: Wave;
  intensity?: number;
}

/**
 * A music loop of whole bars; every tail that runs past the end is mixed back at the start, so the end flows
 * into the beginning without a click.
 */
export function musicLoop(rng: Rng, o: LoopOptions): Float32Array {
  const beat = 60 / o.bpm;
  const out = seconds(o.bars * 4 * beat);
  const third = o.minor ? 3 : 4;
  const power = o.intensity ?? 1;
  for (let bar = 0; bar < o.bars; bar++) {
    const root = o.roots[bar % o.roots.length];
    const t0 = bar * 4 * beat;
    // pad chord
    for (const s of [0, third, 7]) {
      addTone(out, t0, { wave: "triangle", from: NOTE(root + s), duration: 4 * beat, gain: 0.06, attack: 0.08 }, true);
    }
    // bass on each beat
    for (let b = 0; b < 4; b++) {
      addTone(
        out,
        t0 + b * beat,
        { wave: "saw", from: NOTE(root - 24), duration: beat * 0.9, gain: 0.12 * power, decay: 3 },
        true,
      );
    }
    // arpeggio in eighths
    const arp = [0, third, 7, 12, 7, third, 12, 7 + 12];
    for (let e = 0; e < 8; e++) {
      addTone(
        out,
        t0 + (e * beat) / 2,
        {
          wave: o.lead ?? "square",
          from: NOTE(root + 12 + arp[(e + rng.int(0, 1)) % arp.length]),
          duration: beat * 0.45,
          gain: 0.045 * power,
          decay: 6,
        },
        true,
      );
    }
    if (o.drums ?? true) {
      for (let b = 0; b < 4; b++) {
        const tb = t0 + b * beat;
        addTone(out, tb, { from: 150, to: 45, duration: 0.18, gain: 0.35 * power, decay: 18 }, true);
        if (b % 2 === 1) addNoise(out, rng, tb, 0.15, 0.18 * power, 25, 4000, true);
        addNoise(out, rng, tb + beat / 2, 0.05, 0.06 * power, 60, 0, true);
      }
    }
  }
  // a few milliseconds of fade at the seam: the decoder's padding then meets silence, not a cliff
  return fadeEnds(normalise(out, 0.8), 6);
}

// Every sound of the resource tables, synthesised: short crisp effects, murmured voice lines and music loops.
import { addNoise, addTone, fadeEnds, musicLoop, normalise, seconds, voice } from "./audio/synth";
import type { Rng } from "./kit/random";
import type { SoundRecipe } from "./types";

type Synth = (rng: Rng) => Float32Array;

/**
 * The whole mix is levelled here, so the gains inside a synth mostly set the balance between its
 * layers, not how loud the result is. `speech` and `loop` skip this step and return what `voice`
 * and `musicLoop` give them.
 */
const done = (out: Float32Array): Float32Array => fadeEnds(normalise(out, 0.85));

/**
 * The pitch glides from `from` to `to`; equal values hold it steady, as in `timing` at 1000. The
 * buffer is 0.02 longer than the tone, which leaves a little room after it.
 */
const blip =
  (from: number, to: number, d = 0.08, wave: "sine" | "square" | "triangle" = "square"): Synth =>
  () => {
    const out = seconds(d + 0.02);
    addTone(out, 0, { wave, from, to, duration: d, gain: 0.4, decay: 20 });
    return done(out);
  };

const chime =
  (notes: number[], step = 0.08, wave: "sine" | "triangle" = "triangle"): Synth =>
  () => {
    // Each note lasts 0.4, longer than any step used here, so neighbours overlap. Three notes at
    // step 0.07 start at 0, 0.07 and 0.14; the last ends at 0.54, inside a buffer of 0.61.
    const out = seconds(notes.length * step + 0.4);
    for (const [i, f] of notes.entries())
      addTone(out, i * step, { wave, from: f, duration: 0.4, gain: 0.35, decay: 7 });
    return done(out);
  };

const boom =
  (d: number, low = 900): Synth =>
  (rng) => {
    const out = seconds(d);
    // The decay rates are divided by `d`, so rate times length stays constant (5 for the noise, 4
    // for the tone) and a longer boom dies away more slowly instead of going quiet early.
    addNoise(out, rng, 0, d, 0.9, 5 / d, low);
    addTone(out, 0, { from: 120, to: 35, duration: d, gain: 0.6, decay: 4 / d });
    return done(out);
  };

const zap =
  (from: number, to: number, d = 0.15): Synth =>
  (rng) => {
    const out = seconds(d);
    addTone(out, 0, { wave: "saw", from, to, duration: d, gain: 0.35, decay: 12 });
    // The noise covers only the first half, which roughens the start and leaves the tail to the
    // saw tone.
    addNoise(out, rng, 0, d * 0.5, 0.15, 30, 6000);
    return done(out);
  };

const whoosh =
  (d: number, low = 2500): Synth =>
  (rng) => {
    const out = seconds(d);
    addNoise(out, rng, 0, d, 0.7, 1.5 / d, low);
    addTone(out, 0, { wave: "triangle", from: 200, to: 900, duration: d, gain: 0.15 });
    return done(out);
  };

const alarm: Synth = () => {
  const out = seconds(1.6);
  // The tones start 0.4 apart and last 0.35, which leaves gaps of 0.05; the last ends at 1.55,
  // inside the 1.6 buffer.
  for (let i = 0; i < 4; i++) addTone(out, i * 0.4, { wave: "square", from: 660, to: 440, duration: 0.35, gain: 0.3 });
  return done(out);
};

const speech =
  (d: number, pitch: number): Synth =>
  (rng) =>
    voice(rng, d, pitch);

/**
 * One bar per root, so the list's length sets the loop's length: four roots make four bars.
 */
const loop =
  (bpm: number, roots: number[], minor: boolean, drums = true, intensity = 1): Synth =>
  (rng) =>
    musicLoop(rng, { bpm, bars: roots.length, roots, minor, drums, intensity });

const s = (key: string, synth: Synth): SoundRecipe => ({ key, synth });

export const sounds: SoundRecipe[] = [
  // voice lines of the intro (man) and of the guide (girl)
  ...Array.from({ length: 16 }, (_, i) => s(`msc_girl_${i + 1}`, speech(1.4 + (i % 4) * 0.4, 240 + (i % 3) * 15))),
  // the intro's narration: each line fits the caption it speaks over (fade-in plus hold)
  ...[7, 5.7, 7.7, 5.2, 6.9, 9, 6.4, 6.9].map((d, i) => s(`muic_man_${i + 1}`, speech(d, 110 + (i % 2) * 10))),
  s("nice_mp3", speech(0.6, 230)),
  s("great_mp3", speech(0.7, 230)),
  s("yi_ye", speech(0.5, 250)),
  // music
  // the intro's backdrop, played once under the whole cut-scene: about a minute of slow chords
  s("cg_bg_msc", loop(60, [0, -4, -2, -5, 0, -4, -7, -5, 0, 3, -2, -5, 0, -4, -2, 0], true, false, 0.6)),
  s("menuSound", loop(96, [0, 5, 3, 7], false, true, 0.8)),
  s("bgmk_3", loop(128, [0, 0, -4, -2], true)),
  s("fly_muc", loop(136, [0, 3, -2, 5], true)),
  s("gameboss1", loop(144, [0, 1, 0, -2], true, true, 1.2)),
  // interface
  s("touched", blip(880, 1320, 0.05)),
  s("touched_Sec", blip(660, 990, 0.06)),
  s("loadeffect", chime([523, 659, 784], 0.07)),
  s("upgrade_mp3", chime([523, 659, 784, 1047, 1319], 0.07)),
  s("cjzp_mp3", (rng) => {
    const out = seconds(1.2);
    // The sixteenth tick starts at 1.05 and ends at 1.08, so the faint noise runs on alone to 1.2.
    for (let i = 0; i < 16; i++)
      addTone(out, i * 0.07, { wave: "square", from: 1200, duration: 0.03, gain: 0.25, decay: 40 });
    addNoise(out, rng, 0, 1.2, 0.05, 1, 3000);
    return done(out);
  }),
  s("couzhong_mp3", chime([784, 988, 1175, 1568], 0.1)),
  s("over_fly_mp3", whoosh(0.6)),
  s("zb_ling_mp3", chime([1047, 1568], 0.06, "sine")),
  s("attention_mp3", blip(440, 440, 0.25, "triangle")),
  s("dakaibox", chime([392, 523, 659, 1047], 0.06)),
  s("tjyx", chime([659, 784, 988], 0.08)),
  s("bj01", zap(200, 1400, 0.45)),
  // battle
  s("hero_bullet_hit_1", (rng) => {
    const out = seconds(0.06);
    addNoise(out, rng, 0, 0.06, 0.5, 60, 5000);
    return done(out);
  }),
  s("bz01", boom(0.7)),
  s("zj01", chime([1568, 2093], 0.04, "sine")),
  s("speed_mp3", whoosh(0.8, 4000)),
  s("muc_hit_jz", zap(1200, 300, 0.12)),
  s("chongci", whoosh(0.9, 3000)),
  s("muc_ts_bz", boom(1.4, 600)),
  s("eat_zd", chime([660, 880, 1100], 0.05)),
  s("bosscome", alarm),
  s("food_hd_ks", chime([440, 660, 880], 0.06, "sine")),
  s("bullet_fire_qiu_mp3", zap(300, 120, 0.25)),
  s("eat_fly", chime([880, 1320], 0.05)),
  s("boss_yy", (rng) => {
    const out = seconds(1);
    addTone(out, 0, { wave: "saw", from: 90, to: 60, duration: 1, gain: 0.5, vibrato: 0.05 });
    addNoise(out, rng, 0, 1, 0.2, 1, 800);
    return done(out);
  }),
  s("Enemy_plasma", zap(900, 200, 0.2)),
  s("bullet_sd", zap(1400, 700, 0.08)),
  s("Enemy_bullet_sd", zap(700, 350, 0.1)),
  s("eat_hd", chime([523, 784, 1047], 0.05, "sine")),
  s("ready_go", chime([392, 392, 784], 0.25)),
  s("timing", blip(1000, 1000, 0.1, "sine")),
  s("game_pass", chime([523, 659, 784, 1047, 784, 1047], 0.12)),
];

// A worker thread that synthesises and encodes sounds by key, so MP3 encoding runs beside the drawing.
import { parentPort } from "node:worker_threads";
import { makeRng } from "../kit/random";
import { sounds } from "../sounds";
import { encodeMp3, encodeWav } from "./encode";

export interface SoundRequest {
  id: number;
  key: string;
  wav: boolean;
}

const byKey = new Map(sounds.map((s) => [s.key, s]));

parentPort?.on("message", (req: SoundRequest) => {
  const recipe = byKey.get(req.key);
  if (!recipe) {
    parentPort?.postMessage({ id: req.id, error: `no sound ${req.key}` });
    return;
  }
  const samples = recipe.synth(makeRng(recipe.key));
  const data = req.wav ? encodeWav(samples) : encodeMp3(samples);
  const bytes = new Uint8Array(data);
  parentPort?.postMessage({ id: req.id, bytes }, [bytes.buffer]);
});

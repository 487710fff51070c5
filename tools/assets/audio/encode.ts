// Writes synthesised mono samples as MP3 (LAME encoder) or 16-bit PCM WAV.
import { Mp3Encoder } from "@breezystack/lamejs";

export const SOUND_RATE = 44100;

function toPcm16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // Clamping comes first because Int16Array wraps out-of-range values: 1.5 would scale to 49151
    // and be stored as -16385.
    const v = Math.max(-1, Math.min(1, samples[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

export function encodeMp3(samples: Float32Array, kbps = 96): Buffer {
  const encoder = new Mp3Encoder(1, SOUND_RATE, kbps);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  // An MPEG-1 Layer III frame holds 1152 samples, so a full block is 16 whole frames; the last may
  // be shorter.
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + block));
    if (chunk.length > 0) parts.push(Uint8Array.from(chunk));
  }
  // The encoder buffers samples between calls, so flushing must follow the last block or the sound
  // loses its end.
  const tail = encoder.flush();
  if (tail.length > 0) parts.push(Uint8Array.from(tail));
  return Buffer.concat(parts);
}

export function encodeWav(samples: Float32Array): Buffer {
  const pcm = toPcm16(samples);
  const header = Buffer.alloc(44);
  header.write("RIFF", 0, "ascii");
  // The RIFF size excludes the first 8 bytes, leaving 36 header bytes plus 2 per sample.
  header.writeUInt32LE(36 + pcm.length * 2, 4);
  header.write("WAVE", 8, "ascii");
  header.write("fmt ", 12, "ascii");
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SOUND_RATE, 24);
  // Bytes per second: 44100 two-byte samples give 88200.
  header.writeUInt32LE(SOUND_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36, "ascii");
  header.writeUInt32LE(pcm.length * 2, 40);
  return Buffer.concat([header, Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength)]);
}

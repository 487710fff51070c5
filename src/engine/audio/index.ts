export { type AudioEngine, clampVolume, type EffectId } from "./audio-engine";
export { currentAudio, setCurrentAudio } from "./current-audio";
export { MissingSoundReport } from "./missing-sound-report";
export {
  type AudioRecord,
  type MusicChannelState,
  RecordingAudioEngine,
  type RecordingAudioOptions,
} from "./recording-audio-engine";
export {
  createWebAudioEngine,
  type DecodedSound,
  type SoundContext,
  type SoundGain,
  type SoundSource,
  UNLOCK_GESTURES,
  WebAudioEngine,
  type WebAudioOptions,
} from "./web-audio-engine";

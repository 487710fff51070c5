export { currentAudio, setCurrentAudio } from "./current-audio";
export { RecordingAudioEngine } from "./recording-audio-engine";

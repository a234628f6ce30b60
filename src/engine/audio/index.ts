export { AudioClip, audioClips } from './clip';
export { RecordingOutput, type AudioOutput, type AudioHandle, type RecordedPlay } from './output';
export { audioEngine, AudioEngine, AudioState } from './audioEngine';
export { AudioSource } from './audioSource';

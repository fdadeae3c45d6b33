export { SoundTable, SOUND_FILES, type SoundKey, type SoundEntry } from './soundTable';
export {
  SoundControl,
  playSound,
  stopSound,
  pauseSound,
  stopAllSound,
  type SoundSwitches,
} from './soundControl';

// Metro hands out a sound as an asset number, Vite as its address; the ringtone
// port takes either.
declare module '*.wav' {
  import type { SoundSource } from '../platform/ringtone';
  const source: SoundSource;
  export default source;
}

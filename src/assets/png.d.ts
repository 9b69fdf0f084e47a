// Metro hands out a picture as an asset number, Vite as its address; the picture
// view takes either.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { DEVICE } from './device';

type Weight = 'Regular' | 'Medium' | 'Semibold' | 'Bold' | 'Heavy';

const WEB_WEIGHT: Record<Weight, TextStyle['fontWeight']> = {
  Regular: '400',
  Medium: '500',
  Semibold: '600',
  Bold: '700',
  Heavy: '800',
};

// The font's family names differ between the two platforms. A browser has no
// such font, so there the family falls back to the page's sans-serif in that weight.
function font(weight: Weight): TextStyle {
  const family = DEVICE.IS_IOS ? `SFProDisplay-${weight}` : `SF-Pro-Display-${weight}`;
  if (Platform.OS !== 'web') return { fontFamily: family };
  return { fontFamily: `${family}, Roboto, "Helvetica Neue", Arial, sans-serif`, fontWeight: WEB_WEIGHT[weight] };
}

export const STYLE = StyleSheet.create({
  container: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  textRegular: font('Regular'),
  textMedium: font('Medium'),
  textSemiBold: font('Semibold'),
  textBold: font('Bold'),
  textHeavy: font('Heavy'),
  line: { height: 16 },
  boxShadow: {
    backgroundColor: '#ffffff',
    shadowColor: 'rgba(0, 0, 0, 0.1)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.5,
    shadowRadius: 10,
    elevation: 2,
  },
  xBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, backgroundColor: '#FFFFFF' },
  absolute: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});

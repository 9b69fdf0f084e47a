import { StyleSheet } from 'react-native';
import { DEVICE } from './device';

// The font's family names differ between the two platforms.
function family(weight: 'Regular' | 'Medium' | 'Semibold' | 'Bold' | 'Heavy'): string {
  return DEVICE.IS_IOS ? `SFProDisplay-${weight}` : `SF-Pro-Display-${weight}`;
}

export const STYLE = StyleSheet.create({
  container: { flex: 1 },
  middle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  textRegular: { fontFamily: family('Regular') },
  textMedium: { fontFamily: family('Medium') },
  textSemiBold: { fontFamily: family('Semibold') },
  textBold: { fontFamily: family('Bold') },
  textHeavy: { fontFamily: family('Heavy') },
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

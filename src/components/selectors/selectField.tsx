import { StyleSheet } from 'react-native';
import { COLOR } from '../../theme';

/** The labelled one-line field that `SelectAddress` and `SelectDate` share. */
export const fieldStyles = StyleSheet.create({
  title: { fontSize: 14, color: COLOR.TEXT_SUB, marginBottom: 6 },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.PLACE_HOLDER,
    borderRadius: 4,
  },
  text: { flex: 1, fontSize: 15 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});

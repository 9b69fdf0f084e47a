import { StyleSheet } from 'react-native';
import { COLOR } from '../../theme';

/** The 52-point menu row that `ProfileItem` and the head of `GuideItem` share. */
export const menuStyles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: COLOR.WHITE },
  border: { borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  icon: { width: 22, height: 22, marginRight: 12 },
  title: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  arrow: { width: 24, height: 24 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { VarHelper } from '../../../helpers/varHelper';
import { COLOR, STYLE } from '../../../theme';
import { isPicked } from './topUpRules';

interface Props {
  /** Six amounts, drawn three to a row. */
  picks: readonly number[];
  /** The amount field's text, so the pick it matches shows as picked. */
  amount: string;
  onPick(pick: number): void;
}

/** The amounts a top-up or a withdrawal can be picked from instead of typed. */
export function QuickPicks({ picks, amount, onPick }: Props) {
  const rows = [picks.slice(0, 3), picks.slice(3)];
  return rows.map((row, r) => (
    <View style={styles.pickRow} key={`picks-${r}`}>
      {row.map((pick, i) => {
        const picked = isPicked(pick, amount);
        return (
          <Touchable
            key={pick}
            style={[styles.pick, i > 0 ? styles.pickGap : null, picked ? styles.picked : null]}
            onPress={() => onPick(pick)}
            accessibilityLabel={VarHelper.moneyFormat(pick)}
            testID={picked ? 'quick-pick-picked' : 'quick-pick'}
          >
            <Text style={[STYLE.textSemiBold, styles.pickText]}>{VarHelper.moneyFormat(pick)}</Text>
          </Touchable>
        );
      })}
    </View>
  ));
}

const styles = StyleSheet.create({
  pickRow: { flexDirection: 'row', marginBottom: 10 },
  pick: {
    flex: 1,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
    backgroundColor: COLOR.WHITE,
  },
  pickGap: { marginLeft: 10 },
  picked: { borderColor: COLOR.PRIMARY, backgroundColor: '#EAF3FE' },
  pickText: { fontSize: 16, color: COLOR.TEXT },
});

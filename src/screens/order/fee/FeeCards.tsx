import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ShadowCard } from '../../../components/ShadowCard';
import { MoneyDropdown } from '../../../components/order/MoneyDropdown';
import { MoneyItem } from '../../../components/order/MoneyItem';
import { VarHelper } from '../../../helpers/varHelper';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import {
  feeLinesFor,
  historyFeeLook,
  type FeeCardLines,
  type FeeIncome,
  type FeeLine,
  type FeeLook,
  type FeeRecord,
  type HistoryFeeKind,
} from './feeLines';

function Line({ line }: { line: FeeLine }) {
  return (
    <MoneyItem
      title={line.title}
      money={line.amount}
      icon={ICON[line.icon]}
      subTitle={line.note ?? undefined}
      show={line.noteShown}
      noBorder={!line.separator}
      styleTitle={line.tone === 'transfer' ? styles.textTitle : undefined}
      styleIcon={line.tone === 'transfer' ? styles.textIcon : undefined}
      styleMoney={line.tone === 'deduction' ? styles.coral : line.tone === 'transfer' ? styles.primary : undefined}
    />
  );
}

function IncomeCard({ income }: { income: FeeIncome }) {
  return (
    <ShadowCard style={styles.card}>
      <View testID="fee-income">
        <MoneyItem
          title={income.title}
          money={income.amount}
          noIcon
          subTitle={income.note ?? undefined}
          show={income.noteShown}
          noBorder={!income.separator}
          styleMoney={styles.emphasis}
        />
      </View>
    </ShadowCard>
  );
}

/** The breakdown under its total, which folds it, then the income card. */
export function FeeBreakdown({ lines }: { lines: FeeCardLines }) {
  const { head, income } = lines;
  const rows = lines.lines.map((line) => <Line key={line.key} line={line} />);
  const hasBreakdown = head !== null || rows.length > 0;
  return (
    <View testID="fee-card">
      {hasBreakdown ? (
        <ShadowCard style={styles.card}>
          {head ? (
            <MoneyDropdown title={head.title} money={head.amount} noIcon styleMoney={styles.emphasis}>
              {rows}
            </MoneyDropdown>
          ) : (
            // Without a total there is no head to unfold the lines again, so they stay open.
            <View testID="fee-lines">{rows}</View>
          )}
        </ShadowCard>
      ) : null}
      {income ? <IncomeCard income={income} /> : null}
    </View>
  );
}

/** The history detail's form: the breakdown with the total as its last line, then the income card. */
export function FlatFeeBreakdown({ lines }: { lines: FeeCardLines }) {
  const { head, income } = lines;
  const hasBreakdown = head !== null || lines.lines.length > 0;
  return (
    <View testID="fee-card">
      {hasBreakdown ? (
        <ShadowCard style={styles.card}>
          {lines.lines.map((line) => (
            <Line key={line.key} line={line} />
          ))}
          {head ? (
            <View style={styles.totalRow} testID="fee-total">
              <Text style={[styles.totalTitle, STYLE.textBold]}>{head.title}</Text>
              <Text style={[styles.totalMoney, STYLE.textBold]}>{VarHelper.moneyFormat(head.amount)}</Text>
            </View>
          ) : null}
        </ShadowCard>
      ) : null}
      {income ? <IncomeCard income={income} /> : null}
    </View>
  );
}

/** Draws one card's lines for an order, in the card's layout. */
export function FeeLines({ look, order }: { look: FeeLook; order: FeeRecord }) {
  const lines = feeLinesFor(look, order);
  return look.layout === 'flat' ? <FlatFeeBreakdown lines={lines} /> : <FeeBreakdown lines={lines} />;
}

export interface FeeHistoryProps {
  kind: HistoryFeeKind;
  /** The order record as the history list or the order query gave it. */
  order?: FeeRecord;
}

/** The fee block of a history detail screen, drawn from the record it is handed. */
export function FeeHistory({ kind, order }: FeeHistoryProps) {
  return <FeeLines look={historyFeeLook(kind)} order={order} />;
}

export type LiveFeeCardProps = Partial<Pick<RootStore, 'orderStore'>>;

/**
 * A detail screen's fee card: it reads the selected order at every drawing and
 * keeps no copy, so a re-read of the order shows at once. Each kind's card is
 * this card with its own row of the looks table.
 */
export abstract class LiveFeeCard extends Component<LiveFeeCardProps> {
  protected abstract readonly look: FeeLook;

  render() {
    // The lines are read here, inside the observed drawing, so a change of any amount redraws the card.
    return <FeeBreakdown lines={feeLinesFor(this.look, this.props.orderStore?.selectedOrder as FeeRecord)} />;
  }
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 4, marginTop: 12 },
  emphasis: { color: COLOR.PRIMARY, fontSize: 18 },
  primary: { color: COLOR.PRIMARY },
  coral: { color: COLOR.CORAL },
  textTitle: { color: COLOR.TEXT },
  textIcon: { tintColor: COLOR.TEXT },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  totalTitle: { flex: 1, fontSize: 12, color: COLOR.TEXT_SUB },
  totalMoney: { fontSize: 18, color: COLOR.PRIMARY, marginLeft: 8 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components/ButtonMain';
import { Touchable } from '../../components/Touchable';
import type { RootStore } from '../../stores';
import type { FilterOption } from '../../stores/modalStore';
import { COLOR, ICON, STYLE } from '../../theme';
import {
  CONDITIONS,
  PICK_LISTS,
  resultNames,
  type ConditionName,
  type ConditionOptions,
  type ConditionRow,
  type ConditionSlot,
} from './filterTables';
import { KIND_RULES, commitTicks, openingChoice, rollBackTicks } from './pickRules';
import { PopupCard, PopupHead } from './popupParts';

interface Params {
  onConfirm?: unknown;
}

interface State {
  titles: Partial<Record<ConditionSlot, string>>;
  /** The filter values by name, as they will be handed back. */
  values: Record<string, unknown>;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'modalStore'>>;

/** A fresh copy, so that neither the list nor a pick-list can change a value the popup holds. */
const copy = (value: unknown): unknown => (Array.isArray(value) ? [...(value as unknown[])] : value);

/**
 * The conditions of one filtered history: a row per condition with its current
 * choice, each opening its pick-list. "Xác nhận" keeps the ticks the pick-lists
 * left in the filter store and hands the values back; the cross and the back
 * key put the ticks back as they were.
 */
abstract class ConditionPopup extends Screen<Props, State> {
  protected abstract readonly options: ConditionOptions;
  private confirmed = false;
  private settled = false;
  private closed = false;
  onBackKey = () => {
    this._onCancel();
    return true;
  };

  constructor(props: Props) {
    super(props);
    this.state = { titles: {}, values: {} };
  }

  willUnmount(): void {
    // Closed by something else than its own buttons (another screen opened over
    // the app): the ticks not confirmed must not show at the next opening.
    if (!this.settled) rollBackTicks(this.lists());
  }

  private list(row: ConditionRow): FilterOption[] {
    return this.props.modalStore?.[PICK_LISTS[row.pickList].field] ?? [];
  }

  private lists(): FilterOption[][] {
    return this.options.rows.map((row) => this.list(row));
  }

  /** Titles and values derived from the current ticks, before the agent can act. */
  protected opening(): State {
    const titles: State['titles'] = {};
    const values: State['values'] = {};
    for (const row of this.options.rows) {
      const kind = PICK_LISTS[row.pickList].kind;
      const choice = openingChoice(this.list(row), kind, row.manyTitle);
      titles[row.slot] = choice.title;
      KIND_RULES[kind].names.forEach((name, i) => (values[name] = choice.values[i]));
    }
    return { titles, values };
  }

  private close(): void {
    if (this.closed || this._mounted === false) return;
    this.closed = true;
    this.pop();
  }

  /** What a row's pick-list hands back: its values in order, then the row's new title. */
  private receiver(row: ConditionRow) {
    const { names } = KIND_RULES[PICK_LISTS[row.pickList].kind];
    return (...passed: unknown[]): void => {
      const title = passed[names.length];
      void this.setState((state) => {
        const values = { ...state.values };
        names.forEach((name, i) => (values[name] = copy(passed[i])));
        const titles = { ...state.titles, [row.slot]: typeof title === 'string' ? title : state.titles[row.slot] };
        return { values, titles };
      });
    };
  }

  private _onPressRow = (row: ConditionRow): void => {
    this.navigate(row.pickList, { onConfirm: this.receiver(row) });
  };

  _onPressConfirm = (): void => {
    // after a cancel, or a second time where the popup confirms once
    if (this.settled && !this.confirmed) return;
    if (this.options.confirmOnce && this.confirmed) return;
    this.confirmed = true;
    this.settled = true;
    commitTicks(this.lists());
    const { onConfirm } = this.getProps<Params>();
    const { values } = this.state;
    if (typeof onConfirm === 'function') onConfirm(...resultNames(this.options).map((name) => copy(values[name])));
    this.close();
  };

  _onCancel = (): void => {
    if (this.closed) return;
    this.settled = true;
    rollBackTicks(this.lists());
    this.close();
  };

  render() {
    const { titles } = this.state;
    return (
      <PopupCard testID={`screen-${this.options.routeName}`}>
        <PopupHead
          title="Chọn điều kiện"
          icon={ICON.CLOSE_GREY}
          onPressIcon={this._onCancel}
          iconTestID="condition-close"
        />
        {this.options.rows.map((row) => (
          <Touchable
            key={row.slot}
            activeOpacity={0.7}
            style={styles.row}
            onPress={() => this._onPressRow(row)}
            testID={`condition-${row.slot}`}
          >
            <Text style={[styles.label, STYLE.textRegular]}>{row.label}</Text>
            <Text style={[styles.title, STYLE.textMedium]} numberOfLines={1} testID={`condition-${row.slot}-title`}>
              {titles[row.slot]}
            </Text>
          </Touchable>
        ))}
        <View style={styles.button}>
          <ButtonMain title="Xác nhận" onPress={this._onPressConfirm} />
        </View>
      </PopupCard>
    );
  }
}

function conditionScreen(name: ConditionName) {
  class OneCondition extends ConditionPopup {
    static displayName = name;
    protected readonly options = CONDITIONS[name];
    constructor(props: Props) {
      super(props);
      this.state = this.opening();
    }
  }
  return inject('modalStore')(OneCondition);
}

export const IncomeCondition = conditionScreen('IncomeCondition');
export const ArrearsCondition = conditionScreen('ArrearsCondition');
export const FailCondition = conditionScreen('FailCondition');
export const SuccessCondition = conditionScreen('SuccessCondition');
export const AgentTransactionCondition = conditionScreen('AgentTransactionCondition');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  label: { fontSize: 16, color: COLOR.TEXT_SUB },
  title: { fontSize: 16, color: COLOR.TEXT, flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  button: { marginHorizontal: 16, marginTop: 16 },
});

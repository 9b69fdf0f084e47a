import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { inject, Observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { platform } from '../../platform';
import type { RootStore } from '../../stores';
import type { FilterOption } from '../../stores/modalStore';
import { COLOR, ICON, STYLE } from '../../theme';
import { PICK_LISTS, type PickListName, type PickListOptions } from './filterTables';
import { pickResult, toggleRow } from './pickRules';
import { PopupCard, PopupHead, TickRow } from './popupParts';

interface Params {
  onConfirm?: unknown;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'modalStore'>>;

/** Shown in place of rows while a list has none yet (no profile or settings loaded). */
export const NO_ROWS_TEXT = 'Chưa có lựa chọn nào để lọc.';

/**
 * One filter list of the filter store as rows with tick boxes. The rows are the
 * store's own, so each tap changes the store at once; whether the ticks are
 * kept is the condition popup's to decide. Leaving, by the arrow or the back
 * key, hands the chosen values and the row's title back to it.
 */
abstract class PickList extends Screen<Props> {
  protected abstract readonly options: PickListOptions;
  private closed = false;
  onBackKey = () => {
    this._onPressConfirm();
    return true;
  };

  /** Read from the store on every drawing: a list rebuilt meanwhile is the one shown and ticked. */
  private rows(): FilterOption[] {
    return this.props.modalStore?.[this.options.field] ?? [];
  }

  handleItem = (index: number): void => {
    toggleRow(this.rows(), index, this.options.kind);
  };

  _onPressConfirm = (): void => {
    if (this.closed || this._mounted === false) return;
    const result = pickResult(this.rows(), this.options.kind);
    if (result.kind === 'refused') {
      platform.alerts.alert('Thông báo', this.options.emptyChoiceText, [{ text: 'OK' }]);
      return;
    }
    if (result.kind === 'values') {
      const { onConfirm } = this.getProps<Params>();
      if (typeof onConfirm === 'function') onConfirm(...result.values, result.title);
    }
    this.closed = true;
    this.pop();
  };

  render() {
    return (
      <PopupCard testID={`screen-${this.options.routeName}`}>
        <PopupHead
          title={this.options.header}
          icon={ICON.BACK}
          onPressIcon={this._onPressConfirm}
          iconTestID="pick-list-back"
        />
        <Observer>
          {() => {
            const rows = this.rows();
            if (rows.length === 0) return <Text style={[styles.none, STYLE.textRegular]}>{NO_ROWS_TEXT}</Text>;
            return (
              <>
                {rows.map((row, index) => (
                  <TickRow
                    key={`${index}-${row.name}`}
                    text={row.name}
                    ticked={row.curState}
                    onPress={() => this.handleItem(index)}
                    testID={`pick-row-${index}`}
                  />
                ))}
              </>
            );
          }}
        </Observer>
      </PopupCard>
    );
  }
}

function pickListScreen(name: PickListName) {
  class OnePickList extends PickList {
    static displayName = name;
    protected readonly options = PICK_LISTS[name];
  }
  return inject('modalStore')(OnePickList);
}

export const IncomeType = pickListScreen('IncomeType');
export const ArrearsType = pickListScreen('ArrearsType');
export const FailType = pickListScreen('FailType');
export const SuccessType = pickListScreen('SuccessType');
export const AgentTransactionType = pickListScreen('AgentTransactionType');
export const IncomeStatus = pickListScreen('IncomeStatus');
export const AgentTransactionStatus = pickListScreen('AgentTransactionStatus');
export const IncomePartner = pickListScreen('IncomePartner');
export const ArrearsPartner = pickListScreen('ArrearsPartner');
export const FailPartner = pickListScreen('FailPartner');
export const SuccessPartner = pickListScreen('SuccessPartner');

const styles = StyleSheet.create({
  none: { fontSize: 15, color: COLOR.TEXT_SUB, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 20 },
});

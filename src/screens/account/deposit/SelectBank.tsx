/*
 * Lists the banks of the payment store in a searchable grid and records the one the agent taps.
 * The list is loaded once at mount into state, and each render filters it by the keyword and
 * splits the result into rows. A tap writes the bank to the order store and opens InfoTransfer,
 * which reads it back from there.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { NavBar } from '../../../components/bars/NavBar';
import { SearchBar } from '../../../components/bars/SearchBar';
import { LogoBankItem } from '../../../components/menu/LogoBankItem';
import type { RootStore } from '../../../stores';
import { logger } from '../../../services/logger';
import { COLOR, ICON, STYLE } from '../../../theme';
import {
  LAST_ROW_GAP,
  bankList,
  bankLogo,
  bankName,
  bankRows,
  filterBanks,
  type BankEntry,
} from '../../common/bankGrid';

type Props = ScreenProps & Partial<Pick<RootStore, 'agentOrderStore' | 'paymentStore'>>;

interface State {
  /**
   * Kept apart from the loaded list, so clearing the search brings the banks back without another
   * request.
   */
  keyword: string;
  banks: BankEntry[];
}

/** A choice of the service's bank for a top-up; no screen opens it. */
@inject('agentOrderStore', 'paymentStore')
export class SelectBank extends Screen<Props, State> {
  state: State = { keyword: '', banks: [] };
  /**
   * Pops without touching the order store, unlike the back of DepositInfo, so an amount already
   * stored survives.
   */
  onBackKey = () => {
    this.pop();
    return true;
  };

  didMount(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.props.paymentStore?.getBankTransfer({ type: '' });
      // Only status 0 replaces the list. Any other answer, or a thrown error, leaves it empty, and
      // the screen still draws with its search bar and guide.
      if (answer?.status === 0) await this.setState({ banks: bankList(answer.data) });
    } catch (error) {
      logger.warn('loading the service banks failed', error instanceof Error ? error.message : error);
    }
  }

  private pick(bank: BankEntry): void {
    // Must come before navigating: InfoTransfer gets no bank parameter from here and finds the
    // bank only through the record. shownBank accepts it there once its name reads as non-empty
    // text. The cast bypasses the setter's type, so the compiler does not check the bank's shape.
    this.props.agentOrderStore?.setDepositOrder('bank_info', bank as never);
    this.navigate('InfoTransfer');
  }

  render() {
    // Filtering precedes the split, so the matches close up into fresh rows instead of leaving
    // gaps where other banks stood.
    const rows = bankRows(filterBanks(this.state.banks, this.state.keyword));
    return (
      <View style={styles.screen} testID="screen-SelectBank">
        <NavBar title="Lựa chọn ngân hàng" iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <SearchBar
          placeholder="Ngân hàng của bạn"
          value={this.state.keyword}
          onChangeText={(keyword) => void this.setState({ keyword })}
        />
        <View style={styles.guide}>
          <Text style={[STYLE.textBold, styles.guideTitle]}>HƯỚNG DẪN</Text>
          <Text style={[STYLE.textRegular, styles.guideText]}>
            Vui lòng chọn một trong các ngân hàng dưới đây và chuyển khoản cho Korvalo. Chúng tôi sẽ báo cho bạn khi
            tiền được chuyển vào tài khoản hệ thống.
          </Text>
        </View>
        <ScrollView style={styles.grid} keyboardShouldPersistTaps="always">
          {rows.map((row, r) => (
            <View key={`row-${r}`} style={[styles.row, row.full ? styles.fullRow : null]} testID="bank-row">
              {row.banks.map((bank, i) => (
                <View key={`bank-${r * 3 + i}`} style={!row.full && i > 0 ? { marginLeft: LAST_ROW_GAP } : null}>
                  <LogoBankItem
                    uri={bankLogo(bank) || undefined}
                    name={bankName(bank)}
                    onPress={() => this.pick(bank)}
                  />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  guide: { margin: 16, padding: 12, borderRadius: 8, backgroundColor: COLOR.NEUTRAL1 },
  guideTitle: { fontSize: 14, color: COLOR.TEXT },
  guideText: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT_SUB, marginTop: 4 },
  grid: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 14, marginBottom: 12 },
  fullRow: { justifyContent: 'space-between' },
});

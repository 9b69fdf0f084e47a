import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { SearchBar } from '../../components/bars/SearchBar';
import { LogoBankItem } from '../../components/menu/LogoBankItem';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { LAST_ROW_GAP, bankLogo, bankName, bankRows, filterBanks, type BankEntry } from './bankGrid';

export const BANK_PICKER_TITLE = 'Ngân hàng';
export const BANK_SEARCH_PLACEHOLDER = 'Ngân hàng của bạn';

/** How the two grids differ in look; what they load and do with a pick is their own. */
export interface BankPickerLook {
  /** The route name, also naming the drawn screen for tests. */
  screen: string;
  icon: ImageSourcePropType;
  /** A thin line under the title bar. */
  underline: boolean;
  /** The box between the search field and the grid; none when empty. */
  note: string;
  /** Empty space after the last row. */
  endSpace: number;
}

export const BANK_PICKER_LOOKS = {
  ListBank: { screen: 'ListBank', icon: ICON.BACK, underline: false, note: '', endSpace: 16 },
  ListBankTransfer: {
    screen: 'ListBankTransfer',
    icon: ICON.CLOSE_NAVBAR,
    underline: true,
    note: 'Vui lòng chọn một trong các ngân hàng dưới đây để lấy thông tin chuyển khoản cho Korvalo',
    endSpace: 70,
  },
} as const satisfies Record<string, BankPickerLook>;

export type BankPickerProps = ScreenProps & Partial<Pick<RootStore, 'paymentStore'>>;

interface State {
  keyword: string;
  banks: BankEntry[];
}

interface FocusEvents {
  addListener?(event: 'focus', listener: () => void): () => void;
}

/**
 * A grid of bank tiles under a name search, loaded once when the screen opens.
 * The grids differ in their look (`BANK_PICKER_LOOKS`), in the list they load
 * and in what a pick and leaving do.
 */
export abstract class BankPicker<P extends BankPickerProps = BankPickerProps> extends Screen<P, State> {
  state: State = { keyword: '', banks: [] };

  /**
   * Set by the first pick or leave: a second tap on another tile, or the back
   * key, before the screen is covered would pick or close twice. Cleared when
   * the screen is in front again (back from the proof screen).
   */
  private acted = false;
  onBackKey = () => {
    this.leave();
    return true;
  };
  private stopFocus: (() => void) | null = null;

  protected abstract readonly look: BankPickerLook;
  /** The banks to draw, as the answer gives them. */
  protected abstract loadBanks(): Promise<unknown>;
  protected abstract _onPick(bank: BankEntry): void;
  protected abstract _onBack(): void;

  didMount(): void {
    const navigation = this.props.navigation as FocusEvents | undefined;
    this.stopFocus = navigation?.addListener?.('focus', () => (this.acted = false)) ?? null;
    void this.load();
  }

  willUnmount(): void {
    this.stopFocus?.();
  }

  private async load(): Promise<void> {
    try {
      const banks = await this.loadBanks();
      await this.setState({ banks: Array.isArray(banks) ? (banks as BankEntry[]) : [] });
    } catch (error) {
      logger.warn('loading the banks failed', error instanceof Error ? error.message : error);
    }
  }

  private once(step: () => void): void {
    if (this.acted) return;
    this.acted = true;
    step();
  }

  private pick = (bank: BankEntry): void => this.once(() => this._onPick(bank));

  private leave = (): void => this.once(() => this._onBack());

  _onChangeText = (keyword: string): void => {
    void this.setState({ keyword });
  };

  private renderGrid() {
    const rows = bankRows(filterBanks(this.state.banks, this.state.keyword));
    return rows.map((row, r) => (
      <View key={`row-${r}`} style={[styles.row, row.full ? styles.fullRow : styles.shortRow]} testID="bank-row">
        {row.banks.map((bank, i) => (
          <View
            key={`bank-${r * 3 + i}`}
            style={!row.full && i > 0 ? { marginLeft: LAST_ROW_GAP } : null}
            testID="bank-tile"
          >
            <LogoBankItem uri={bankLogo(bank) || undefined} name={bankName(bank)} onPress={() => this.pick(bank)} />
          </View>
        ))}
      </View>
    ));
  }

  render() {
    const { screen, icon, underline, note, endSpace } = this.look;
    return (
      <View style={styles.screen} testID={`screen-${screen}`}>
        <NavBar
          title={BANK_PICKER_TITLE}
          iconLeft={icon}
          onPressLeft={this.leave}
          styleContainer={underline ? styles.underline : undefined}
        />
        <SearchBar placeholder={BANK_SEARCH_PLACEHOLDER} value={this.state.keyword} onChangeText={this._onChangeText} />
        {note ? (
          <View style={styles.note} testID="bank-note">
            <Text style={[styles.noteText, STYLE.textRegular]}>{note}</Text>
          </View>
        ) : null}
        <ScrollView
          style={styles.grid}
          contentContainerStyle={{ paddingBottom: endSpace }}
          keyboardShouldPersistTaps="always"
          testID="bank-grid"
        >
          {this.renderGrid()}
        </ScrollView>
      </View>
    );
  }
}

/** Side padding of the grid: a full row's three tiles then stand 14 apart and 14 from each edge. */
const GRID_PADDING = 14;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  underline: { borderBottomWidth: 1, borderBottomColor: COLOR.BORDER },
  note: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLOR.NEUTRAL1,
  },
  noteText: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT_SUB },
  grid: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: GRID_PADDING },
  fullRow: { justifyContent: 'space-between' },
  shortRow: { justifyContent: 'flex-start' },
});

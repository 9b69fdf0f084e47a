/*
 * Lets the agent edit the weekly opening hours and save them. The form is derived from the agent
 * record, and chip taps and picked times change only local state until the confirm button is
 * pressed. Pressing a time box names the side being edited, one shared picker then opens for it,
 * and the picked time is checked against the other side before it is kept. Confirming sends the
 * week, reads the agent again, calls the optional callback and leaves, and a failed step stops
 * those after it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { ButtonMain } from '../../components/ButtonMain';
import { Touchable } from '../../components/Touchable';
import type { WeekDay } from '../../models/agent';
import { platform } from '../../platform';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import {
  anyDayOpen,
  CLOSING_BEFORE_OPENING,
  DAY_CHIPS,
  openingForm,
  openTimeList,
  timePickAllowed,
  type OpeningForm,
} from './settingsRules';

/**
 * The stores come from inject rather than from the caller, so they are optional here and their
 * uses allow for undefined.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore' | 'systemStore'>>;

interface Params {
  onSetupSuccess?: unknown;
}

interface State extends OpeningForm {
  /**
   * Names the side being edited; null keeps the picker hidden.
   */
  picker: 'from' | 'to' | null;
}

/** A trade point's opening days and the one range that applies to every open day. */
@inject('agentStore', 'systemStore')
export class TradePointSettingTime extends Screen<Props, State> {
  /**
   * Read once at construction, so a later change in the store does not reach the form. When stored
   * days differ, the last open one from Sunday to Saturday gives the range: Monday 08:00 - 20:00
   * and Friday 09:00 - 18:00 start the form at 09:00 - 18:00, which a save then writes to both
   * days.
   */
  state: State = { ...openingForm(this.props.agentStore?.agentInfo?.settings?.open_time), picker: null };
  /**
   * Turns false at the first leave and is not set again, so the back key, the nav bar and a
   * finishing save pop one screen between them.
   */
  private activeScreen = true;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  private flipDay = (day: WeekDay): void => {
    // The updater builds on the latest state, so two quick taps both count. The spread keeps the
    // other six days, because setState merges only the top level.
    void this.setState((s) => ({ days: { ...s.days, [day]: !s.days[day] } }));
  };

  private onPicked = (time: string): void => {
    const which = this.state.picker;
    if (which === null) return;
    // A refused time changes neither side, and the picker field stays set until OK is pressed.
    // With 07:00 - 22:00, a start of 22:00 is refused, as 1320 minutes is not below 1320.
    if (!timePickAllowed(which, time, this.state)) {
      platform.alerts.alert('Thông báo', CLOSING_BEFORE_OPENING, [
        { text: 'OK', onPress: () => void this.setState({ picker: null }) },
      ]);
      return;
    }
    // The pick value moves with the shown one, so the picker next opens at the kept time.
    if (which === 'from') void this.setState({ picker: null, timeFrom: time, pickFrom: time });
    else void this.setState({ picker: null, timeTo: time, pickTo: time });
  };

  _onConfirm = async (): Promise<void> => {
    // Both early returns stand before isLoading is raised, since the finally below does not cover
    // them.
    if (!anyDayOpen(this.state.days)) return;
    const { agentStore, systemStore } = this.props;
    if (!agentStore) return;
    const open_time = openTimeList(this.state);
    systemStore?.updateValue('isLoading', true);
    try {
      const saved = await agentStore.setupOpenTime({ open_time });
      // A missing answer stops here too, as undefined is not 0. The form stays with its edits, and
      // finally still lowers isLoading.
      if (saved?.status !== 0) return;
      const reread = await agentStore.getAgentInfo();
      if (reread?.status !== 0) return;
      const { onSetupSuccess } = this.getProps<Params>();
      // Also runs if the user left during the save, and _onBack then does nothing. If it throws,
      // the error is logged and the screen stays.
      if (typeof onSetupSuccess === 'function') (onSetupSuccess as () => void)();
      this._onBack();
    } catch (error) {
      logger.warn('saving the opening hours failed', error instanceof Error ? error.message : error);
    } finally {
      systemStore?.updateValue('isLoading', false);
    }
  };

  private renderBox(which: 'from' | 'to', label: string, value: string) {
    return (
      <Touchable
        style={styles.box}
        onPress={() => void this.setState({ picker: which })}
        accessibilityLabel={label}
        testID={`time-${which}`}
      >
        <Text style={[STYLE.textRegular, styles.boxLabel]}>{label}</Text>
        <Text style={[STYLE.textSemiBold, styles.boxValue]}>{value}</Text>
        <Image source={ICON.ARROW_DOWN} style={styles.boxArrow} resizeMode="contain" />
      </Touchable>
    );
  }

  render() {
    const { days, timeFrom, timeTo, picker, pickFrom, pickTo } = this.state;
    const canSave = anyDayOpen(days);
    const { Picker } = platform.timePicker;
    return (
      <View style={styles.screen} testID="screen-TradePointSettingTime">
        <NavBar title="Thời gian đóng - mở cửa" iconLeft={ICON.BACK} onPressLeft={this._onBack} />
        <View style={styles.content}>
          <Text style={[STYLE.textSemiBold, styles.caption]}>NGÀY MỞ CỬA</Text>
          <View style={styles.chips}>
            {DAY_CHIPS.map(({ day, label }) => (
              <Touchable
                key={day}
                style={[styles.chip, days[day] ? styles.chipOn : null]}
                onPress={() => this.flipDay(day)}
                accessibilityLabel={label}
                testID={`chip-${day}`}
              >
                <Text style={[STYLE.textSemiBold, styles.chipText, days[day] ? styles.chipTextOn : null]}>{label}</Text>
              </Touchable>
            ))}
          </View>
          <Text style={[STYLE.textSemiBold, styles.caption]}>GIỜ MỞ CỬA</Text>
          <View style={styles.boxes}>
            {this.renderBox('from', 'Từ', timeFrom)}
            <View style={styles.gap} />
            {this.renderBox('to', 'Đến', timeTo)}
          </View>
        </View>
        <View style={styles.bottom}>
          {/* the button reads its look once, so a change of whether any day is on makes a new one */}
          <ButtonMain
            key={canSave ? 'on' : 'off'}
            title="Xác nhận"
            disabled={!canSave}
            onPress={() => void this._onConfirm()}
            style={canSave ? null : styles.greyButton}
          />
        </View>
        <Picker
          visible={picker !== null}
          value={picker === 'to' ? pickTo : pickFrom}
          headerText="Chọn thời gian"
          confirmText="Xác nhận"
          cancelText="Huỷ"
          onConfirm={this.onPicked}
          onCancel={() => void this.setState({ picker: null })}
        />
      </View>
    );
  }
}

/**
 * The chip's radius is half its side of 42, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  content: { flex: 1, padding: 16 },
  caption: { fontSize: 14, color: COLOR.TEXT_SUB, marginTop: 12, marginBottom: 10 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.WHITE,
    borderWidth: 1,
    borderColor: COLOR.NEUTRAL3,
  },
  chipOn: { backgroundColor: COLOR.PRIMARY, borderColor: COLOR.PRIMARY },
  chipText: { fontSize: 14, color: COLOR.TEXT_SUB },
  chipTextOn: { color: COLOR.WHITE },
  boxes: { flexDirection: 'row' },
  gap: { width: 16 },
  box: {
    flex: 1,
    height: 56,
    borderRadius: 8,
    backgroundColor: COLOR.WHITE,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxLabel: { fontSize: 14, color: COLOR.TEXT_SUB, marginRight: 8 },
  boxValue: { flex: 1, fontSize: 16, color: COLOR.TEXT },
  boxArrow: { width: 12, height: 12, tintColor: COLOR.NEUTRAL3 },
  bottom: { padding: 16 },
  greyButton: { backgroundColor: COLOR.NEUTRAL3 },
});

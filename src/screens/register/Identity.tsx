/*
 * Gathers the agent's name, email, card number, place and day of issue, and address, and passes
 * them on as one form to the picture step. The typed texts and the day live in component state,
 * while the address is read from `registerStore`, so the observer redraws when it changes there.
 * `_onNext` joins the two sources and has `identityProblem` judge them; a problem is alerted and
 * ends the attempt, otherwise `identityForm` builds the next screen's params from the received
 * props and these fields.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject, observer } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { ButtonMain, InputLabel, NavBar, SelectAddress, SelectDate, Touchable, XBar } from '../../components';
import { platform } from '../../platform';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import {
  EMAIL_MAX,
  FULLNAME_MAX,
  IDENTITY_MAX,
  ISSUE_AT_MAX,
  TEXTS,
  identityForm,
  identityProblem,
  issueDayShown,
} from './registerRules';

/**
 * `issue_date` is the value that is passed on and `dateTitle` the text shown for it. They are set
 * together and must stay in step.
 */
interface State {
  fullname: string;
  email: string;
  identity: string;
  issue_at: string;
  issue_date: Date | null;
  dateTitle: string;
  isDatePickerVisible: boolean;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'registerStore'>>;

/**
 * These names are both state keys and keys of the `fields` map, which lets the same small handler
 * builders serve all four inputs.
 */
type Field = 'fullname' | 'email' | 'identity' | 'issue_at';

/** Today at midnight: the latest day a card can have been issued. */
const today = () => {
  const now = new Date();
  // Built from the local calendar parts, so 14:35 becomes 00:00 of the same day in the phone's own
  // time zone.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** Sign-up step 3: the agent's personal data and address. */
@inject('registerStore')
@observer
export class Identity extends Screen<Props, State> {
  state: State = {
    fullname: '',
    email: '',
    identity: '',
    issue_at: '',
    issue_date: null,
    dateTitle: '',
    isDatePickerVisible: false,
  };

  /**
   * Filled by the inputs' ref callbacks; an entry is missing until its input is mounted.
   */
  private readonly fields: Partial<Record<Field, TextInputInstance>> = {};
  onBackKey = () => {
    this._goBack();
    return true;
  };

  // The phone and code steps close with this one: going on again needs a new code.
  _goBack = (): void => {
    this.navigate(SCREENS.INTRO_REGISTER);
  };

  /**
   * Returns a handler bound to one field, so `change('email')` writes `email` and nothing else.
   */
  private change = (field: Field) => (text: string) => void this.setState({ [field]: text } as Pick<State, Field>);

  /**
   * Removes outer spaces when the user leaves a field, so ' An ' becomes 'An'; spaces inside the
   * text stay. The type shuts out `identity`, whose input has no blur handler.
   */
  private trimOnLeave = (field: Exclude<Field, 'identity'>) => () =>
    void this.setState({ [field]: this.state[field].trim() } as Pick<State, Field>);

  /**
   * The input is looked up when the handler runs, not when it is built: `render` builds these
   * handlers before the refs are filled.
   */
  private focus = (field: Field) => () => this.fields[field]?.focus();

  private ref = (field: Field) => (input: TextInputInstance) => {
    this.fields[field] = input;
  };

  private openDatePicker = (): void => {
    // The keyboard is put away first so that it does not share the screen with the picker.
    platform.keyboard.dismiss();
    void this.setState({ isDatePickerVisible: true });
  };

  private onDatePicked = (date: Date): void => {
    // Drops the time of day, as `today` does, so a picked 16:20 is stored as 00:00 of that day.
    const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    // One update sets the value, its text and the closing of the picker, so no redraw can show a
    // new day with the old title.
    void this.setState({ issue_date: day, dateTitle: issueDayShown(day), isDatePickerVisible: false });
  };

  private closeDatePicker = (): void => {
    // Cancelling leaves an earlier chosen day and its title as they were.
    void this.setState({ isDatePickerVisible: false });
  };

  _toListAddress = (): void => {
    // No callback is passed, unlike the bank list: this screen takes the address from the store's
    // `address`.
    this.navigate(SCREENS.ADDRESS);
  };

  _onNext = (): void => {
    platform.keyboard.dismiss();
    this._validateInput();
  };

  private _validateInput(): void {
    // The address is not part of `state`, so it is joined in for the check; a missing store counts
    // as an empty address.
    const address = this.props.registerStore?.address ?? '';
    const fields = { ...this.state, address };
    const problem = identityProblem(fields);
    if (problem) {
      // Empties only the field the problem names and keeps the other entries, so the user retypes
      // one value.
      if (problem.clear) void this.setState({ [problem.clear]: '' } as Pick<State, Field>);
      platform.alerts.alert(TEXTS.title, problem.message);
      return;
    }
    // Narrows `Date | null` to `Date`, which the type checker cannot infer from `identityProblem`.
    // A null day would stop here without a message.
    if (!fields.issue_date) return;
    // `issue_date` is repeated after the spread because only the property read directly carries
    // the narrowed type.
    this.navigate(SCREENS.IMAGE_IDENTITY, identityForm(this.getProps(), { ...fields, issue_date: fields.issue_date }));
  }

  render() {
    const { fullname, email, identity, issue_at, issue_date, dateTitle, isDatePickerVisible } = this.state;
    // Reading the store inside `render` is what makes the observer follow it; an address read only
    // in a handler would not redraw the field.
    const address = this.props.registerStore?.address ?? '';
    // The picker stays in the tree and is shown by `visible`. With no day chosen it opens on
    // today, which is also the latest day it is given.
    const { Picker } = platform.datePicker;
    return (
      <View style={styles.screen} testID="screen-Identity">
        <Touchable
          style={StyleSheet.absoluteFill}
          activeOpacity={1}
          accessibilityRole="none"
          onPress={() => platform.keyboard.dismiss()}
        />
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} />
        <Text style={[STYLE.textBold, styles.heading]}>Thông tin cá nhân</Text>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
          <InputLabel
            title="Họ và tên (*)"
            placeholder="Vd: Nguyễn Văn An"
            value={fullname}
            onChangeText={this.change('fullname')}
            onBlur={this.trimOnLeave('fullname')}
            onSubmitEditing={this.focus('email')}
            onRef={this.ref('fullname')}
            inputProps={{ autoCapitalize: 'words', maxLength: FULLNAME_MAX, returnKeyType: 'next' }}
            style={styles.field}
          />
          <InputLabel
            title="Email (*)"
            placeholder="Vd: nguyenvanan@gmail.com"
            value={email}
            onChangeText={this.change('email')}
            onBlur={this.trimOnLeave('email')}
            onSubmitEditing={this.focus('identity')}
            onRef={this.ref('email')}
            inputProps={{ autoCapitalize: 'none', maxLength: EMAIL_MAX, returnKeyType: 'next' }}
            style={styles.field}
          />
          <InputLabel
            title="Số CMND (*)"
            placeholder="Vd: 0123456789"
            value={identity}
            keyboardType="phone-pad"
            onChangeText={this.change('identity')}
            onSubmitEditing={this.focus('issue_at')}
            onRef={this.ref('identity')}
            inputProps={{ maxLength: IDENTITY_MAX, returnKeyType: 'done' }}
            style={styles.field}
          />
          <InputLabel
            title="Nơi cấp (*)"
            placeholder="Vd: Thành phố Hà nội"
            value={issue_at}
            onChangeText={this.change('issue_at')}
            onBlur={this.trimOnLeave('issue_at')}
            onSubmitEditing={() => platform.keyboard.dismiss()}
            onRef={this.ref('issue_at')}
            inputProps={{ maxLength: ISSUE_AT_MAX }}
            style={styles.field}
          />
          <Touchable onPress={this.openDatePicker} testID="identity-issue-date" accessibilityLabel="Ngày cấp (*)">
            <SelectDate title="Ngày cấp (*)" date={issue_date} dateTitle={dateTitle} style={styles.field} />
          </Touchable>
          <SelectAddress
            title="Địa chỉ (*)"
            placeholder="Chọn địa chỉ"
            address={address}
            onPress={this._toListAddress}
            style={styles.field}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Tiếp tục" onPress={this._onNext} />
        </View>
        <XBar />
        <Picker
          visible={isDatePickerVisible}
          value={issue_date ?? today()}
          maximumDate={today()}
          locale="vi-VN"
          onConfirm={this.onDatePicked}
          onCancel={this.closeDatePicker}
        />
      </View>
    );
  }
}

/**
 * `list` fills the height between the heading and the button, and `listContent` pads the scrolled
 * content so the last field is not flush with the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  heading: { fontSize: 24, color: COLOR.TEXT, marginHorizontal: 20, marginTop: 8, marginBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  field: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
});

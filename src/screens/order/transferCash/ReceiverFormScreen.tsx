/*
 * Keeps a receiver's bank account in component state while the agent types it, and lets it through
 * only when the form check passes. Each field writes its own part of the state, and the bank comes
 * back from the list screen through a callback given as a route parameter. The confirm button runs
 * the check and then hands over to openConfirm, which a subclass supplies along with the screen
 * name and, if wanted, extra content in the bar and below the page. The class sends nothing to the
 * server itself; sendReceiverCall is a separate helper that turns failures into undefined.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance, type TextInputInstance } from 'react-native';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { ShadowCard } from '../../../components/ShadowCard';
import { Touchable } from '../../../components/Touchable';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { InputLabel } from '../../../components/inputs/InputLabel';
import { InfoItem } from '../../../components/order/InfoItem';
import { platform } from '../../../platform';
import { logger } from '../../../services/logger';
import type { ServerAnswer } from '../../../services/answers';
import type { RootStore } from '../../../stores';
import { COLOR, ICON } from '../../../theme';
import { ACCOUNT_INFO_TITLE } from './AccountInfoCard';
import {
  FORM_INCOMPLETE,
  chosenBank,
  emptyForm,
  formPasses,
  textOf,
  typedAmount,
  type ReceiverForm,
} from './receiverForm';

/**
 * The form reads neither store; they are declared for subclasses, which can widen these props
 * through the type parameter P.
 */
export type ReceiverFormProps = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'shareStore'>>;

/**
 * Also the title of the alert shown for an incomplete form.
 */
export const CONFIRM_TITLE = 'Thông báo';
export const CONFIRM_TEXT = 'Bạn đã nhập chính xác\nthông tin người nhận tiền?';

/** Sends one receiver call; a call that fails on the way counts as no answer. */
export async function sendReceiverCall(
  name: string,
  call: (() => Promise<ServerAnswer> | undefined) | undefined,
): Promise<ServerAnswer | undefined> {
  // The await inside the try matters: returning the bare promise would leave the block before it
  // settles, and a rejection would skip the catch. A missing call, a call that returns nothing and
  // a failed call all give undefined, so the caller cannot tell them apart.
  try {
    return await call?.();
  } catch (error) {
    logger.warn(`${name} failed`, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The form of a receiver account, shared by the add and the edit screens: the
 * bank row that opens the bank list, holder, number, amount (its digits only,
 * grouped as typed) and content, and "Xác nhận", which checks the form before
 * the screen asks its own confirmation. What was typed is dropped on leaving.
 */
export abstract class ReceiverFormScreen<P extends ReceiverFormProps = ReceiverFormProps> extends Screen<
  P,
  ReceiverForm
> {
  /**
   * Built by a call for each instance, so every opened form starts empty.
   */
  state: ReceiverForm = emptyForm();

  /**
   * Takes the same way out as the arrow in the bar; returning true marks the key press as handled,
   * as React Native's back handler expects.
   */
  onBackKey = () => {
    this._goBack();
    return true;
  };
  private scroll: ScrollViewInstance | null = null;
  /**
   * These refs let the keyboard's submit key move the focus onward. The holder field has none
   * because it is first in the chain and nothing moves the focus to it.
   */
  private numberField: TextInputInstance | null = null;
  private amountField: TextInputInstance | null = null;
  private noteField: TextInputInstance | null = null;

  /** The route name, naming the drawn screen for tests. */
  protected abstract readonly screenName: string;
  /** The form passed its check: ask the agent to confirm. */
  protected abstract openConfirm(): void;

  /** Beside the title; the edit screen's removal. */
  protected renderRight?(): ReactNode;
  /** Below the screen: the add screen's confirmation dialog. */
  protected renderExtra?(): ReactNode;

  _goBack = (): void => {
    this.pop();
  };

  /**
   * An arrow property, since the bank list calls it detached from this object. setState merges, so
   * only the bank changes and the typed fields stay; chosenBank also takes a null or missing bank.
   */
  _onSelectBank = (bank: Readonly<Record<string, unknown>> | null | undefined): void => {
    void this.setState({ selectedBank: chosenBank(bank) });
  };

  _toListBank = (): void => {
    this.navigate(SCREENS.LIST_BANK, { onSelect: this._onSelectBank });
  };

  /**
   * The only way to openConfirm in this class, so a subclass may rely on the form having passed at
   * the press. A failed check changes nothing, and the agent can go on from what was typed.
   */
  _onConfirm = (): void => {
    if (!formPasses(this.state)) {
      platform.alerts.alert(CONFIRM_TITLE, FORM_INCOMPLETE, [{ text: 'OK' }]);
      return;
    }
    this.openConfirm();
  };

  /**
   * Used for the note, the lowest field, which the open keyboard could otherwise cover.
   */
  private scrollToEnd = (): void => {
    this.scroll?.scrollToEnd({ animated: true });
  };

  private hideKeyboard = (): void => {
    platform.keyboard.dismiss();
  };

  /**
   * The whole row is the press target. An empty logo text is passed on as undefined, so the row
   * gets no image address instead of a blank one.
   */
  private renderBank() {
    const { selectedBank } = this.state;
    return (
      <Touchable activeOpacity={0.7} onPress={this._toListBank} testID="receiver-bank">
        <InfoItem
          title="NGÂN HÀNG"
          desc={textOf(selectedBank.name)}
          bank
          uri={textOf(selectedBank.logo) || undefined}
          edit
          style={styles.bankRow}
        />
      </Touchable>
    );
  }

  /**
   * Submit leads from holder to number to amount to note. The first three use 'submit', which
   * keeps the field focused until the next one takes over, so the keyboard does not close in
   * between. The note is multiline, where the return key would add a line; 'blurAndSubmit' makes
   * it end the typing instead. The amount is stored as the text typedAmount returns, not as a
   * number, so the state holds exactly what the field shows.
   */
  private renderFields() {
    const { accountName, accountNumber, money, note } = this.state;
    return (
      <>
        <InputLabel
          title="CHỦ TÀI KHOẢN"
          value={accountName}
          onChangeText={(text) => void this.setState({ accountName: text })}
          onSubmitEditing={() => this.numberField?.focus()}
          inputProps={{ returnKeyType: 'next', submitBehavior: 'submit', testID: 'receiver-holder' }}
          style={styles.field}
        />
        <InputLabel
          title="SỐ TÀI KHOẢN"
          value={accountNumber}
          onChangeText={(text) => void this.setState({ accountNumber: text })}
          onSubmitEditing={() => this.amountField?.focus()}
          onRef={(field) => (this.numberField = field)}
          inputProps={{ returnKeyType: 'next', submitBehavior: 'submit', testID: 'receiver-number' }}
          style={styles.field}
        />
        <InputLabel
          title="SỐ TIỀN CHUYỂN"
          value={money}
          keyboardType="phone-pad"
          onChangeText={(text) => void this.setState({ money: typedAmount(text) })}
          onSubmitEditing={() => {
            // Focusing the note also scrolls through its onFocus; the call after it covers the
            // case where the focus event does not come.
            this.noteField?.focus();
            this.scrollToEnd();
          }}
          onRef={(field) => (this.amountField = field)}
          inputProps={{
            returnKeyType: 'done',
            returnKeyLabel: 'Done',
            submitBehavior: 'submit',
            testID: 'receiver-amount',
          }}
          style={styles.field}
        />
        <InputLabel
          title="NỘI DUNG"
          value={note}
          onChangeText={(text) => void this.setState({ note: text })}
          onSubmitEditing={this.hideKeyboard}
          onRef={(field) => (this.noteField = field)}
          inputProps={{
            multiline: true,
            textAlignVertical: 'top',
            submitBehavior: 'blurAndSubmit',
            onFocus: this.scrollToEnd,
            testID: 'receiver-note',
          }}
          styleInputContainer={styles.noteBox}
          styleInput={styles.noteInput}
          style={styles.field}
        />
      </>
    );
  }

  /**
   * renderRight is wrapped in an arrow to keep its this, and passed as undefined when the subclass
   * has none. The confirm button stands outside the scrolled area and so stays in view however
   * long the form is. The extra content comes last, which puts a dialog above the page.
   */
  render() {
    return (
      <View style={styles.screen} testID={`screen-${this.screenName}`}>
        <NavBar
          title={ACCOUNT_INFO_TITLE}
          iconLeft={ICON.BACK}
          onPressLeft={this._goBack}
          renderRight={this.renderRight ? () => this.renderRight?.() : undefined}
        />
        {/* A tap on the page beside the fields puts the keyboard away; one on a control still acts. */}
        <ScrollView
          ref={(scroll) => {
            this.scroll = scroll;
          }}
          style={styles.body}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ShadowCard style={styles.card}>
            {this.renderBank()}
            {this.renderFields()}
          </ShadowCard>
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Xác nhận" onPress={this._onConfirm} />
        </View>
        <XBar />
        {this.renderExtra?.()}
      </View>
    );
  }
}

/**
 * In noteBox, 90 of height less 10 of top padding leaves 80, enough for the 70 of noteInput.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BACKGROUND },
  body: { flex: 1 },
  content: { padding: 16 },
  card: { paddingBottom: 16, overflow: 'hidden' },
  bankRow: { borderWidth: 0, borderBottomWidth: 1 },
  field: { marginTop: 14, marginHorizontal: 16 },
  noteBox: { height: 90, alignItems: 'flex-start', paddingTop: 10 },
  noteInput: { height: 70 },
  bottom: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLOR.WHITE },
});

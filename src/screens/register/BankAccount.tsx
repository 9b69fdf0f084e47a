/*
 * Collects a bank, the account holder's name, the account number and one picture, and adds them to
 * the sign-up answers that arrived as props. The bank comes back through a callback handed to the
 * list screen and the picture through the chooser's `store` hook, so both end up in `state` beside
 * the two typed fields. `_onNext` has `bankProblem` judge that state: a problem is alerted and
 * stops the step, otherwise the received props and the new values go on together to the password
 * screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import { ButtonMain, IdentityItem, InputLabel, NavBar, SelectImage, Touchable, XBar } from '../../components';
import { VarHelper } from '../../helpers/varHelper';
import { platform } from '../../platform';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import type { BankEntry } from '../common/bankGrid';
import { PhotoChooser } from './photoChooser';
import { PHOTO_KINDS, type StoredPhoto } from './photoPipeline';
import { HOLDER_MAX, TEXTS, bankProblem } from './registerRules';

/**
 * Nothing chosen yet shows as an empty object in `selectedBank`, whose `code` and `name` are then
 * undefined, and as null in `data`.
 */
interface State {
  selectedBank: BankEntry;
  name: string;
  STK: string;
  data: StoredPhoto | null;
}

/**
 * The store is optional because `inject` supplies it, not the screen that navigates here; that is
 * why its uses go through `?.`.
 */
type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore'>>;

/**
 * Trims after the helper has run, so outer spaces are gone whatever the helper returns.
 */
const folded = (text: string) => VarHelper.vnToEn(text).trim();

/** Sign-up step 5: the bank account and a picture of its balance. */
@inject('systemStore')
export class BankAccount extends Screen<Props, State> {
  state: State = { selectedBank: {}, name: '', STK: '', data: null };
  /**
   * Null until the ref callback in `render` runs, and null again once React detaches the sheet.
   */
  private sheet: SelectImage | null = null;
  private numberField: TextInputInstance | null = null;
  /**
   * True reports the press as handled, so the key leaves by `_goBack` alone, just as the nav bar
   * arrow does.
   */
  onBackKey = () => {
    this._goBack();
    return true;
  };

  /**
   * The chooser gets functions instead of values because it is built with the instance, before any
   * sheet is mounted; each call then reads the current sheet, store and mounted flag.
   */
  private readonly chooser = new PhotoChooser({
    sheet: () => this.sheet,
    navigate: (route, params) => this.navigate(route, params),
    systemStore: () => this.props.systemStore,
    // Compared with false, so a flag that is still undefined counts as mounted.
    mounted: () => this._mounted !== false,
    store: (_kind, photos) => {
      // One picture is kept: the first of the list replaces the earlier one, and an empty list
      // leaves the earlier one in place.
      if (photos[0]) void this.setState({ data: photos[0] });
    },
  });

  willUnmount(): void {
    // The flag belongs to a shared store that outlives this screen, so it is lowered here in case
    // it is still up.
    this.props.systemStore?.updateValue('isLoading', false);
  }

  _goBack = (): void => {
    this.pop();
  };

  _selectBank = (): void => {
    // `_onSelectBank` is an arrow field, so it keeps its `this` when the list screen calls it.
    this.navigate(SCREENS.LIST_BANK, { onSelect: this._onSelectBank });
  };

  _onSelectBank = (bank: BankEntry): void => {
    void this.setState({ selectedBank: bank });
  };

  onSelectImage = (): void => {
    platform.keyboard.dismiss();
    // The same 'bank' key is passed by both actions of the sheet and picks the title and sample
    // picture in `render`.
    this.chooser.note('bank');
  };

  private holderDone = (): void => {
    // The updater form folds the name as it stands when the update is applied. The field's blur
    // handler folds it too, for a user who leaves without pressing the keyboard's next key.
    void this.setState(({ name }) => ({ name: folded(name) }));
    this.numberField?.focus();
  };

  _onNext = (): void => {
    const { selectedBank, name, STK, data } = this.state;
    // The rule is told only whether a picture exists, not which one.
    const problem = bankProblem({ selectedBank, name, STK, hasPicture: data !== null });
    if (problem) {
      // `clear` names the one state field to empty: 'STK' gives `{ STK: '' }` and leaves the name,
      // bank and picture alone. The cast is needed because a computed key loses its exact type.
      if (problem.clear) void this.setState({ [problem.clear]: '' } as Pick<State, 'name' | 'STK'>);
      platform.alerts.alert(TEXTS.title, problem.message);
      return;
    }
    // The received props are spread first, so the bank values set here win over any of the same
    // name. `data.image` travels on, while `data.preview` serves only to draw the picture on this
    // screen.
    this.navigate(SCREENS.CREATE_PASSWORD, {
      ...this.getProps<Record<string, unknown>>(),
      bank_id: selectedBank.code,
      bank_number: STK,
      bank_holder_name: name,
      bank_proof_image: data?.image,
    });
  };

  /**
   * The bank field is an input used purely for its looks: `pointerEvents="none"` keeps it from
   * taking the touch, so the surrounding Touchable gets the tap and opens the list.
   */
  render() {
    const { selectedBank, name, STK, data } = this.state;
    const row = PHOTO_KINDS.bank;
    return (
      <View style={styles.screen} testID="screen-BankAccount">
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} title="Thông tin tài khoản" />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={[STYLE.textBold, styles.guide]}>Hướng dẫn</Text>
              <Text style={[STYLE.textRegular, styles.guideText]}>
                Nhập thông tin và đăng ảnh chụp số dư tài khoản ngân hàng của bạn
              </Text>
            </View>
            <Image source={ICON.CREDIT_CARD} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.fields}>
            <Touchable onPress={this._selectBank} testID="bank-account-bank" accessibilityLabel="Tên ngân hàng (*)">
              <View pointerEvents="none">
                <InputLabel
                  title="Tên ngân hàng (*)"
                  placeholder="Vd: BIDV"
                  value={String(selectedBank.name ?? '')}
                  editable={false}
                  showArrow
                />
              </View>
            </Touchable>
            <InputLabel
              title="Tên chủ tài khoản (*)"
              placeholder="Vd: NGUYEN VAN AN"
              value={name}
              onChangeText={(text) => void this.setState({ name: text })}
              onSubmitEditing={this.holderDone}
              onBlur={() => void this.setState(({ name: typed }) => ({ name: folded(typed) }))}
              inputProps={{ autoCapitalize: 'characters', maxLength: HOLDER_MAX, returnKeyType: 'next' }}
              style={styles.field}
            />
            <InputLabel
              title="Số tài khoản (*)"
              placeholder="Vd: 0123456789xx"
              value={STK}
              onChangeText={(text) => void this.setState({ STK: text })}
              onSubmitEditing={() => platform.keyboard.dismiss()}
              onBlur={() => void this.setState(({ STK: typed }) => ({ STK: typed.trim() }))}
              onRef={(field) => {
                // Kept so that `holderDone` can move the cursor here from the name field.
                this.numberField = field;
              }}
              inputProps={{ autoCapitalize: 'characters' }}
              style={styles.field}
            />
          </View>
          <IdentityItem
            title={row.title}
            source={row.sample}
            image={data ? { uri: data.preview } : null}
            onPress={this.onSelectImage}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain title="Tiếp tục" onPress={this._onNext} />
        </View>
        <XBar />
        <SelectImage
          ref={(sheet) => {
            this.sheet = sheet;
          }}
          toAlbum={() => this.chooser.album('bank')}
          openCamera={() => this.chooser.camera('bank')}
        />
      </View>
    );
  }
}

/**
 * `list` takes the height that is left over, which keeps the button below it in place while the
 * fields scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  list: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headText: { flex: 1, paddingRight: 12 },
  guide: { fontSize: 16, color: COLOR.TEXT },
  guideText: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT_SUB, marginTop: 4 },
  logo: { width: 72, height: 72 },
  fields: { paddingHorizontal: 16, paddingBottom: 16 },
  field: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
});

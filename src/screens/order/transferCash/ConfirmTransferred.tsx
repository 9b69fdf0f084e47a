/*
 * Collects transfer photos and reports them to the server on one of two roads, picked by the
 * `requestTransToSys` param: the service's account, or the receiver accounts of the order. A tap
 * on a card asks for photo access, opens the album and files the result under that card's account
 * code, once in `images` for the report and once in `thumbs` for the preview. Confirming first
 * checks that the set is complete, then sends with `sending` held, and moves on only after an
 * answer with status 0. The order is copied into state at mount, and the receiver cards and both
 * report bodies are built from that copy.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { inject, observer } from 'mobx-react';
import { SCREENS } from '../../../app/registry';
import { Screen, type ScreenProps } from '../../../app/screen';
import { ButtonMain } from '../../../components/ButtonMain';
import { NavBar } from '../../../components/bars/NavBar';
import { XBar } from '../../../components/bars/XBar';
import { AlertModal } from '../../../components/dialogs/AlertModal';
import { PermissionHelper } from '../../../helpers/permissionHelper';
import type { ReceivedAccount } from '../../../models';
import { platform } from '../../../platform';
import type { PhotoPick } from '../../../platform/photoPicker';
import { logger } from '../../../services/logger';
import type { RootStore } from '../../../stores';
import { COLOR, ICON, STYLE } from '../../../theme';
import { UpImageItem } from './UpImageItem';
import {
  MISSING_PHOTOS,
  PICK_FAILURES,
  PICK_OPTIONS,
  accountKey,
  imageFile,
  nextAfterReceiverProof,
  photosComplete,
  proofTexts,
  receiverBody,
  serviceBody,
  type ImageFile,
} from './transferProof';
import { fieldText as text } from '../fieldText';

type Props = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'systemStore' | 'shareStore'>>;

/** The service's account chosen on the bank grid. */
interface ServiceAccount {
  /**
   * May be a number or a string; `serviceCode` turns it into the text that keys both photo maps.
   */
  code?: string | number;
  logo?: string;
  name?: string;
  account_name?: string;
  account_number?: string;
}

interface Params {
  requestTransToSys?: boolean;
  data?: ServiceAccount;
}

/**
 * The copy is shallow: the top level and the account list belong to this screen, but the account
 * objects inside are still the store's, so they must not be changed here.
 */
type OrderCopy = Readonly<Record<string, unknown>> & { received_accounts?: ReceivedAccount[] };

interface State {
  order: OrderCopy;
  /**
   * Keyed by account code and sent with the report; `thumbs` uses the same keys, so a card's
   * preview and its upload belong together.
   */
  images: Record<string, ImageFile>;
  thumbs: Record<string, { uri: string }>;
  chooseCode: string;
  /**
   * Text of the notice dialog, set just before the dialog is opened.
   */
  description: string;
}

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Keeps the sum on the service card a number: 500000 plus a missing `additional_amount` gives
 * 500000, not NaN. A numeric string such as "500000" counts as 0 too.
 */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Where the agent proves the transfers of a collected cash deposit with photos
 * of the transfer receipts: one per receiver account of the order, or one for
 * the service's own account chosen before. Photos live on this screen only,
 * and a failed report keeps them for another try.
 */
@inject('orderStore', 'systemStore', 'shareStore')
@observer
export class ConfirmTransferred extends Screen<Props, State> {
  /**
   * The empty account list lets the first render run before `didMount` has copied the order; the
   * receiver road then draws no cards.
   */
  state: State = { order: { received_accounts: [] }, images: {}, thumbs: {}, chooseCode: '', description: '' };
  private button: ButtonMain | null = null;
  private notice: AlertModal | null = null;
  /** One report at a time, also between a press and the button's redraw. */
  private sending = false;
  // The agent leaves this screen only by its own controls: the back key is held and does nothing.
  onBackKey = () => true;

  private get params(): Params {
    return this.getProps<Params>();
  }

  /**
   * Strict comparison: a missing param, 1 or "true" all lead to the receiver road.
   */
  private get serviceRoad(): boolean {
    return this.params.requestTransToSys === true;
  }

  /**
   * The photo is stored, previewed and looked up for the report under this one text form, so all
   * three must keep using this getter.
   */
  private get serviceCode(): string {
    return text(this.params.data?.code);
  }

  didMount(): void {
    // Taken once, so a re-read of the selected order while photos are being gathered does not
    // alter the receiver cards or the report bodies. The titles and the service card's money are
    // still read live from the store.
    const selected = this.props.orderStore?.selectedOrder as OrderCopy | undefined;
    const accounts = Array.isArray(selected?.received_accounts) ? [...selected.received_accounts] : [];
    void this.setState({ order: { ...(selected ?? {}), received_accounts: accounts } });
  }

  _goBack = (): void => {
    this.pop();
  };

  private showNotice(description: string): void {
    // Opening waits for the state update, so the dialog appears with the new text instead of the
    // previous notice's.
    void this.setState({ description }).then(() => this.notice?._changeState(true));
  }

  _closeNotice = (): void => {
    this.notice?._changeState(false);
  };

  /** A tap on a card's photo area: the album opens once the photo library may be read. */
  _upImage = (code: string): void => {
    // The code also travels to `pick` as an argument, so a later tap that changes `chooseCode`
    // cannot redirect a photo already being picked.
    void this.setState({ chooseCode: code });
    // The permission helper calls back only when access is granted; a refusal shows its own alert.
    void PermissionHelper.photoPermission(() => void this.pick(code));
  };

  /** The photo lands on the account whose card was tapped, whatever is tapped while the album is open. */
  private async pick(code: string): Promise<void> {
    let picked: PhotoPick;
    try {
      // A picker can fail in two ways: by throwing, which is logged and told as unreadable, or by
      // returning `failed` with a reason that selects the message.
      picked = await platform.photoPicker.pickPhoto(PICK_OPTIONS);
    } catch (error) {
      logger.warn('picking a transfer photo failed', failure(error));
      this.showNotice(PICK_FAILURES.unreadable);
      return;
    }
    // Closing the album without a choice is no error: no notice appears, and a photo picked
    // earlier for this account stays.
    if (picked.kind === 'cancelled') return;
    if (picked.kind === 'failed') {
      this.showNotice(PICK_FAILURES[picked.reason]);
      return;
    }
    const image = imageFile(picked.base64);
    const thumb = { uri: picked.uri };
    // The updater form merges into the state as it is now, not as it was when the album opened.
    // With a photo under A, picking for B gives A and B; picking for A again replaces the first.
    // Both maps change in one update, so the preview matches what is sent.
    await this.setState((state) => ({
      images: { ...state.images, [code]: image },
      thumbs: { ...state.thumbs, [code]: thumb },
    }));
  }

  private busy(on: boolean): void {
    // The loading flag lives in the shared store, so it is cleared even if this screen has been
    // unmounted meanwhile; otherwise it would stay on for the screens that follow. Only the button
    // depends on being mounted.
    this.props.systemStore?.updateValue('isLoading', on);
    if (this._mounted) this.button?._changeState(on ? 'loading' : 'active');
  }

  _onConfirm = async (): Promise<void> => {
    if (this.sending) return;
    const { images, order } = this.state;
    // Checked before the lock is taken, so this early return has nothing to release.
    if (!photosComplete(images, this.serviceRoad, order)) {
      this.showNotice(MISSING_PHOTOS);
      return;
    }
    // Nothing is awaited between the test above and this line, so two quick presses cannot both
    // get through.
    this.sending = true;
    this.busy(true);
    try {
      // Awaited here so that a rejection reaches the catch below and the lock holds until the
      // follow-up order update is done as well.
      if (this.serviceRoad) await this.reportToService();
      else await this.reportToReceivers();
    } catch (error) {
      logger.warn('reporting the transfer proofs failed', failure(error));
    } finally {
      // Runs after success, a refused report and a throw alike, so another try is possible in each
      // case.
      this.sending = false;
      this.busy(false);
    }
  };

  private async reportToService(): Promise<void> {
    const { orderStore, shareStore } = this.props;
    const code = this.serviceCode;
    const answer = await orderStore?.confirmTransferredToSystem(
      serviceBody(this.state.order, code, this.state.images[code]),
    );
    // A missing store gives an undefined answer, which stops here just like a non-zero status.
    if (answer?.status !== 0) return;
    // Awaited before leaving, so the waiting screen does not open while the re-read is still
    // running.
    await shareStore?.getNewSelectedOrder();
    this.navigate(SCREENS.WAIT_SYSTEM_CONFIRM);
  }

  private async reportToReceivers(): Promise<void> {
    const { orderStore, shareStore } = this.props;
    const answer = await orderStore?.confirmTransferred(receiverBody(this.state.order, this.state.images));
    if (answer?.status !== 0) return;
    // The answer's own data decides the next screen. When it yields none, the agent stays here
    // with the photos still in state.
    const next = nextAfterReceiverProof(answer.data as Record<string, unknown> | undefined);
    if (!next) return;
    // The answer already carries the order, so it is passed on directly, where the service road
    // asks for a re-read.
    await shareStore?.setNewSelectedOrder(answer.data);
    this.push(SCREENS[next]);
  }

  /**
   * The customer's full payment goes to a single account, so the money is price plus additional
   * amount: 1000000 and 20000 show as 1020000. Receiver cards show each account's own price
   * instead.
   */
  private renderServiceCard() {
    const account = this.params.data ?? {};
    const selected = this.props.orderStore?.selectedOrder;
    const code = this.serviceCode;
    return (
      <UpImageItem
        logo={text(account.logo)}
        bankName={text(account.name)}
        accountName={text(account.account_name)}
        accountNumber={text(account.account_number)}
        money={amount(selected?.price) + amount(selected?.additional_amount)}
        note={text(selected?.transfer_note)}
        uri={this.state.thumbs[code]?.uri}
        upImage={() => this._upImage(code)}
      />
    );
  }

  private renderReceiverCards() {
    return (this.state.order.received_accounts ?? []).map((account, i) => {
      // This key files the photo and finds its thumbnail. In the list, an account without a key is
      // identified by position, so the third one becomes `account-2`.
      const code = accountKey(account as Record<string, unknown>) ?? '';
      return (
        <UpImageItem
          key={code || `account-${i}`}
          logo={text(account.bank_logo)}
          bankName={text(account.bank_name)}
          accountName={text(account.account_name)}
          accountNumber={text(account.account_number)}
          money={account.price}
          note={text(account.note)}
          uri={this.state.thumbs[code]?.uri}
          upImage={() => this._upImage(code)}
          toAccount={() => this.navigate(SCREENS.ACCOUNT_INFO_THUMB, { data: account })}
        />
      );
    });
  }

  /**
   * Only the service road gets a back arrow. On the receiver road, with the back key held as well,
   * the way forward is a report whose answer names a next screen.
   */
  render() {
    const serviceRoad = this.serviceRoad;
    const texts = proofTexts(this.props.orderStore?.selectedOrder, serviceRoad);
    return (
      <ImageBackground source={ICON.BG_QR} resizeMode="cover" style={styles.screen} testID="screen-ConfirmTransferred">
        <NavBar
          title={texts.title}
          iconLeft={serviceRoad ? ICON.BACK_WHITE : undefined}
          onPressLeft={serviceRoad ? this._goBack : undefined}
          style={styles.clear}
          styleStatusbar={styles.clear}
          styleContainer={styles.clear}
          styleTitle={styles.white}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={[styles.heading, STYLE.textSemiBold]}>{texts.heading}</Text>
          {serviceRoad ? this.renderServiceCard() : this.renderReceiverCards()}
        </ScrollView>
        <View style={styles.foot}>
          <ButtonMain
            ref={(button) => {
              // React calls an inline ref with null and then the instance again on re-render, and
              // with null on unmount, hence the optional calls wherever these refs are used.
              this.button = button;
            }}
            title={texts.button}
            onPress={() => void this._onConfirm()}
          />
        </View>
        <XBar />
        <AlertModal
          ref={(notice) => {
            this.notice = notice;
          }}
          icon={ICON.CONFIRM_EDIT}
          title="Thông báo"
          desc={this.state.description}
          titleButton="Đồng ý"
          onConfirm={this._closeNotice}
        />
      </ImageBackground>
    );
  }
}

/**
 * `clear` is applied to the bar, its status strip and its container, so the background image shows
 * through all of them.
 */
const styles = StyleSheet.create({
  // Held to the card's frame, so the button stays at the window's foot however long the list.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  clear: { backgroundColor: 'transparent' },
  white: { color: COLOR.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 16, lineHeight: 22, color: COLOR.WHITE, textAlign: 'center', marginTop: 8 },
  foot: { paddingHorizontal: 16, paddingVertical: 12 },
});

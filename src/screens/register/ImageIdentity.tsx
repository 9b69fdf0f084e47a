/*
 * Collects the identity pictures: kinds 1 to 3 fill one slot each, and kind 4 adds to a list of
 * pages. Pressing an item records its kind, an action of the sheet starts the chooser with that
 * kind, and the photos come back through the `store` hook into `slots`. After a short pause
 * `_onNext` checks the slots and passes a fixed set of received fields, together with the
 * pictures' `image` values, to the bank step. Delayed work goes through `later`, so that
 * unmounting can cancel it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { SCREENS } from '../../app/registry';
import {
  ButtonMain,
  IdentityItem,
  IdentityItemScroll,
  NavBar,
  SelectImage,
  XBar,
  type PickedPhoto,
} from '../../components';
import { platform } from '../../platform';
import type { RootStore } from '../../stores';
import { COLOR, ICON, STYLE } from '../../theme';
import { PhotoChooser } from './photoChooser';
import {
  NO_PHOTOS,
  PHOTO_KINDS,
  STORE_PAUSE_MS,
  photosProblem,
  withPhotos,
  withoutDoc,
  type IdentitySlots,
  type PhotoKind,
} from './photoPipeline';
import { TEXTS, type IdentityForm } from './registerRules';

/**
 * The numbers are also keys of `PHOTO_KINDS`, which supplies each item's title and sample picture.
 */
type Kind = 1 | 2 | 3 | 4;

/**
 * `type` is the kind of the item pressed last; the sheet itself does not know which item opened
 * it.
 */
interface State {
  type: Kind;
  slots: IdentitySlots;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore'>>;

/**
 * Milliseconds the button shows as loading before the pictures are checked.
 */
const CHECK_PAUSE_MS = 300;
/**
 * Only these received props travel on; the rest are dropped. The type catches a misspelt name but
 * not a missing one, so a field added to `IdentityForm` must be listed here too if later steps
 * need it.
 */
const FORM_FIELDS: (keyof IdentityForm)[] = [
  'email',
  'mobile',
  'token',
  'fullname',
  'address',
  'identity_card_number',
  'identity_card_issue_at',
  'identity_card_issue_date',
];

/** Sign-up step 4: the identity-card pictures, the portrait and the licence or household-book pages. */
@inject('systemStore')
export class ImageIdentity extends Screen<Props, State> {
  state: State = { type: 1, slots: NO_PHOTOS };
  private sheet: SelectImage | null = null;
  private button: ButtonMain | null = null;
  private docsRow: ScrollViewInstance | null = null;
  /**
   * A set, because the scroll after new pages and the check after a press can be waiting at the
   * same time.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * A plain field, so a second press is turned away at once, without waiting for a state update.
   */
  private checking = false;
  onBackKey = () => {
    this._goBack();
    return true;
  };

  private readonly chooser = new PhotoChooser({
    sheet: () => this.sheet,
    navigate: (route, params) => this.navigate(route, params),
    systemStore: () => this.props.systemStore,
    mounted: () => this._mounted !== false,
    // The cast holds because this screen starts the chooser only with kinds 1 to 4.
    store: (kind, photos) => this.storePhotos(kind as Kind, photos),
  });

  willUnmount(): void {
    // Without this a waiting check could still navigate after the screen has gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.props.systemStore?.updateValue('isLoading', false);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // The timer removes its own handle before the work runs, so the set holds only timers still
      // waiting.
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  _goBack = (): void => {
    this.pop();
  };

  openSelectImage = (kind: Kind): void => {
    // Stored for later: `toAlbum` and `openCamera` read it when the user picks an action.
    void this.setState({ type: kind });
    this.chooser.note(kind);
  };

  // The sheet's actions read the kind once, as they start.
  private toAlbum = (): void => this.chooser.album(this.state.type);
  private openCamera = (): void => this.chooser.camera(this.state.type);

  private storePhotos(kind: Kind, photos: Parameters<typeof withPhotos>[2]): void {
    // The updater builds on the latest slots, so photos arriving close together do not overwrite
    // one another.
    void this.setState(({ slots }) => ({ slots: withPhotos(slots, kind, photos) }));
    // The scroll waits for the new pages to be drawn; run at once, it would stop at the old end of
    // the row.
    if (kind === 4) this.later(STORE_PAUSE_MS, () => this.docsRow?.scrollToEnd?.({ animated: true }));
  }

  _deleteImage = (photo: PickedPhoto): void => {
    // This is the page's position in `docs`, as given out in `render`. With three pages, deleting
    // the middle one passes 1, and the next redraw numbers the former page 2 as 1.
    const index = Number(photo.index);
    void this.setState(({ slots }) => ({ slots: withoutDoc(slots, index) }));
  };

  _onNext = (): void => {
    if (this.checking) return;
    this.checking = true;
    this.button?._changeState('loading');
    this.later(CHECK_PAUSE_MS, () => {
      // Released before the check, so a problem leaves the button ready for another try.
      this.checking = false;
      this.button?._changeState('active');
      // Read after the pause, so a picture added or deleted in those 300 ms is counted.
      const { slots } = this.state;
      const problem = photosProblem(slots);
      // Here the problem is the message itself; unlike on the text steps, there is no field to
      // clear.
      if (problem) {
        platform.alerts.alert(TEXTS.title, problem);
        return;
      }
      const received = this.getProps<Record<string, unknown>>();
      const form: Record<string, unknown> = {};
      for (const field of FORM_FIELDS) form[field] = received[field];
      // Each slot gives up only its `image`; the previews stay on this screen. An empty page list
      // goes on as an empty array.
      this.navigate(SCREENS.BANK_ACCOUNT, {
        ...form,
        identity_card_front_img: slots.front?.image,
        identity_card_back_img: slots.back?.image,
        identity_card_proof_img: slots.user?.image,
        verify_docs: { driver_license: slots.docs.map((d) => d.image) },
      });
    });
  };

  /**
   * `kind` and `slot` must name the same picture, as in 1 with 'front': a press stores by kind
   * while the drawing reads by slot, so a mismatched pair would fill one item and show another.
   */
  private item(kind: Exclude<Kind, 4>, slot: keyof Omit<IdentitySlots, 'docs'>) {
    const row = PHOTO_KINDS[kind as PhotoKind];
    const stored = this.state.slots[slot];
    return (
      <IdentityItem
        title={row.title}
        source={row.sample}
        image={stored ? { uri: stored.preview } : null}
        onPress={() => this.openSelectImage(kind)}
      />
    );
  }

  /**
   * Each page is handed to the row with its current index, which is what `_deleteImage` gets back.
   */
  render() {
    const { docs } = this.state.slots;
    const docsRow = PHOTO_KINDS[4];
    return (
      <View style={styles.screen} testID="screen-ImageIdentity">
        <NavBar iconLeft={ICON.BACK} onPressLeft={this._goBack} title="Chụp ảnh xác minh" />
        <ScrollView style={styles.list}>
          <View style={styles.head}>
            <View style={styles.headText}>
              <Text style={[STYLE.textBold, styles.guide]}>Hướng dẫn</Text>
              <Text style={[STYLE.textRegular, styles.guideText]}>
                Đăng ảnh 02 mặt chứng minh thư và 01 ảnh chân dung kèm chứng minh thư
              </Text>
            </View>
            <Image source={ICON.LOGO_IDENTITY} style={styles.logo} resizeMode="contain" />
          </View>
          {this.item(1, 'front')}
          {this.item(2, 'back')}
          {this.item(3, 'user')}
          <IdentityItemScroll
            title={docsRow.title}
            source={docsRow.sample}
            images={docs.map((d, index) => ({ path: d.preview, index }))}
            onPress={() => this.openSelectImage(4)}
            onDelete={this._deleteImage}
            onRef={(row) => {
              this.docsRow = row;
            }}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <ButtonMain
            ref={(button) => {
              this.button = button;
            }}
            title="Tiếp tục"
            onPress={this._onNext}
          />
        </View>
        <XBar />
        <SelectImage
          ref={(sheet) => {
            this.sheet = sheet;
          }}
          toAlbum={this.toAlbum}
          openCamera={this.openCamera}
        />
      </View>
    );
  }
}

/**
 * `headText` takes the width beside the fixed 72 by 72 logo, so a long guide text wraps and does
 * not push the logo out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  list: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headText: { flex: 1, paddingRight: 12 },
  guide: { fontSize: 16, color: COLOR.TEXT },
  guideText: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT_SUB, marginTop: 4 },
  logo: { width: 72, height: 72 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, paddingTop: 8 },
});

// The note shown before a document picture is chosen: what a usable picture
// of that document looks like. Only a tap on the note itself goes on to the
// source sheet; the modal host's own closing just hides it.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ButtonMain, Touchable, hideModal, showModal } from '../../components';
import { COLOR, DEVICE, ICON, STYLE } from '../../theme';

export interface PhotoNote {
  image: ImageSourcePropType;
  descrip: string;
  onModalClose: () => void;
}

/** Card proportion of ISO/IEC 7810 ID-1, height over width. */
const CARD_RATIO = 53.98 / 85.6;

function NoteCard({ image, descrip, onModalClose }: PhotoNote) {
  const width = Math.min(DEVICE.WIDTH, 480) - 102;
  const close = () => {
    hideModal();
    onModalClose();
  };
  return (
    <View style={styles.card} testID="photo-note">
      {/* Beneath the rest: a tap anywhere on the card counts as read. */}
      <Touchable activeOpacity={1} accessibilityRole="none" onPress={close} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.body}>
        <Text style={[STYLE.textBold, styles.title]}>Lưu ý</Text>
        <Image source={image} style={{ width, height: width * CARD_RATIO }} resizeMode="contain" />
        <Text style={[STYLE.textRegular, styles.text]}>{descrip}</Text>
      </View>
      <ButtonMain title="Đồng ý" onPress={close} styleBtn={styles.button} />
      <Touchable onPress={close} style={styles.close} accessibilityLabel="Đóng" testID="photo-note-close">
        <Image source={ICON.CLOSE_GREY} style={styles.closeIcon} />
      </Touchable>
    </View>
  );
}

export const PhotoNoteModal = {
  openModal(note: PhotoNote): void {
    showModal({ component: <NoteCard {...note} />, modalProps: { style: styles.host } });
  },
  closeModal(): void {
    hideModal();
  },
};

const styles = StyleSheet.create({
  host: { margin: '0%', alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: COLOR.WHITE,
    borderRadius: 12,
    marginHorizontal: 24,
    paddingHorizontal: 27,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  body: { alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  closeIcon: { width: 16, height: 16 },
  title: { fontSize: 18, color: COLOR.TEXT, marginBottom: 16 },
  text: { fontSize: 14, lineHeight: 20, color: COLOR.TEXT_SUB, textAlign: 'center', marginVertical: 16 },
  button: { width: 155, alignSelf: 'center' },
});

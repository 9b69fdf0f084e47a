/*
 * Shows pictures over the whole window by handing a layer to the app's shared modal container.
 * Opening and closing are plain functions on one object, so a screen needs no modal state of its
 * own.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { NavBar } from '../../../components/bars/NavBar';
import { hideModal, showModal } from '../../../components/ModalContainer';
import { platform } from '../../../platform';
import type { ViewerPicture } from '../../../platform/pictureViewer';
import { COLOR, ICON } from '../../../theme';

/**
 * The layer takes the window's size explicitly, and the hook draws it again when that size
 * changes, for example on rotation.
 */
function PhotoLayer({ images }: { images: readonly ViewerPicture[] }) {
  const { width, height } = useWindowDimensions();
  const { Viewer } = platform.pictureViewer;
  return (
    <View style={[styles.layer, { width, height }]} testID="transfer-photo-modal">
      <NavBar title="Ảnh xác nhận" iconLeft={ICON.BACK} onPressLeft={TransferPhotoModal.closeModal} />
      <View style={styles.viewer}>
        <Viewer images={images} />
      </View>
    </View>
  );
}

/** The transfer proofs over the whole screen, zoomable; the back key or the title bar's back closes it. */
export const TransferPhotoModal = {
  openModal(images: readonly ViewerPicture[]): void {
    showModal({ component: <PhotoLayer images={images} />, modalProps: { style: styles.fill } });
  },
  // Uses no `this`, so the title bar can take it as a bare callback.
  closeModal(): void {
    hideModal();
  },
};

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, margin: 0, padding: 0 },
  layer: { backgroundColor: COLOR.WHITE },
  viewer: { flex: 1 },
});

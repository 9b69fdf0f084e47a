// One picture source for the sign-up screens: the note, the sheet, the album or
// a camera screen, the processing chain and the pause before storing. The kind
// a pick is for is taken when the pick starts and travels with it, so a second
// tap elsewhere while a picture is on its way cannot move it to another slot.
import type { SelectImage } from '../../components';
import { SCREENS } from '../../app/registry';
import { PermissionHelper } from '../../helpers/permissionHelper';
import { platform } from '../../platform';
import type { CapturedPhoto } from '../../platform/camera';
import type { PhotoPick, PhotosPick } from '../../platform/photoPicker';
import { logger } from '../../services/logger';
import type { SystemStore } from '../../stores/systemStore';
import { PhotoNoteModal } from '../common/PhotoNoteModal';
import {
  ALBUM_OPTIONS,
  PHOTO_KINDS,
  PHOTO_TEXTS,
  STORE_PAUSE_MS,
  imageFile,
  processCameraPhoto,
  type PhotoKind,
  type StoredPhoto,
} from './photoPipeline';

export interface ChooserHost {
  sheet(): SelectImage | null;
  navigate(route: string, params: object): void;
  systemStore(): SystemStore | undefined;
  /** Stores the pictures of `kind`; called after the pause, and never after the screen closed. */
  store(kind: PhotoKind, photos: StoredPhoto[]): void;
  mounted(): boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class PhotoChooser {
  constructor(private readonly host: ChooserHost) {}

  private busy(on: boolean): void {
    this.host.systemStore()?.updateValue('isLoading', on);
  }

  /** The kind's note; a tap on it opens the sheet. */
  note(kind: PhotoKind): void {
    const row = PHOTO_KINDS[kind];
    PhotoNoteModal.openModal({
      image: row.note,
      descrip: row.noteText,
      onModalClose: () => this.host.sheet()?._openModal(),
    });
  }

  album(kind: PhotoKind): void {
    void PermissionHelper.photoPermission(() => void this.pickAlbum(kind));
  }

  camera(kind: PhotoKind): void {
    void PermissionHelper.cameraPermission(() => {
      const row = PHOTO_KINDS[kind];
      this.host.sheet()?._closeModal();
      const onTakePhoto = (photo: CapturedPhoto) => void this.onTakePhoto(kind, photo);
      if (row.camera === 'Camera') this.host.navigate(SCREENS.CAMERA, { onTakePhoto });
      else this.host.navigate(SCREENS.CAMERA_IDENTITY, { onTakePhoto, title: row.title });
    });
  }

  private async pickAlbum(kind: PhotoKind): Promise<void> {
    const several = PHOTO_KINDS[kind].several;
    let pick: PhotoPick | PhotosPick;
    try {
      pick = several
        ? await platform.photoPicker.pickPhotos(ALBUM_OPTIONS)
        : await platform.photoPicker.pickPhoto(ALBUM_OPTIONS);
    } catch (error) {
      logger.warn('the album pick failed', errorText(error));
      return;
    }
    if (pick.kind === 'cancelled') return;
    if (pick.kind === 'failed') {
      platform.alerts.alert('Thông báo', PHOTO_TEXTS.pickFailed[pick.reason]);
      return;
    }
    this.host.sheet()?._closeModal();
    const photos = 'photos' in pick ? pick.photos : [pick];
    await this.storeAfterPause(
      kind,
      photos.map((p) => ({ image: imageFile(p.base64), preview: p.uri })),
    );
  }

  /** Card-shaped pictures hold the busy overlay while they are processed; the portrait does not. */
  async onTakePhoto(kind: PhotoKind, photo: CapturedPhoto | null | undefined): Promise<void> {
    const taken: CapturedPhoto = {
      uri: photo?.uri ?? '',
      base64: photo?.base64 ?? '',
      width: photo?.width ?? 0,
      height: photo?.height ?? 0,
    };
    const row = PHOTO_KINDS[kind];
    if (row.cropped) this.busy(true);
    let processed;
    try {
      processed = await processCameraPhoto(taken, row.cropped, platform.imageEditor, platform.device.os());
    } catch (error) {
      logger.warn('processing a camera picture failed', errorText(error));
      platform.alerts.alert('Thông báo', PHOTO_TEXTS.processFailed);
      return;
    } finally {
      this.busy(false);
    }
    if (processed.readError) platform.alerts.alert(processed.readError);
    await this.storeAfterPause(kind, [{ image: imageFile(processed.data), preview: taken.uri }]);
  }

  private async storeAfterPause(kind: PhotoKind, photos: StoredPhoto[]): Promise<void> {
    const list = PHOTO_KINDS[kind].several;
    if (list) this.busy(true);
    try {
      await wait(STORE_PAUSE_MS);
      if (this.host.mounted()) this.host.store(kind, photos);
    } catch (error) {
      logger.warn('storing a picture failed', errorText(error));
    } finally {
      if (list) this.busy(false);
    }
  }
}

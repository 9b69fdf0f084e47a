// Picking pictures from the phone's album (never the camera). The album
// library re-encodes each one as JPEG inside the bound and hands its base64;
// what it hands is checked as the browser checks a chosen file, and a closed
// album answers 'cancelled', so nothing waits on a pick for ever.
import type { Image as AlbumImage, Options } from 'react-native-image-crop-picker';
import { logger } from '../services/logger';
import { defaultOf, optionalModule } from './nativeModule';
import { MAX_PICKED_BYTES } from './pictureBounds';
import type {
  PhotoPick,
  PhotoPickFailure,
  PhotoPickOptions,
  PhotoPickerPort,
  PhotosPick,
  PickedPicture,
} from './photoPicker';

type PickerModule = typeof import('react-native-image-crop-picker');

const picker = optionalModule('react-native-image-crop-picker', () =>
  defaultOf<PickerModule['default']>(require('react-native-image-crop-picker') as PickerModule),
);

/** The library's answer when the agent closes the album without a choice. */
const CANCELLED = 'E_PICKER_CANCELLED';

type Closed = Extract<PhotoPick, { kind: 'cancelled' | 'failed' }>;

function albumOptions(options: PhotoPickOptions, multiple: boolean): Options {
  return {
    mediaType: 'photo',
    multiple,
    includeBase64: true,
    forceJpg: true,
    compressImageQuality: options.quality,
    compressImageMaxWidth: options.maxWidth,
    compressImageMaxHeight: options.maxHeight,
  };
}

/** One picture the album handed, checked in the browser's order: kind, size, then content. */
function pictureOf(
  image: Partial<AlbumImage> | null | undefined,
): PickedPicture | { kind: 'failed'; reason: PhotoPickFailure } {
  if (!image) return { kind: 'failed', reason: 'unreadable' };
  const { mime, width, height, path } = image;
  if (typeof mime !== 'string' || !mime.startsWith('image/')) return { kind: 'failed', reason: 'notPicture' };
  const data = typeof image.data === 'string' ? image.data : '';
  const bytes = typeof image.size === 'number' && Number.isFinite(image.size) ? image.size : (data.length * 3) / 4;
  if (bytes > MAX_PICKED_BYTES) return { kind: 'failed', reason: 'tooLarge' };
  if (
    data === '' ||
    !path ||
    !(typeof width === 'number' && width > 0) ||
    !(typeof height === 'number' && height > 0)
  ) {
    return { kind: 'failed', reason: 'unreadable' };
  }
  return { kind: 'picked', base64: data, uri: path, width, height };
}

/** The album's choice as a list, or the answer when the agent closed it or it failed. */
async function open(options: PhotoPickOptions, multiple: boolean): Promise<AlbumImage[] | Closed> {
  const lib = picker();
  if (!lib) return { kind: 'failed', reason: 'unreadable' };
  let chosen: unknown;
  try {
    chosen = await lib.openPicker(albumOptions(options, multiple));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code === CANCELLED) return { kind: 'cancelled' };
    logger.warn('the album did not give a picture', typeof code === 'string' ? code : String(error));
    return { kind: 'failed', reason: 'unreadable' };
  }
  const list = (Array.isArray(chosen) ? chosen : [chosen]).filter((image) => image != null) as AlbumImage[];
  return list.length > 0 ? list : { kind: 'cancelled' };
}

export const nativePhotoPicker = {
  async pickPhoto(options): Promise<PhotoPick> {
    const chosen = await open(options, false);
    return Array.isArray(chosen) ? pictureOf(chosen[0]) : chosen;
  },
  async pickPhotos(options): Promise<PhotosPick> {
    const chosen = await open(options, true);
    if (!Array.isArray(chosen)) return chosen;
    const photos: PickedPicture[] = [];
    let reason: PhotoPickFailure = 'unreadable';
    for (const image of chosen) {
      const picture = pictureOf(image);
      if (picture.kind === 'picked') photos.push(picture);
      else reason = picture.reason;
    }
    return photos.length > 0 ? { kind: 'picked', photos } : { kind: 'failed', reason };
  },
} satisfies PhotoPickerPort;

// The sign-up pictures: the kinds a screen collects, where each comes from, and
// the chain that makes a camera still small enough to travel inside the JSON of
// the register request (cut to the card band, fitted inside 1200 × 1200, read
// as base64). Which slot a picture lands in is fixed when its pick starts.
import type { ImageSourcePropType } from 'react-native';
import type { CapturedPhoto } from '../../platform/camera';
import type { CropRect, ImageEditorPort } from '../../platform/imageEditor';
import type { PhotoPickOptions } from '../../platform/photoPicker';
import { ICON } from '../../theme';

export interface ImageFile {
  file: string;
  ext: 'jpg';
}

/** A stored picture: what is sent, and the picture as taken for the preview. */
export interface StoredPhoto {
  image: ImageFile;
  preview: string;
}

export type PhotoKind = 1 | 2 | 3 | 4 | 'bank';

export interface KindRow {
  title: string;
  sample: ImageSourcePropType;
  note: ImageSourcePropType;
  noteText: string;
  several: boolean;
  camera: 'Camera' | 'CameraIdentity';
  cropped: boolean;
}

const CARD_NOTE = 'Ảnh CMND cần đủ các góc, rõ nét,\ncó thể đọc được đầy đủ thông tin';

export const PHOTO_KINDS: Record<PhotoKind, KindRow> = {
  1: {
    title: 'Ảnh CMND mặt trước',
    sample: ICON.CMND,
    note: ICON.CMND,
    noteText: CARD_NOTE,
    several: false,
    camera: 'CameraIdentity',
    cropped: true,
  },
  2: {
    title: 'Ảnh CMND mặt sau',
    sample: ICON.CMND1,
    note: ICON.CMND1,
    noteText: CARD_NOTE,
    several: false,
    camera: 'CameraIdentity',
    cropped: true,
  },
  3: {
    title: 'Ảnh chân dung kèm CMND',
    sample: ICON.CMND2,
    note: ICON.CMND2,
    noteText: 'Ảnh chân dung kèm CMND cần rõ\nnội dung trên CMND, nên chụp bằng\ncamera sau để tránh CMND bị ngược',
    several: false,
    camera: 'Camera',
    cropped: false,
  },
  4: {
    title: 'Ảnh bằng lái xe/ sổ hộ khẩu (chọn 1 trong 2)',
    sample: ICON.CMND3,
    note: ICON.SHK,
    noteText: 'Nếu sử dụng Sổ hộ khẩu, bạn cần\nchụp trang đầu tiên và trang có tên\nngười đăng ký',
    several: true,
    camera: 'CameraIdentity',
    cropped: true,
  },
  bank: {
    title: 'Ảnh số dư tài khoản',
    sample: ICON.BANK_ACCOUNT,
    note: ICON.BANK_ACCOUNT,
    noteText:
      'Ảnh số dư phải có đầy đủ tên chủ tài\nkhoản (trùng với tên người đăng ký),\nsố tài khoản, số dư tài khoản được\nhiển thị trên ứng dụng Internet\nBanking',
    several: false,
    camera: 'CameraIdentity',
    cropped: true,
  },
};

export const MAX_DOCS = 5;
export const ALBUM_OPTIONS: PhotoPickOptions = { quality: 0.7, maxWidth: 1200, maxHeight: 1200 };
export const CAPTURE_QUALITY = 0.7;
export const RESIZE_BOUND = 1200;
export const RESIZE_QUALITY = 80;
/** The pause before a picture is stored, so the sheet and the camera screen have closed. */
export const STORE_PAUSE_MS = 500;

/** ID-1 card height over width (ISO/IEC 7810). */
const CARD_RATIO = 53.98 / 85.6;
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The card band of a camera still: the whole width and the rows the frame of
 * the camera screen covered. The phone's camera views frame the picture
 * differently, hence one formula each; the browser preview frames it as iOS does.
 */
export function cropRect(width: number, height: number, os: string): CropRect {
  const long = width > height ? width : height;
  const short = width > height ? height : width;
  if (os === 'android') {
    return {
      x: 0,
      y: round2(long / 2 - ((short + 192) * CARD_RATIO) / 2),
      width: short,
      height: round2(long / 2 - ((short + 32) * CARD_RATIO) / 2),
    };
  }
  const y = round2(long / 2 - ((short - 64) * CARD_RATIO) / 2);
  return { x: 0, y, width: short, height: y };
}

export const imageFile = (data: string): ImageFile => ({ file: data, ext: 'jpg' });

export interface Processed {
  data: string;
  path: string;
  /** The read failed: the camera's own base64 of the uncropped still was kept. */
  readError?: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A camera still, cut to the card band when `cropped`, fitted and read. A failed
 * cut falls back to the whole still; a failed read to the camera's own text.
 * A failed fitting rejects: nothing is stored and the agent tries again.
 */
export async function processCameraPhoto(
  photo: CapturedPhoto,
  cropped: boolean,
  editor: ImageEditorPort,
  os: string,
): Promise<Processed> {
  let source = photo.uri;
  if (cropped) {
    try {
      source = await editor.crop(photo.uri, cropRect(photo.width, photo.height, os));
    } catch {
      source = photo.uri;
    }
  }
  const resized = await editor.resize(source, RESIZE_BOUND, RESIZE_BOUND, RESIZE_QUALITY, 0);
  try {
    return { data: await editor.readBase64(resized), path: resized };
  } catch (error) {
    return { data: photo.base64, path: photo.uri, readError: errorText(error) };
  }
}

export interface IdentitySlots {
  front: StoredPhoto | null;
  back: StoredPhoto | null;
  user: StoredPhoto | null;
  docs: StoredPhoto[];
}

export const NO_PHOTOS: IdentitySlots = { front: null, back: null, user: null, docs: [] };

/** The slots after pictures of `kind` arrive: one replaces its slot; the list keeps its first five. */
export function withPhotos(slots: IdentitySlots, kind: 1 | 2 | 3 | 4, photos: StoredPhoto[]): IdentitySlots {
  if (photos.length === 0) return slots;
  switch (kind) {
    case 1:
      return { ...slots, front: photos[0] };
    case 2:
      return { ...slots, back: photos[0] };
    case 3:
      return { ...slots, user: photos[0] };
    default:
      return { ...slots, docs: [...slots.docs, ...photos.slice(0, Math.max(0, MAX_DOCS - slots.docs.length))] };
  }
}

export function withoutDoc(slots: IdentitySlots, index: number): IdentitySlots {
  return { ...slots, docs: slots.docs.filter((_, i) => i !== index) };
}

export const PHOTO_TEXTS = {
  front: 'Vui lòng cập nhật ảnh CMND mặt trước',
  back: 'Vui lòng cập nhật ảnh CMND mặt sau',
  user: 'Vui lòng cập nhật ảnh chân dung kèm CMND',
  docs: 'Vui lòng cập nhật ảnh bằng lái xe hoặc sổ hộ khẩu',
  processFailed: 'Không xử lý được ảnh, vui lòng chụp lại.',
  pickFailed: {
    notPicture: 'Tệp đã chọn không phải là ảnh. Vui lòng chọn ảnh khác.',
    tooLarge: 'Ảnh đã chọn quá lớn (tối đa 20 MB). Vui lòng chọn ảnh khác.',
    unreadable: 'Không đọc được ảnh đã chọn. Vui lòng chọn ảnh khác.',
  },
} as const;

/** ImageIdentity's checks in order; the first missing picture's message, or null. */
export function photosProblem(slots: IdentitySlots): string | null {
  if (!slots.front) return PHOTO_TEXTS.front;
  if (!slots.back) return PHOTO_TEXTS.back;
  if (!slots.user) return PHOTO_TEXTS.user;
  if (slots.docs.length === 0) return PHOTO_TEXTS.docs;
  return null;
}

// Cutting, shrinking and reading the phone's picture files by their address.
// Each step rejects on a picture it cannot read or a library the build lacks,
// so the caller's fallback runs; the camera re-encodes its stills through the
// same steps.
import { Image } from 'react-native';
import { logger } from '../services/logger';
import type { ImageEditorPort } from './imageEditor';
import { defaultOf, optionalModule } from './nativeModule';
import { clipRect } from './pictureBounds';

type EditorModule = typeof import('@react-native-community/image-editor');
type ResizerModule = typeof import('@bam.tech/react-native-image-resizer');
type BlobUtilModule = typeof import('react-native-blob-util');

const editor = optionalModule('@react-native-community/image-editor', () =>
  defaultOf<EditorModule['default']>(require('@react-native-community/image-editor') as EditorModule),
);
const resizer = optionalModule('@bam.tech/react-native-image-resizer', () =>
  defaultOf<ResizerModule['default']>(require('@bam.tech/react-native-image-resizer') as ResizerModule),
);
const blobUtil = optionalModule('react-native-blob-util', () =>
  defaultOf<BlobUtilModule['default']>(require('react-native-blob-util') as BlobUtilModule),
);

/** The browser's cut keeps this JPEG quality too. */
const CROP_QUALITY = 0.95;
/** Shown to the agent when a picture cannot be read back. */
const READ_FAILED = 'Không đọc được ảnh';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The file system path of a `file://` address (which may carry %-escapes); other addresses as they are. */
export function filePath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const path = uri.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export interface JpegFile {
  uri: string;
  /** Where the file system has it, when the library tells. */
  path?: string;
  width: number;
  height: number;
}

/** The picture fitted inside the bound, never enlarged, as JPEG of quality 0 to 100, turned by `rotation` degrees. */
export async function resizedJpeg(
  uri: string,
  maxWidth: number,
  maxHeight: number,
  quality: number,
  rotation: number,
): Promise<JpegFile> {
  const lib = resizer();
  if (!lib) throw new Error('pictures cannot be resized on this build');
  const jpegQuality = Math.round(Math.min(100, Math.max(0, quality)));
  const resized = await lib.createResizedImage(
    uri,
    maxWidth,
    maxHeight,
    'JPEG',
    jpegQuality,
    rotation,
    undefined,
    false,
    {
      mode: 'contain',
      onlyScaleDown: true,
    },
  );
  if (!resized?.uri) throw new Error('the resizer gave no picture');
  return { uri: resized.uri, path: resized.path, width: resized.width, height: resized.height };
}

/** The file's bytes as plain base64; rejects with the agent's text when they cannot be read. */
export async function readBase64File(uri: string): Promise<string> {
  const lib = blobUtil();
  let text: unknown;
  try {
    if (!lib) throw new Error('files cannot be read on this build');
    text = await lib.fs.readFile(filePath(uri), 'base64');
  } catch (error) {
    logger.warn('a picture file could not be read', errorText(error));
    throw new Error(READ_FAILED);
  }
  if (typeof text !== 'string' || text === '') throw new Error(READ_FAILED);
  return text;
}

export const nativeImageEditor = {
  async crop(uri, rect) {
    const lib = editor();
    if (!lib) throw new Error('pictures cannot be cut on this build');
    const { width, height } = await Image.getSize(uri);
    const area = clipRect(rect, width, height);
    if (!area) throw new Error('the crop lies outside the picture');
    const cut = await lib.cropImage(uri, {
      offset: { x: area.x, y: area.y },
      size: { width: area.width, height: area.height },
      format: 'jpeg',
      quality: CROP_QUALITY,
    });
    if (!cut?.uri) throw new Error('the editor gave no picture');
    return cut.uri;
  },
  async resize(uri, maxWidth, maxHeight, quality, rotation) {
    return (await resizedJpeg(uri, maxWidth, maxHeight, quality, rotation)).uri;
  },
  readBase64: readBase64File,
} satisfies ImageEditorPort;

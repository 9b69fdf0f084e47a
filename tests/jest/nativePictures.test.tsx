/*
 * Runs the camera preview, the QR reader, the album picker and the picture editor against mocked
 * native libraries and checks what they answer and what they pass down. A case queues one-off
 * answers on the shared library mocks, mounts a preview or calls a method, then compares the
 * result, the library calls and the logged warnings. Mounting goes through helpers that wait for
 * the permission answer, since a camera shows only after it. The mocks and the logger are shared
 * by all cases and cleaned between them, while the last group loads its own copies of the modules.
 */
import React from 'react';
import { Image, Platform } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import * as permissions from 'react-native-permissions';
import { cameraApi } from 'react-native-camera-kit';
import ImageCropPicker from 'react-native-image-crop-picker';
import ImageEditor from '@react-native-community/image-editor';
import ImageResizer from '@bam.tech/react-native-image-resizer';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { nativeCamera } from '../../src/platform/camera.native';
import { nativeQrScanner } from '../../src/platform/qrScanner.native';
import { nativePhotoPicker } from '../../src/platform/photoPicker.native';
import { nativeImageEditor } from '../../src/platform/imageEditor.native';
import { MAX_PICKED_BYTES } from '../../src/platform/pictureBounds';
import { logger } from '../../src/services/logger';

/**
 * `jest.mocked` only adds the mock types; it replaces nothing. These constants are the same
 * functions the imported libraries hold, so an answer queued here is the one a module gets when it
 * calls that library function.
 */
const check = jest.mocked(permissions.check);
const request = jest.mocked(permissions.request);
const capture = jest.mocked(cameraApi.capture);
const openPicker = jest.mocked(ImageCropPicker.openPicker);
const cropImage = jest.mocked(ImageEditor.cropImage);
const createResizedImage = jest.mocked(ImageResizer.createResizedImage);
const readFile = jest.mocked(ReactNativeBlobUtil.fs.readFile);

/** Silences a logger (a freshly loaded module has its own) and gives its warn back for reading. */
const quiet = (target: typeof logger) => jest.spyOn(target, 'warn').mockImplementation(() => {});

/**
 * Loads modules afresh with the named library failing to load, as on a build
 * without it; `load` also makes the first use, as the library is read then.
 * A library the file has used is cached for good, so the registry is emptied
 * first (these cases run last), and the library's mock is put back after.
 */
function withoutLibrary<T>(name: string, mockFile: string, load: () => T): { loaded: T; warn: jest.SpyInstance } {
  let loaded: T | undefined;
  let warn: jest.SpyInstance | undefined;
  // The order matters here: the registry is emptied, the throwing mock is set inside the isolated
  // registry, and only then are the logger and the modules under test required. Requiring them
  // earlier would let them find the working library.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock(name, () => {
      throw new Error('Native module not found');
    });
    // The logger is taken from the isolated registry because the modules loaded by `load` warn
    // through that copy. A spy on the `logger` imported at the top would count nothing.
    warn = quiet(require('../../src/services/logger').logger);
    // The callback of `isolateModules` is synchronous, so a promise from `load` is stored here
    // still pending and awaited by the caller later. What `load` requires must be required before
    // its first wait to come from this registry.
    loaded = load();
  });
  jest.doMock(name, () => require(`./mocks/${mockFile}`));
  return { loaded: loaded as T, warn: warn as jest.SpyInstance };
}

/** Lets the permission answers and the renders they cause run out. */
const settle = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/**
 * The tree is returned only after `settle`, so a caller may at once look for the camera or for a
 * reported problem. Without that wait the permission promise could still be open and neither would
 * be there.
 */
async function mount(element: React.ReactElement): Promise<ReactTestRenderer> {
  let tree: ReactTestRenderer | undefined;
  await act(async () => {
    tree = create(element);
  });
  await settle();
  return tree as ReactTestRenderer;
}

/**
 * `findAllByType` gives an empty array when nothing matches, where `findByType` would throw, so
 * the same helper serves to check that the camera is absent.
 */
const cameraIn = (tree: ReactTestRenderer) => tree.root.findAllByType('CKCamera' as never);

// Clearing forgets the recorded calls but keeps the default answers of the library mocks, which
// many cases rely on. It does not drop an answer queued with a `Once` method, so a case should use
// up what it queues. Restoring puts back spies and replaced properties, such as `Platform.OS` and
// the logger's `warn`.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('camera permission before a preview mounts the camera', () => {
  // `checked` is the answer to the first look at the permission and `asked` the answer to the
  // request; an undefined `asked` means no request may be made. `camera` and `qr` are the problems
  // the two previews report, null for none. The two use different words for the same cause: with
  // no camera on the phone one says `unavailable`, the other `absent`.
  it.each([
    { name: 'granted', checked: 'granted', asked: undefined, camera: null, qr: null },
    { name: 'limited to some use', checked: 'limited', asked: undefined, camera: null, qr: null },
    { name: 'granted when asked', checked: 'denied', asked: 'granted', camera: null, qr: null },
    { name: 'refused when asked', checked: 'denied', asked: 'denied', camera: 'refused', qr: 'refused' },
    { name: 'blocked when asked', checked: 'denied', asked: 'blocked', camera: 'refused', qr: 'refused' },
    { name: 'blocked before, not asked again', checked: 'blocked', asked: undefined, camera: 'refused', qr: 'refused' },
    { name: 'no camera on the phone', checked: 'unavailable', asked: undefined, camera: 'unavailable', qr: 'absent' },
    { name: 'asking fails', checked: new Error('no activity'), asked: undefined, camera: 'unavailable', qr: 'failed' },
  ])('$name', async ({ checked, asked, camera, qr }) => {
    const warn = quiet(logger);
    for (const os of ['ios', 'android'] as const) {
      // The modules were loaded once, before this switch, so the case passes only if the
      // permission name is chosen when a preview asks, not when its module loads.
      jest.replaceProperty(Platform, 'OS', os);
      const expected = os === 'ios' ? permissions.PERMISSIONS.IOS.CAMERA : permissions.PERMISSIONS.ANDROID.CAMERA;
      const answers = [
        { preview: 'camera', problem: camera },
        { preview: 'qr', problem: qr },
      ];
      for (const { preview, problem } of answers) {
        // One case goes through four rounds, two systems by two previews, so the calls are
        // forgotten before each round; otherwise the exact call lists below would hold those of
        // earlier rounds.
        check.mockClear();
        request.mockClear();
        if (checked instanceof Error) check.mockRejectedValueOnce(checked);
        else check.mockResolvedValueOnce(checked as never);
        if (asked) request.mockResolvedValueOnce(asked as never);
        const onReady = jest.fn();
        const onError = jest.fn();
        const onRead = jest.fn();
        const tree = await mount(
          preview === 'camera' ? (
            <nativeCamera.Preview facing="back" onReady={onReady} onError={onError} />
          ) : (
            <nativeQrScanner.Preview torch={false} onRead={onRead} onProblem={onError} />
          ),
        );
        expect(check).toHaveBeenCalledWith(expected);
        // Comparing the whole call list checks the number of requests as well as the permission
        // asked: one call with one argument, or none at all.
        expect(request.mock.calls).toEqual(asked ? [[expected]] : []);
        expect(onError.mock.calls).toEqual(problem ? [[problem]] : []);
        expect(cameraIn(tree)).toHaveLength(problem ? 0 : 1);
        if (preview === 'camera') expect(onReady).toHaveBeenCalledTimes(problem ? 0 : 1);
        await act(async () => tree.unmount());
      }
    }
    // `warn` is not cleared between rounds, so a failing check adds up to 2 systems × 2 previews =
    // 4 warnings. A refusal or a missing camera is an ordinary answer and logs nothing.
    expect(warn).toHaveBeenCalledTimes(checked instanceof Error ? 4 : 0);
  });

  it('reports nothing to a preview closed while the agent is still being asked', async () => {
    let answer: (status: string) => void = () => {};
    // The promise runs its function at once, so `answer` holds the real `resolve` before the
    // preview mounts, and the permission stays open until the case calls it.
    check.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const onReady = jest.fn();
    const onError = jest.fn();
    const tree = await mount(<nativeCamera.Preview facing="back" onReady={onReady} onError={onError} />);
    await act(async () => tree.unmount());
    // `blocked` would make a mounted preview report `refused`, as the table above shows, so
    // silence here comes from the unmount and not from the answer.
    answer('blocked');
    await settle();
    expect(onReady).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the still camera', () => {
  // No permission answer is queued, so these cases depend on the library mock's default letting
  // the camera show. `handle` is what the first `onReady` call received, and is undefined if the
  // preview never became ready.
  async function ready(facing: 'front' | 'back' = 'back') {
    const onReady = jest.fn();
    const onError = jest.fn();
    const tree = await mount(<nativeCamera.Preview facing={facing} onReady={onReady} onError={onError} />);
    return { tree, onReady, onError, handle: onReady.mock.calls[0]?.[0] };
  }

  it('shows the asked side and hands a new handle when the owner turns it round', async () => {
    const { tree, onReady } = await ready('front');
    expect(cameraIn(tree)[0].props.cameraType).toBe('front');
    await act(async () => tree.update(<nativeCamera.Preview facing="back" onReady={onReady} onError={jest.fn()} />));
    expect(cameraIn(tree)[0].props.cameraType).toBe('back');
    // One call is for the front side and one for the back. An owner must take the latest handle
    // after turning the camera round.
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('takes a still, re-encodes it at the asked quality and reads the new file', async () => {
    capture.mockResolvedValueOnce({ uri: 'file:///cache/ck.jpg', name: 'ck.jpg', width: 3000, height: 4000 });
    createResizedImage.mockResolvedValueOnce({
      uri: 'file:///cache/upright.jpg',
      path: '/cache/upright.jpg',
      name: 'upright.jpg',
      size: 1,
      width: 3000,
      height: 4000,
    });
    readFile.mockResolvedValueOnce('U1RJTEw=');
    const { handle } = await ready();
    await expect(handle.takePicture({ quality: 0.7 })).resolves.toEqual({
      uri: 'file:///cache/upright.jpg',
      base64: 'U1RJTEw=',
      width: 3000,
      height: 4000,
    });
    // The quality goes in as a fraction and reaches the resizer as a percentage: 0.7 becomes 70.
    // The 3000 × 4000 still already fits the 4000 × 4000 box, so `contain` with `onlyScaleDown`
    // re-encodes it without changing its size.
    expect(createResizedImage).toHaveBeenCalledWith(
      'file:///cache/ck.jpg',
      4000,
      4000,
      'JPEG',
      70,
      0,
      undefined,
      false,
      {
        mode: 'contain',
        onlyScaleDown: true,
      },
    );
    expect(readFile).toHaveBeenCalledWith('/cache/upright.jpg', 'base64');
  });

  it('keeps the still as taken when it cannot be re-encoded', async () => {
    const warn = quiet(logger);
    capture.mockResolvedValueOnce({ uri: 'file:///cache/ck%201.jpg', name: 'ck 1.jpg', width: 640, height: 480 });
    createResizedImage.mockRejectedValueOnce(new Error('no memory'));
    const { handle } = await ready();
    await expect(handle.takePicture({ quality: 0.7 })).resolves.toEqual({
      uri: 'file:///cache/ck%201.jpg',
      base64: 'RklMRQ==',
      width: 640,
      height: 480,
    });
    expect(readFile).toHaveBeenCalledWith('/cache/ck 1.jpg', 'base64');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // `fault` is a function so that the rejection is queued when its case runs. Written straight
  // into the table, both would be queued while the tests are being collected, and an earlier case
  // would meet them.
  it.each([
    { name: 'the camera gives no still', fault: () => capture.mockRejectedValueOnce(new Error('busy')) },
    { name: 'the still cannot be read', fault: () => readFile.mockRejectedValueOnce(new Error('ENOENT')) },
  ])('rejects when $name', async ({ fault }) => {
    quiet(logger);
    fault();
    const { handle } = await ready();
    await expect(handle.takePicture({ quality: 0.7 })).rejects.toThrow();
  });

  // The owner can still hold a handle after the preview is gone. Taking a picture with it must
  // reject before the library's `capture` is reached.
  it('rejects a still asked of a preview that is gone', async () => {
    const { tree, handle } = await ready();
    await act(async () => tree.unmount());
    await expect(handle.takePicture({ quality: 0.7 })).rejects.toThrow('Camera không sẵn sàng');
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('the QR reader', () => {
  it('reads QR codes only with the back camera and lights the torch as asked', async () => {
    const onRead = jest.fn();
    const onProblem = jest.fn();
    const style = { top: 10 };
    const tree = await mount(
      <nativeQrScanner.Preview torch={false} onRead={onRead} onProblem={onProblem} style={style} />,
    );
    expect(onProblem).not.toHaveBeenCalled();
    // The camera is looked up again at each use, so the checks after `update` read the props of
    // the current render.
    const camera = () => cameraIn(tree)[0];
    expect(camera().props).toMatchObject({
      cameraType: 'back',
      scanBarcode: true,
      allowedBarcodeTypes: ['qr'],
      torchMode: 'off',
    });
    // `toContain` compares by identity, so the preview has to put the caller's own style object in
    // its style array, not a copy with equal values.
    expect(tree.root.findByProps({ testID: 'qr-preview' }).props.style).toContain(style);
    await act(async () =>
      tree.update(<nativeQrScanner.Preview torch onRead={onRead} onProblem={onProblem} style={style} />),
    );
    expect(camera().props.torchMode).toBe('on');
    // Of the four readings the empty and the missing one are dropped, and the repeated code is
    // passed on again. The reader does not filter duplicates, so an owner that wants to act once
    // per code has to do so itself.
    for (const codeStringValue of ['ORDER-1', '', undefined, 'ORDER-1']) {
      camera().props.onReadCode({ nativeEvent: { codeStringValue, codeFormat: 'qr' } });
    }
    expect(onRead.mock.calls).toEqual([['ORDER-1'], ['ORDER-1']]);
  });
});

describe('a camera that fails', () => {
  async function both() {
    const onError = jest.fn();
    const onProblem = jest.fn();
    const still = await mount(<nativeCamera.Preview facing="back" onReady={jest.fn()} onError={onError} />);
    const qr = await mount(<nativeQrScanner.Preview torch={false} onRead={jest.fn()} onProblem={onProblem} />);
    return { still, qr, onError, onProblem };
  }

  it('once shown, is told once and taken down', async () => {
    quiet(logger);
    const { still, qr, onError, onProblem } = await both();
    // the handlers are taken first: the library may report again while the view is being taken down
    const reports = [still, qr].map((tree) => cameraIn(tree)[0].props.onError);
    await act(async () => {
      // Each of the two handlers is called twice, four reports in all, yet each preview tells its
      // owner once. As the second call uses the very same handler from the same render, a guard
      // that read only the state of that render would let it through.
      for (const report of [...reports, ...reports]) report({ nativeEvent: { errorMessage: 'camera in use' } });
    });
    expect(onError.mock.calls).toEqual([['unavailable']]);
    expect(onProblem.mock.calls).toEqual([['failed']]);
    expect([...cameraIn(still), ...cameraIn(qr)]).toHaveLength(0);
  });

  it('with a view that throws, is reported instead of breaking the screen', async () => {
    // React logs an error thrown while rendering to the console even when a boundary catches it;
    // this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = quiet(logger);
    // The replaced `Camera` takes effect because the previews read it from the library's module
    // object after this point. `afterEach` puts the real mock back.
    jest.replaceProperty(require('react-native-camera-kit'), 'Camera', () => {
      throw new Error('CKCamera was not found in the UIManager');
    });
    const { still, qr, onError, onProblem } = await both();
    expect(onError.mock.calls).toEqual([['unavailable']]);
    expect(onProblem.mock.calls).toEqual([['failed']]);
    // Each preview keeps its outer view and loses only what was in it. An error that got past the
    // preview would make React unmount the whole tree, and `toJSON` would give null.
    expect([still.toJSON(), qr.toJSON()]).toMatchObject([{ children: null }, { children: null }]);
    expect(warn).toHaveBeenCalledWith('the camera view failed', 'CKCamera was not found in the UIManager');
  });
});

describe('the album', () => {
  const OPTIONS = { quality: 0.7, maxWidth: 1000, maxHeight: 800 };
  // A picture that passes each check. The cases below spread it and spoil one field, so the answer
  // can be put down to that field alone.
  const good = { path: 'file:///cache/a.jpg', mime: 'image/jpeg', size: 90000, width: 1000, height: 750, data: 'QUFB' };

  it('asks for pictures made small as the caller says, as base64 JPEG', async () => {
    openPicker.mockResolvedValueOnce(good as never);
    await expect(nativePhotoPicker.pickPhoto(OPTIONS)).resolves.toEqual({
      kind: 'picked',
      base64: 'QUFB',
      uri: 'file:///cache/a.jpg',
      width: 1000,
      height: 750,
    });
    expect(openPicker).toHaveBeenCalledWith({
      mediaType: 'photo',
      multiple: false,
      includeBase64: true,
      forceJpg: true,
      compressImageQuality: 0.7,
      compressImageMaxWidth: 1000,
      compressImageMaxHeight: 800,
    });
  });

  // The picker reports a closed album by rejecting, just as it does a real failure. The two must
  // still end differently: the first as `cancelled` without a warning, the second as `failed` with
  // one.
  const cancelled = Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
  const denied = Object.assign(new Error('Cannot access images'), { code: 'E_NO_LIBRARY_PERMISSION' });

  it.each([
    { name: 'the album closed without a choice', answer: cancelled, pick: { kind: 'cancelled' }, warned: 0 },
    { name: 'the album failing', answer: denied, pick: { kind: 'failed', reason: 'unreadable' }, warned: 1 },
    {
      name: 'a video',
      answer: { ...good, mime: 'video/mp4' },
      pick: { kind: 'failed', reason: 'notPicture' },
      warned: 0,
    },
    {
      name: 'no type',
      answer: { ...good, mime: undefined },
      pick: { kind: 'failed', reason: 'notPicture' },
      warned: 0,
    },
    {
      name: 'a file over the limit',
      answer: { ...good, size: MAX_PICKED_BYTES + 1 },
      pick: { kind: 'failed', reason: 'tooLarge' },
      warned: 0,
    },
    { name: 'no content', answer: { ...good, data: null }, pick: { kind: 'failed', reason: 'unreadable' }, warned: 0 },
    { name: 'no size', answer: { ...good, width: 0 }, pick: { kind: 'failed', reason: 'unreadable' }, warned: 0 },
  ])('answers $name', async ({ answer, pick, warned }) => {
    const warn = quiet(logger);
    // Each answer goes through both methods, as a bare object for one picture and as an array for
    // several. When the only picture of several is unusable, the answer equals that of the single
    // pick.
    for (const several of [false, true]) {
      if (answer instanceof Error) openPicker.mockRejectedValueOnce(answer);
      else openPicker.mockResolvedValueOnce((several ? [answer] : answer) as never);
      const result = several ? nativePhotoPicker.pickPhotos(OPTIONS) : nativePhotoPicker.pickPhoto(OPTIONS);
      await expect(result).resolves.toEqual(pick);
    }
    // `warned` counts one call and both methods were called, so the failing album gives 1 × 2 = 2
    // warnings.
    expect(warn).toHaveBeenCalledTimes(warned * 2);
  });

  it('keeps the readable ones of several in the order chosen, and says why when none is', async () => {
    const second = { ...good, path: 'file:///cache/b.jpg', data: 'QkJC' };
    openPicker.mockResolvedValueOnce([good, { ...good, mime: 'application/pdf' }, second] as never);
    const several = await nativePhotoPicker.pickPhotos(OPTIONS);
    expect(openPicker.mock.calls[0][0]).toMatchObject({ multiple: true });
    // The test on `kind` lets TypeScript see `photos`; if the pick had failed, the expression
    // would be false and the comparison would fail. The middle file, a PDF, is left out without
    // upsetting the order of the others.
    expect(several.kind === 'picked' && several.photos.map((photo) => photo.uri)).toEqual([
      'file:///cache/a.jpg',
      'file:///cache/b.jpg',
    ]);
    // The first item has empty data and the second is over the limit. The answer carries the
    // second one's reason, so it is not simply that of the first item to fail.
    openPicker.mockResolvedValueOnce([
      { ...good, data: '' },
      { ...good, size: MAX_PICKED_BYTES * 2 },
    ] as never);
    await expect(nativePhotoPicker.pickPhotos(OPTIONS)).resolves.toEqual({ kind: 'failed', reason: 'tooLarge' });
  });
});

describe('the picture editor', () => {
  // Stands in for `Image.getSize` in its promise form, answering with the given size or rejecting
  // with the given error. The spy is removed after each case.
  const getSize = (size: { width: number; height: number } | Error) =>
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((() => (size instanceof Error ? Promise.reject(size) : Promise.resolve(size))) as never);

  it('cuts the part of the rectangle that lies on the picture', async () => {
    getSize({ width: 800, height: 300 });
    cropImage.mockResolvedValueOnce({ uri: 'file:///cache/band.jpg' } as never);
    await expect(
      nativeImageEditor.crop('file:///cache/still.jpg', { x: -4, y: 231.4, width: 900, height: 231 }),
    ).resolves.toBe('file:///cache/band.jpg');
    // The rectangle is clipped to the 800 × 300 picture. Across, it runs from -4 to 896, which
    // leaves 0 to 800, a width of 800. Down, 231.4 becomes 231 and the end at 462.4 stops at 300,
    // so the height is 300 - 231 = 69.
    expect(cropImage).toHaveBeenCalledWith('file:///cache/still.jpg', {
      offset: { x: 0, y: 231 },
      size: { width: 800, height: 69 },
      format: 'jpeg',
      quality: 0.95,
    });
  });

  it.each([
    { name: 'a rectangle off the picture', size: { width: 800, height: 300 } },
    { name: 'a picture without a size', size: { width: Number.NaN, height: Number.NaN } },
    { name: 'a picture that cannot be read', size: new Error('unknown image format') },
  ])('rejects $name without cutting', async ({ size }) => {
    getSize(size);
    // The rectangle starts at y 400, below the 300 high picture, so nothing of it is left after
    // clipping. The call must reject instead of asking the library for an empty cut.
    await expect(
      nativeImageEditor.crop('file:///cache/still.jpg', { x: 0, y: 400, width: 600, height: 100 }),
    ).rejects.toThrow();
    expect(cropImage).not.toHaveBeenCalled();
  });

  it('fits a picture inside the bound, never enlarged, at the asked quality and turn', async () => {
    // Here the quality is already a percentage, 80, and is passed on unchanged, unlike the
    // fraction that `takePicture` takes. The last argument is the turn in degrees.
    await expect(nativeImageEditor.resize('file:///cache/band.jpg', 1200, 1200, 80, 90)).resolves.toMatch(/^file:\/\//);
    expect(createResizedImage).toHaveBeenCalledWith(
      'file:///cache/band.jpg',
      1200,
      1200,
      'JPEG',
      80,
      90,
      undefined,
      false,
      {
        mode: 'contain',
        onlyScaleDown: true,
      },
    );
    // The resizer's own error reaches the caller with its text, whereas `readBase64` below
    // replaces the error with a fixed message.
    createResizedImage.mockRejectedValueOnce(new Error('cannot decode'));
    await expect(nativeImageEditor.resize('file:///cache/band.jpg', 1200, 1200, 80, 0)).rejects.toThrow(
      'cannot decode',
    );
  });

  it.each([
    { uri: 'file:///data/cache/small%20band.jpg', path: '/data/cache/small band.jpg' },
    { uri: 'file:///data/cache/100%.jpg', path: '/data/cache/100%.jpg' },
    { uri: '/var/mobile/tmp/small.jpg', path: '/var/mobile/tmp/small.jpg' },
    { uri: 'content://media/external/images/7', path: 'content://media/external/images/7' },
  ])('reads $uri from its file', async ({ uri, path }) => {
    readFile.mockResolvedValueOnce('QkFORA==');
    await expect(nativeImageEditor.readBase64(uri)).resolves.toBe('QkFORA==');
    expect(readFile).toHaveBeenCalledWith(path, 'base64');
  });

  it.each([
    {
      name: 'a file that cannot be read',
      fault: () => readFile.mockRejectedValueOnce(new Error('ENOENT: /x.jpg')),
      warned: 1,
    },
    { name: 'an empty file', fault: () => readFile.mockResolvedValueOnce(''), warned: 0 },
  ])('rejects $name with the text the agent is shown', async ({ fault, warned }) => {
    const warn = quiet(logger);
    fault();
    // The anchors require the whole message to be this text, so the library's error, which names
    // the file, cannot show up in it. An empty file rejects the same way but logs nothing, as no
    // read failed.
    await expect(nativeImageEditor.readBase64('file:///x.jpg')).rejects.toThrow(/^Không đọc được ảnh$/);
    expect(warn).toHaveBeenCalledTimes(warned);
  });
});

// These empty the module registry, so they come after every case that uses the modules loaded above.
describe('a build without a library', () => {
  // The `require` sits inside a function so that it runs within `withoutLibrary` and gets a fresh
  // module. The `nativeImageEditor` imported at the top belongs to the earlier registry and may
  // already hold the working library.
  const editor = () => require('../../src/platform/imageEditor.native').nativeImageEditor;
  const album = () => require('../../src/platform/photoPicker.native').nativePhotoPicker;

  // `library` is the name the modules require and `mock` the file under `mocks` that is put back
  // afterwards; the two differ for scoped packages. `answer` is either the word `rejects` or the
  // exact value the promise must resolve to.
  it.each([
    {
      library: '@react-native-community/image-editor',
      mock: 'image-editor',
      use: () => editor().crop('file:///cache/still.jpg', { x: 0, y: 0, width: 10, height: 10 }),
      answer: 'rejects',
    },
    {
      library: '@bam.tech/react-native-image-resizer',
      mock: 'image-resizer',
      use: () => editor().resize('file:///cache/still.jpg', 1200, 1200, 80, 0),
      answer: 'rejects',
    },
    {
      library: 'react-native-blob-util',
      mock: 'react-native-blob-util',
      use: () => editor().readBase64('file:///cache/still.jpg'),
      answer: 'rejects',
    },
    {
      library: 'react-native-image-crop-picker',
      mock: 'react-native-image-crop-picker',
      use: () =>
        Promise.all([
          album().pickPhoto({ quality: 0.7, maxWidth: 1, maxHeight: 1 }),
          album().pickPhotos({ quality: 0.7, maxWidth: 1, maxHeight: 1 }),
        ]),
      answer: [
        { kind: 'failed', reason: 'unreadable' },
        { kind: 'failed', reason: 'unreadable' },
      ],
    },
  ])('$library: the call answers as for a picture it cannot read', async ({ library, mock, use, answer }) => {
    const { loaded, warn } = withoutLibrary(library, mock, use);
    if (answer === 'rejects') await expect(loaded).rejects.toThrow();
    else await expect(loaded).resolves.toEqual(answer);
    // A rejection alone could have another cause, such as an unreadable picture. The warning,
    // naming the library and the load error, shows that the missing library was met.
    expect(warn).toHaveBeenCalledWith(`[${library}] not available on this build`, 'Native module not found');
  });

  it('react-native-camera-kit: the previews tell a missing camera without asking for it', async () => {
    const { loaded, warn } = withoutLibrary('react-native-camera-kit', 'react-native-camera-kit', () => {
      // This first use meets the failing library inside the isolated registry. The previews mount
      // only later, when the working mock is back, so they must go by the remembered failure and
      // not try to load the library again.
      require('../../src/platform/cameraKit.native').cameraKit();
      return {
        camera: require('../../src/platform/camera.native').nativeCamera,
        qr: require('../../src/platform/qrScanner.native').nativeQrScanner,
      };
    });
    const onError = jest.fn();
    const onProblem = jest.fn();
    const still = await mount(<loaded.camera.Preview facing="back" onReady={jest.fn()} onError={onError} />);
    const qr = await mount(<loaded.qr.Preview torch={false} onRead={jest.fn()} onProblem={onProblem} />);
    expect(onError.mock.calls).toEqual([['unavailable']]);
    expect(onProblem.mock.calls).toEqual([['absent']]);
    expect([...cameraIn(still), ...cameraIn(qr)]).toHaveLength(0);
    // The direct call and both previews need the library, yet one warning is logged, because the
    // failed load is remembered and shared among them.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

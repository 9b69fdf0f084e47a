/*
 * Checks the picture, bank and password steps of registration. A camera still goes through
 * processCameraPhoto, which cuts, fits and reads it by way of an image editor; here a fake editor
 * records its calls and fails the steps named in `failing`. Finished pictures go into numbered
 * slots through withPhotos, and photosProblem reports what is still missing. The bank and password
 * rules are called directly with literal input, up to the body that registerBody builds.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageEditor } from '../../src/platform/fakes/imageEditor';
import { clipRect } from '../../src/platform/imageEditor';
import { preparePickedAll, type PictureCodec } from '../../src/platform/photoPicker';
import {
  NO_PHOTOS,
  PHOTO_TEXTS,
  cropRect,
  photosProblem,
  processCameraPhoto,
  withPhotos,
  withoutDoc,
  type StoredPhoto,
} from '../../src/screens/register/photoPipeline';
import {
  BANK_TEXTS,
  bankProblem,
  passwordButtonState,
  passwordOutcome,
  registerBody,
  typedPassword,
} from '../../src/screens/register/registerRules';

/**
 * The number ends up in both the file name and the preview, so a test can tell which picture sits
 * in which place.
 */
const photo = (n: number): StoredPhoto => ({ image: { file: `P${n}`, ext: 'jpg' }, preview: `file:///p${n}.jpg` });
const still = { uri: 'file:///still.jpg', base64: 'RAW', width: 600, height: 800 };

describe('the card band', () => {
  // 800 × 600 must give the same band as 600 × 800: the shorter side counts as the width whichever
  // way the still is reported. Android has its own band, from 150.28 down to 351.01.
  it.each([
    ['ios', 600, 800, { x: 0, y: 231, width: 600, height: 231 }],
    ['android', 600, 800, { x: 0, y: 150.28, width: 600, height: 200.73 }],
    ['web', 600, 800, { x: 0, y: 231, width: 600, height: 231 }],
    ['ios', 800, 600, { x: 0, y: 231, width: 600, height: 231 }],
  ])('%s %d×%d', (os, width, height, rect) => {
    expect(cropRect(width, height, os)).toEqual(rect);
  });

  it('is clipped to the picture; a band wholly outside it is none', () => {
    // The band starts at 231 in a picture 300 high, so 300 - 231 = 69 rows remain. A band starting
    // at 400 has nothing left, and null tells the caller there is nothing to cut.
    expect(clipRect({ x: 0, y: 231, width: 600, height: 231 }, 800, 300)).toEqual({
      x: 0,
      y: 231,
      width: 600,
      height: 69,
    });
    expect(clipRect({ x: 0, y: 400, width: 600, height: 100 }, 800, 300)).toBeNull();
  });
});

describe('a camera still on its way to the form', () => {
  it('is cut, fitted inside 1200 × 1200 at quality 80 and read', async () => {
    const editor = new FakeImageEditor();
    const out = await processCameraPhoto(still, true, editor, 'ios');
    // The fake adds the name of each step to the uri it returns, so the suffixes prove that every
    // step worked on the result of the one before it.
    expect(editor.calls.map((c) => [c.step, c.uri, ...c.args])).toEqual([
      ['crop', still.uri, { x: 0, y: 231, width: 600, height: 231 }],
      ['resize', `${still.uri}|crop`, 1200, 1200, 80, 0],
      ['readBase64', `${still.uri}|crop|resize`],
    ]);
    expect(out).toEqual({ data: `B64(${still.uri}|crop|resize)`, path: `${still.uri}|crop|resize` });
  });

  it('the portrait is only fitted', async () => {
    const editor = new FakeImageEditor();
    await processCameraPhoto(still, false, editor, 'ios');
    expect(editor.calls.map((c) => c.step)).toEqual(['resize', 'readBase64']);
  });

  it('a failed cut fits the whole still; a failed read keeps the camera text and says why', async () => {
    const editor = new FakeImageEditor();
    // Two failures in one run, with the fitting between them still working. A failed cut is
    // survivable because the whole still can be fitted instead.
    editor.failing.add('crop');
    editor.failing.add('readBase64');
    const out = await processCameraPhoto(still, true, editor, 'android');
    expect(editor.calls.find((c) => c.step === 'resize')?.uri).toBe(still.uri);
    // After the failed read both data and path fall back to the camera's still, so the two keep
    // describing the same picture although a fitted file exists.
    expect(out).toEqual({ data: 'RAW', path: still.uri, readError: 'readBase64 failed' });
  });

  it('a failed fitting rejects, so nothing half-made is stored', async () => {
    const editor = new FakeImageEditor();
    // Fitting has no fallback, unlike cutting and reading: its error reaches the caller, which
    // gets no picture to store.
    editor.failing.add('resize');
    await expect(processCameraPhoto(still, true, editor, 'ios')).rejects.toThrow('resize failed');
  });
});

describe('the picture slots', () => {
  it('a new picture replaces its slot; the others stay', () => {
    // Slots 1, 2 and 3 hold one picture each (front, back, portrait) and slot 4 is the list of
    // licence pages. withPhotos returns new slots; NO_PHOTOS is shared by the tests here and must
    // stay empty.
    let slots = withPhotos(NO_PHOTOS, 1, [photo(1)]);
    slots = withPhotos(slots, 2, [photo(2)]);
    slots = withPhotos(slots, 1, [photo(3)]);
    expect(slots).toMatchObject({ front: photo(3), back: photo(2), user: null, docs: [] });
  });

  it('the licence pages keep their first five; deleting one keeps the others in order', () => {
    let slots = withPhotos(NO_PHOTOS, 4, [photo(1), photo(2), photo(3)]);
    // Three pages plus four make seven, so P6 and P7 are dropped. Earlier pages are not pushed out
    // by later ones.
    slots = withPhotos(slots, 4, [photo(4), photo(5), photo(6), photo(7)]);
    expect(slots.docs.map((d) => d.image.file)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5']);
    expect(withPhotos(slots, 4, [photo(8)]).docs).toHaveLength(5);
    const three = withPhotos(NO_PHOTOS, 4, [photo(1), photo(2), photo(3)]);
    // The second argument is a zero-based index: 1 removes the second page.
    expect(withoutDoc(three, 1).docs.map((d) => d.preview)).toEqual(['file:///p1.jpg', 'file:///p3.jpg']);
  });

  it('"Tiếp tục" names the first missing picture', () => {
    // The order of the checks is front, back, portrait, pages. That is why a back picture alone
    // still gets the message for the front.
    const frontBack = withPhotos(withPhotos(NO_PHOTOS, 1, [photo(1)]), 2, [photo(2)]);
    expect(photosProblem(NO_PHOTOS)).toBe(PHOTO_TEXTS.front);
    expect(photosProblem(withPhotos(NO_PHOTOS, 2, [photo(2)]))).toBe(PHOTO_TEXTS.front);
    expect(photosProblem(frontBack)).toBe('Vui lòng cập nhật ảnh chân dung kèm CMND');
    expect(photosProblem(withPhotos(frontBack, 3, [photo(3)]))).toBe(PHOTO_TEXTS.docs);
    expect(photosProblem(withPhotos(withPhotos(frontBack, 3, [photo(3)]), 4, [photo(4)]))).toBeNull();
  });
});

describe('several album pictures', () => {
  const codec: PictureCodec<{ type: string; size: number; name: string }> = {
    decode: async (file) => ({
      width: 2400,
      height: 1600,
      // The file's name stands where the encoded picture would be, so the base64 of each result
      // shows which file it came from.
      draw: () => `data:image/jpeg;base64,${file.name}`,
    }),
  };
  it('keeps those that could be read, in order; fails only when none could', async () => {
    const options = { quality: 0.7, maxWidth: 1200, maxHeight: 1200 };
    const good = (name: string) => ({ type: 'image/png', size: 1000, name });
    const mixed = await preparePickedAll(
      [good('A'), { type: 'text/plain', size: 10, name: 'T' }, good('B')],
      options,
      codec,
    );
    // The kind test narrows the type; a failed result makes the expression false, which does not
    // equal the list. The text file is left out, and 2400 × 1600 is halved to fit, giving 1200 ×
    // 800.
    expect(mixed.kind === 'picked' && mixed.photos.map((p) => [p.base64, p.width, p.height])).toEqual([
      ['A', 1200, 800],
      ['B', 1200, 800],
    ]);
    // The only file is over the size limit, so nothing is left to keep and its reason becomes the
    // reason of the whole answer.
    const huge = await preparePickedAll([{ type: 'image/jpeg', size: 30 * 1024 * 1024, name: 'H' }], options, codec);
    expect(huge).toEqual({ kind: 'failed', reason: 'tooLarge' });
  });
});

describe('bank account checks, first failure wins', () => {
  const valid = {
    selectedBank: { code: 'BIDV', name: 'BIDV' },
    name: 'NGUYEN VAN AN',
    STK: '0123456789',
    hasPicture: true,
  };
  // Each row changes one field of a valid record, so the message must come from that field. The
  // optional last column names the field to clear: it is set for input of blanks only, while a
  // single digit gets the same message but stays in the field.
  it.each<[string, Partial<typeof valid>, string | null, string?]>([
    ['all valid, a space between words', {}, null],
    ['no bank', { selectedBank: {} as never }, BANK_TEXTS.bank],
    ['holder of blanks', { name: '  ' }, BANK_TEXTS.holderEmpty, 'name'],
    ['one-letter holder', { name: 'A' }, BANK_TEXTS.holderShort],
    ['holder with a dot', { name: 'AN.B' }, BANK_TEXTS.holderSpecial],
    ['number of blanks', { STK: '  ' }, BANK_TEXTS.numberEmpty, 'STK'],
    ['number of one digit', { STK: '1' }, BANK_TEXTS.numberEmpty],
    ['number with a space', { STK: '0123 456' }, BANK_TEXTS.numberSpecial],
    ['no picture', { hasPicture: false }, 'Vui lòng cập nhập ảnh số dư tài khoản.'],
  ])('%s', (_, change, message, clear) => {
    const problem = bankProblem({ ...valid, ...change });
    expect(problem?.message ?? null).toBe(message);
    expect(problem?.clear).toBe(clear);
  });
});

describe('the password and the register body', () => {
  it('drops blanks at the ends as typed and wakes the button at six characters each', () => {
    expect(typedPassword('  abc123  ')).toBe('abc123');
    expect(typedPassword('x'.repeat(40))).toHaveLength(30);
    expect(passwordButtonState('abc12', 'abc12')).toBe('inActive');
    expect(passwordButtonState('abc123', 'abc12')).toBe('inActive');
    // The button looks at the lengths alone. Two different passwords of six characters wake it,
    // and passwordOutcome reports the mismatch afterwards.
    expect(passwordButtonState('abc123', 'abc124')).toBe('active');
    expect(passwordOutcome('abc123', 'abc124')).toBe('mismatch');
    expect(passwordOutcome('abc12', 'abc12')).toBe('length');
    expect(passwordOutcome('abc123', 'abc123')).toBe('send');
  });

  it('lists its eighteen fields in order, with the code as the token', () => {
    const body = registerBody(
      { token: '123456', mobile: '0987654321', email: 'a@b.cd', verify_docs: { driver_license: [] } },
      'abc123',
    );
    // The input has four fields, yet all eighteen keys must be present: those without a value are
    // still listed, in this order.
    expect(Object.keys(body)).toEqual([
      'email',
      'verify_provider',
      'verify_token',
      'password',
      'mobile',
      'fullname',
      'identity_card_number',
      'identity_card_front_img',
      'identity_card_back_img',
      'identity_card_issue_at',
      'identity_card_issue_date',
      'identity_card_proof_img',
      'bank_id',
      'bank_number',
      'bank_holder_name',
      'bank_proof_image',
      'verify_docs',
      'address',
    ]);
    expect(body).toMatchObject({ verify_provider: 'sms', verify_token: '123456', password: 'abc123' });
  });
});

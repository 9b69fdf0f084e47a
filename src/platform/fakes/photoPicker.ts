// An album that answers with a small fixture picture, or whatever a test queues.
import type { PhotoPick, PhotoPickOptions, PhotoPickerPort, PhotosPick } from '../photoPicker';

/** A 1×1 white JPEG. */
export const FIXTURE_PICTURE_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

export class FakePhotoPicker implements PhotoPickerPort {
  readonly calls: PhotoPickOptions[] = [];
  /** Answers of the next picks, oldest first; with none left a pick gives the fixture picture. */
  readonly next: PhotoPick[] = [];
  private count = 0;

  pickPhoto(options: PhotoPickOptions): Promise<PhotoPick> {
    this.calls.push(options);
    const queued = this.next.shift();
    if (queued) return Promise.resolve(queued);
    this.count += 1;
    return Promise.resolve({
      kind: 'picked',
      base64: FIXTURE_PICTURE_BASE64,
      uri: `file:///album/fixture-${this.count}.jpg`,
      width: 1,
      height: 1,
    });
  }

  /** Answers of the next several-picture picks; with none left one fixture picture comes. */
  readonly nextMany: PhotosPick[] = [];
  readonly manyCalls: PhotoPickOptions[] = [];

  pickPhotos(options: PhotoPickOptions): Promise<PhotosPick> {
    this.manyCalls.push(options);
    const queued = this.nextMany.shift();
    if (queued) return Promise.resolve(queued);
    this.count += 1;
    return Promise.resolve({
      kind: 'picked',
      photos: [
        {
          kind: 'picked',
          base64: FIXTURE_PICTURE_BASE64,
          uri: `file:///album/fixture-${this.count}.jpg`,
          width: 1,
          height: 1,
        },
      ],
    });
  }

  /** Queues a picked picture with its own text and address. */
  queuePicture(base64: string, uri: string): void {
    this.next.push({ kind: 'picked', base64, uri, width: 1, height: 1 });
  }
}

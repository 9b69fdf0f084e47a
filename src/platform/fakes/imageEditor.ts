// Picture steps that only describe what they did in the address they hand back.
import type { CropRect, ImageEditorPort } from '../imageEditor';

type Step = 'crop' | 'resize' | 'readBase64';

export class FakeImageEditor implements ImageEditorPort {
  readonly calls: { step: Step; uri: string; args: unknown[] }[] = [];
  /** Steps that fail on their next call. */
  readonly failing = new Set<Step>();

  private run<T>(step: Step, uri: string, args: unknown[], result: T): Promise<T> {
    this.calls.push({ step, uri, args });
    if (this.failing.has(step)) {
      this.failing.delete(step);
      return Promise.reject(new Error(`${step} failed`));
    }
    return Promise.resolve(result);
  }

  crop(uri: string, rect: CropRect): Promise<string> {
    return this.run('crop', uri, [rect], `${uri}|crop`);
  }

  resize(uri: string, maxWidth: number, maxHeight: number, quality: number, rotation: number): Promise<string> {
    return this.run('resize', uri, [maxWidth, maxHeight, quality, rotation], `${uri}|resize`);
  }

  readBase64(uri: string): Promise<string> {
    return this.run('readBase64', uri, [], `B64(${uri})`);
  }
}

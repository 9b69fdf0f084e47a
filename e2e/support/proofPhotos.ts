// Shared steps of the transfer proofs: a receipt photo as a phone takes it, and
// choosing it for a card's photo area through the browser's own file chooser.
import type { FileChooser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

/** A photo of a transfer receipt as a phone takes it: larger than the app sends. */
export function receiptPhoto(width = 2400, height = 1600): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) {
    const x = (i / 4) % width;
    png.data[i] = x % 256;
    png.data[i + 1] = 120;
    png.data[i + 2] = 200;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

/** Taps a card's photo area and answers the browser's file chooser with `file`. */
export async function choose(page: Page, card: number, file: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.clock.runFor(600);
  await page.getByTestId('up-image-photo').nth(card).click();
  await (await chooser).setFiles(file);
}

/** Waits for the card's picture: it is decoded and drawn again off the page's clock. */
export async function pictureOn(page: Page, nth: number): Promise<void> {
  await page.getByTestId('up-image-picture').nth(nth).waitFor({ state: 'attached' });
  await page.clock.runFor(100);
}

/** Chooses one receipt photo for every card on the proof screen. */
export async function chooseForEvery(page: Page, cards: number): Promise<void> {
  for (let card = 0; card < cards; card++) {
    await choose(page, card, { name: `bien-lai-${card}.png`, mimeType: 'image/png', buffer: receiptPhoto() });
    await pictureOn(page, card);
  }
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';

// A popup over a screen, closed each way an agent closes it; then the bottom sheet and the busy overlay.
describe('popup, bottom sheet and busy overlay in a browser', () => {
  let road: Road;
  beforeAll(async () => {
    road = await openRoad();
    await road.page.getByText('Trelvo').first().waitFor();
    await road.page.clock.runFor(10_000); // the launch screen's time limit
    await road.page.locator('#launch-screen').waitFor({ state: 'detached' });
  });
  afterAll(async () => {
    await road?.close();
  });

  async function openPopup() {
    const { page } = road;
    await page.getByRole('button', { name: 'Popup' }).click();
    await page.getByText('Xin chào').waitFor();
    await page.clock.runFor(400); // fade and rise
  }

  async function popupGone() {
    await road.page.getByText('Xin chào').waitFor({ state: 'detached' });
  }

  it('closes by its button', async () => {
    await openPopup();
    await road.shot('popup-open');
    await road.page.getByRole('button', { name: 'OK' }).click();
    await popupGone();
  });

  it('closes by the back key, which the screen beneath never sees', async () => {
    await openPopup();
    expect(await hook(road.page, 'pressBack')).toBe(true);
    await popupGone();
    await road.page.getByText('Back: 0').waitFor();
  });

  it('closes by a tap outside the card but not by one on it', async () => {
    const { page } = road;
    await openPopup();
    await page.getByText('Xin chào').click();
    await page.getByText('Thông báo').click();
    expect(await page.getByText('Xin chào').count()).toBe(1);
    await page.mouse.click(195, 60);
    await popupGone();
  });

  it('closes by its cross', async () => {
    await openPopup();
    await road.page.getByTestId('popup-close').click();
    await popupGone();
  });

  it('opens the bottom sheet above the app and closes it by a tap on the dimmed area', async () => {
    const { page } = road;
    await page.getByRole('button', { name: 'Sheet' }).click();
    await page.clock.runFor(400);
    await page.getByText('Chọn số tiền').waitFor();
    await page.clock.runFor(400);
    await road.shot('bottom-sheet-open');
    await page.mouse.click(195, 60);
    await page.clock.runFor(400);
    await page.getByText('Chọn số tiền').waitFor({ state: 'detached' });
  });

  it('takes every touch while the busy overlay shows', async () => {
    const { page } = road;
    const popupButton = await page.getByRole('button', { name: 'Popup' }).boundingBox();
    await page.getByRole('button', { name: 'Loading' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await road.shot('loading');
    // beside the spinner box, which lies over the button's middle
    await page.mouse.click(popupButton!.x + 8, popupButton!.y + popupButton!.height / 2);
    await page.clock.runFor(400);
    expect(await page.getByText('Xin chào').count()).toBe(0);
    await page.clock.runFor(2000);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    expect(road.errors).toEqual([]);
  });
});

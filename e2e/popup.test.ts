/*
 * Walks one browser page through each way of closing a popup, then through the bottom sheet and
 * the busy overlay. The tests share the road opened in beforeAll and run in order: each popup test
 * opens the same popup over Login and ends once its text is gone, so the next one finds Login bare
 * again. The last test signs in and leaves Login behind, so it has to stay last. Fades and time
 * limits are stepped with page.clock.runFor rather than waited out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, onRoute, seededAgent, typeLogin } from './support/signIn';

// A popup over a screen, closed each way an agent closes it; then the bottom sheet and the busy overlay.
describe('popup, bottom sheet and busy overlay in a browser', () => {
  let road: Road;
  beforeAll(async () => {
    // the agent signs in to a world of its own, not to what earlier roads left
    await control('reset', '');
    road = await openRoad();
    await road.page.getByTestId('screen-Splash').waitFor({ state: 'attached' });
    await road.page.clock.runFor(10_000); // the launch screen's time limit
    await road.page.locator('#launch-screen').waitFor({ state: 'detached' });
    await hook(road.page, 'navigate', 'Login');
    await road.page.getByTestId('screen-Login').waitFor();
    await road.page.clock.runFor(1000);
  });
  afterAll(async () => {
    // If opening the road failed, road is still undefined, and the optional call keeps the
    // teardown from adding an error of its own.
    await road?.close();
  });

  async function openPopup() {
    const { page } = road;
    await hook(page, 'openPopup', {
      icon: undefined,
      message: 'Thông báo',
      descrip: 'Xin chào',
      canCancel: true,
      autoHide: true,
    });
    await page.getByText('Xin chào').waitFor();
    await page.clock.runFor(400); // fade and rise
  }

  async function popupGone() {
    // Waiting for "detached" asks for the popup to leave the DOM; one that merely turned invisible
    // would not pass.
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
    // The popup is already gone here, so a route still at Login shows that the same key press did
    // not also go back a screen.
    expect(await hook(road.page, 'currentRoute')).toBe('Login');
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
    await hook(page, 'openSheet', 'Chọn số tiền', ['1.000.000 VNĐ', '2.000.000 VNĐ', '5.000.000 VNĐ']);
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
    // Home loads the agent's state when the tabs open, so an agent signs in from here first
    const agent = seededAgent('0911000003');
    await allowPosition(page);
    await typeLogin(page, agent.mobile, agent.password);
    await onRoute(page, 'Home');
    await page.getByTestId('tab-Transaction').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await page.clock.runFor(1000);
    await hook(page, 'setLoading', true);
    await page.getByTestId('loading-overlay').waitFor();
    await road.shot('loading');
    // The tab's position is measured so that the raw mouse can press it. A locator click would
    // wait for the tab itself to receive the pointer, which it cannot do under the overlay, and
    // would time out.
    const tab = (await page.getByTestId('tab-Transaction').boundingBox())!;
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.clock.runFor(400);
    expect(await hook(page, 'currentRoute')).toBe('Home');
    await hook(page, 'setLoading', false);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // The same point is pressed again with the overlay gone. That it now switches tabs shows the
    // first press was well aimed and that the overlay held it.
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await page.clock.runFor(400);
    expect(await hook(page, 'currentRoute')).toBe('Transaction');
    await road.shot('tabs-transaction');
    expect(road.errors).toEqual([]);
  });
});

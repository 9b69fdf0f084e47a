import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';
import { allowPosition, control, seededAgent, signIn } from './support/signIn';

describe('the app in a browser', () => {
  let road: Road;
  beforeAll(async () => {
    // the agent signs in to a world of its own, not to what earlier roads left
    await control('reset', '');
    road = await openRoad();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('starts cold on Splash, which hides the launch screen and, signed out, opens onboarding', async () => {
    const { page } = road;
    await page.getByTestId('screen-Splash').waitFor({ state: 'attached' });
    await page.clock.runFor(1_100);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
    await page.getByTestId('screen-Onboarding').waitFor();
    expect(await hook(page, 'screens')).toEqual({ currentScreen: 'Onboarding', prevScreen: 'Splash' });
    await road.shot('cold-start');
  });

  it('draws alerts inside the app and closes them by their buttons', async () => {
    const { page } = road;
    await hook(page, 'showAlert', 'Thông báo', 'Xin chào', ['Cancel', 'OK']);
    await page.getByText('Xin chào').waitFor();
    expect(await hook(page, 'alerts')).toEqual([
      { title: 'Thông báo', message: 'Xin chào', buttons: ['Cancel', 'OK'] },
    ]);
    await road.shot('foundation-alert');
    // the open alert takes the back key; one that cannot be dismissed stays
    expect(await hook(page, 'pressBack')).toBe(true);
    expect(await hook(page, 'alerts')).toHaveLength(1);
    expect(await hook(page, 'exits')).toBe(0);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Xin chào').waitFor({ state: 'detached' });
  });

  it('shows a toast', async () => {
    const { page } = road;
    await hook(page, 'showToast', 'Sao chép thành công', { position: 'center' });
    await page.getByText('Sao chép thành công').waitFor();
    await road.shot('foundation-toast');
  });

  it('gives the back key to the navigation: back inside a stack, out of the app from onboarding', async () => {
    const { page } = road;
    await hook(page, 'navigate', 'CreatePassword');
    await page.getByTestId('screen-CreatePassword').waitFor();
    expect(await hook(page, 'pressBack')).toBe(true);
    await page.clock.runFor(1000);
    expect(await hook(page, 'currentRoute')).toBe('Onboarding');
    expect(await hook(page, 'exits')).toBe(0);
    expect(await hook(page, 'pressBack')).toBe(true);
    expect(await hook(page, 'exits')).toBe(1);
    expect(road.errors).toEqual([]);
  });

  it('draws popup routes over the tabs, which stay drawn beneath them; a stack screen covers them', async () => {
    const { page } = road;
    const homeShown = () => page.getByTestId('screen-Home').isVisible();
    // Home loads the agent's state when the tabs open, so an agent signs in first
    await allowPosition(page);
    await signIn(page, seededAgent('0911000003'));
    await page.clock.runFor(1000);
    await road.shot('main-tabs');
    // a slide-up and a fade-up popup of the root, and a slide-up popup of the main stack
    for (const popup of ['InfoCancel', 'TimePopup', 'DepositSuccess']) {
      await hook(page, 'navigate', popup);
      await page.clock.runFor(1000);
      expect(await hook(page, 'screens')).toEqual({ currentScreen: popup, prevScreen: 'Home' });
      expect([popup, await homeShown()]).toEqual([popup, true]);
      if (popup === 'InfoCancel') await road.shot('popup-route');
      // Home takes the back key for as long as it is mounted, and the stand-ins bind none: back by name
      await hook(page, 'navigate', 'Home');
      await page.clock.runFor(1000);
    }
    await hook(page, 'navigate', 'Guide');
    await page.clock.runFor(1000);
    expect(await homeShown()).toBe(false);
    expect(road.errors).toEqual([]);
  });
});

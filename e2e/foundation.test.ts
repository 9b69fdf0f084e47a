import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';

describe('the app in a browser', () => {
  let road: Road;
  beforeAll(async () => {
    road = await openRoad();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('hides the launch screen at 10 s even when nothing else does', async () => {
    const { page } = road;
    await page.getByText('Trelvo').first().waitFor();
    await expect(page.locator('#launch-screen').count()).resolves.toBe(1);
    await page.clock.runFor(10_000);
    await page.locator('#launch-screen').waitFor({ state: 'detached' });
  });

  it('shows an alert drawn inside the app and closes it by its button', async () => {
    const { page } = road;
    await page.getByRole('button', { name: 'Alert' }).click();
    await page.getByText('Xin chào').waitFor();
    expect(await hook(page, 'alerts')).toEqual([{ title: 'Thông báo', message: 'Xin chào', buttons: ['Cancel', 'OK'] }]);
    await road.shot('foundation-alert');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Xin chào').waitFor({ state: 'detached' });
  });

  it('shows a toast', async () => {
    const { page } = road;
    await page.getByRole('button', { name: 'Toast' }).click();
    await page.getByText('Sao chép thành công').waitFor();
    await road.shot('foundation-toast');
  });

  it('hands the back key to the newest handler', async () => {
    const { page } = road;
    expect(await hook(page, 'pressBack')).toBe(true);
    expect(await hook(page, 'pressBack')).toBe(true);
    await page.getByText('Back: 2').waitFor();
    expect(await hook(page, 'exits')).toBe(0);
    expect(road.errors).toEqual([]);
  });
});

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { hook, openRoad, type Road } from './support/page';
import { control } from './support/signIn';

const REVENUES = '/v2/agent/revenues';

/** The income pages the sandbox was asked for, oldest first. */
async function pagesAsked(): Promise<number[]> {
  const res = await fetch(`${inject('sandboxUrl')}/__control/api/requests`, {
    method: 'POST',
    body: JSON.stringify({ path: REVENUES }),
  });
  const requests = (await res.json()) as { body: { page: number } | null }[];
  return requests.map((r) => Number(r.body?.page));
}

// The paged list over the running app, fed by the signed-in agent's income from the sandbox.
describe('paged list in a browser', () => {
  let road: Road;
  let firstAsked = 0;

  beforeAll(async () => {
    // the agent's income as seeded: an earlier road may have added pages of it
    await control('reset', '');
    road = await openRoad();
    const { page } = road;
    await page.getByTestId('screen-Splash').waitFor({ state: 'attached' });
    await page.clock.runFor(10_000);
    await page.waitForFunction(
      () => typeof (window as unknown as { __trelvo?: Record<string, unknown> }).__trelvo?.showKitList === 'function',
    );
    firstAsked = (await pagesAsked()).length;
  });
  afterAll(async () => {
    await road?.close();
  });

  const rows = () => hook<number | null>(road.page, 'kitListRows');
  const asked = async () => (await pagesAsked()).slice(firstAsked);

  async function settle() {
    await road.page.clock.runFor(500); // fades and the list's batched row drawing
  }

  async function waitForRows(count: number) {
    await expect
      .poll(
        async () => {
          await settle();
          return rows();
        },
        { timeout: 10_000 },
      )
      .toBe(count);
  }

  // One jump to the list's current end: a wheel keeps scrolling while rows arrive and can ask for a page more.
  async function scrollToEnd() {
    await road.page.evaluate(() => {
      const host = document.querySelector('[data-testid="kit-list-host"]');
      const scroller = [...(host?.querySelectorAll('*') ?? [])].find((el) => {
        const overflow = getComputedStyle(el).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
      });
      if (!scroller) throw new Error('the list does not scroll');
      scroller.scrollTop = scroller.scrollHeight;
    });
    await settle();
  }

  it('loads page 1 when it opens and page 2 when scrolled to its end', async () => {
    const { page } = road;
    expect(await hook(page, 'showKitList', '0911000001', 'matkhau1')).toBe(0);
    await page.getByTestId('kit-list-host').waitFor();
    await waitForRows(10);
    await page.getByText('TRẠNG THÁI:').first().waitFor();
    await page.getByTestId('income-fold').first().click();
    await settle();
    await page.getByText('Thuế TNCN:').waitFor();
    await road.shot('kit-list-page1');
    await scrollToEnd();
    await waitForRows(20);
    expect(await asked()).toEqual([1, 2]);
    await scrollToEnd();
    await waitForRows(22); // the last, short page
    expect(await asked()).toEqual([1, 2, 3]);
    await road.shot('kit-list-end');
  });

  it('reloads page 1 on a pull and asks for page 2 again after it', async () => {
    const { page } = road;
    // a pull starts at the top of the list
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid="kit-list-host"] *')) el.scrollTop = 0;
    });
    await settle();
    const before = (await asked()).length;
    await hook(page, 'pullKitList');
    await waitForRows(10);
    expect((await asked()).slice(before)).toEqual([1]);
    await road.shot('kit-list-refreshed');
    await scrollToEnd();
    await waitForRows(20);
    expect((await asked()).slice(before)).toEqual([1, 2]);
    expect(road.errors).toEqual([]);
  });
});

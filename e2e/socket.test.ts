import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openRoad, type Road } from './support/page';

// A browser build served from another origin than the socket still reaches it:
// the Socket.IO handshake and namespace connect go through CORS.
describe('the sandbox socket from a browser page of another origin', () => {
  let road: Road;
  beforeAll(async () => {
    road = await openRoad();
  });
  afterAll(async () => {
    await road?.close();
  });

  it('lets in an allowed token and refuses another', async () => {
    await fetch(`${road.url}/__control/socket/allowToken`, {
      method: 'POST',
      body: JSON.stringify({ token: 'tok-e2e' }),
    });
    // the page is on 127.0.0.1; "localhost" is another origin
    const socketOrigin = road.url.replace('127.0.0.1', 'localhost');

    const answers = await road.page.evaluate(async (origin) => {
      const join = async (token: string) => {
        const base = `${origin}/socket.io/?EIO=4&transport=polling&token=${token}`;
        const open = await (await fetch(base)).text();
        const { sid } = JSON.parse(open.slice(1)) as { sid: string };
        await fetch(`${base}&sid=${sid}`, { method: 'POST', body: '40' });
        return (await (await fetch(`${base}&sid=${sid}`)).text()).slice(0, 2);
      };
      return [await join('tok-e2e'), await join('tok-wrong')];
    }, socketOrigin);

    // "40" is the namespace's welcome, "44" its refusal
    expect(answers).toEqual(['40', '44']);
  });
});

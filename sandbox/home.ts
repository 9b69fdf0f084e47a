// What the back office and the network do to a signed-in agent while Home is
// open: lock or unlock the account, put the agent online or offline, and take
// the live socket down until it is restored.
//
//   POST /__control/home/lock     {mobile, seconds}   locked until `seconds` from now (past when negative)
//   POST /__control/home/unlock   {mobile}
//   POST /__control/home/online   {mobile, online}    the agent's `online` as the next account answer reads it
//   POST /__control/home/socketDown {}                drops every connection and refuses new ones
//   POST /__control/home/socketUp   {}                lets clients connect again
import { publicAgent, type Fixture } from './fixture';
import type { SandboxModule } from './server';
import type { SocketPeer } from './socket';

export interface HomeControlOptions {
  /** The API's seeded world (it is replaced on every reset, so it is looked up each time). */
  fixture: () => Fixture | undefined;
  socket: SocketPeer;
}

/** Longer than any road: the socket stays down until `socketUp`. */
const HELD_DOWN_MS = 24 * 3_600_000;

export function homeModule({ fixture, socket }: HomeControlOptions): SandboxModule {
  const agentOf = (mobile: unknown) => {
    const world = fixture();
    if (!world) throw new Error('the home controls need the seeded API');
    const agent = world.agentByMobile(mobile);
    if (!agent) throw new Error(`no agent ${String(mobile)}`);
    return { world, agent };
  };
  return {
    name: 'home',
    control: {
      lock: (body) => {
        const { mobile, seconds } = body as { mobile: string; seconds: number };
        if (typeof seconds !== 'number' || !Number.isFinite(seconds)) throw new Error('lock needs seconds');
        const { world, agent } = agentOf(mobile);
        agent.lock_expired_at = world.now() + Math.trunc(seconds);
        return publicAgent(agent);
      },
      unlock: (body) => {
        const { agent } = agentOf((body as { mobile: string }).mobile);
        agent.lock_expired_at = null;
        return publicAgent(agent);
      },
      online: (body) => {
        const { mobile, online } = body as { mobile: string; online: boolean | number };
        const { agent } = agentOf(mobile);
        agent.online = online ? 1 : 0;
        return publicAgent(agent);
      },
      socketDown: () => ({ dropped: socket.restart(HELD_DOWN_MS) }),
      socketUp: () => {
        socket.up();
        return { ok: true };
      },
    },
  };
}

// Shared steps of the roads of the agent's own balance: the sandbox's world, and
// a signed-in Home that has read the server settings, whose limits the amount
// screens check against.
import { openRoad, type Road } from './page';
import { allowPosition, control, signIn, type SeededAgent } from './signIn';
import { countOf, untilRoute } from './orderRoad';

type Row = Record<string, unknown>;

export async function world(): Promise<{ agents: Row[]; orders: Row[] }> {
  return control('api', 'world');
}

/** Resets the sandbox, signs the agent in on a new road and waits on Home until the settings are read. */
export async function openSignedInHome(agent: SeededAgent): Promise<{ road: Road; agentId: unknown }> {
  await control('reset', '');
  const agentId = (await world()).agents.find((a) => a.mobile === agent.mobile)?.id;
  const road = await openRoad();
  await allowPosition(road.page);
  try {
    await signIn(road.page, agent);
  } catch (error) {
    // The page's own errors say more than a wait that timed out.
    throw new Error(`${String(error)}\n${road.errors.join('\n')}`);
  }
  await untilRoute(road.page, 'Home');
  // Home's start-up reads the server settings last; the limits come with them.
  for (let i = 0; i < 100 && (await countOf('/v2/settings')) === 0; i++) await road.page.clock.runFor(100);
  await road.page.clock.runFor(1_000);
  return { road, agentId };
}

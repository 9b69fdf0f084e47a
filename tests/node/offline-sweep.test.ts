// Offline, the app sends nothing: every operation of every API area is refused
// at the channel with the offline answer, and neither the servers nor the error
// report collector hear a thing.
import { describe, expect, it } from 'vitest';
import { AGENT_OPERATIONS, AgentService } from '../../src/services/AgentService';
import { AGENT_ORDER_OPERATIONS, AgentOrderService } from '../../src/services/AgentOrderService';
import { ORDER_OPERATIONS, OrderService } from '../../src/services/OrderService';
import { PAYMENT_OPERATIONS, PaymentService } from '../../src/services/PaymentService';
import { DeviceService } from '../../src/services/DeviceService';
import { figure } from '../support/figures';
import { fakes } from '../support/setup';
import { withSandbox } from '../support/sandbox';
import { withFreshStores } from '../support/stores';

const sandbox = withSandbox();
const ctx = withFreshStores();

/**
 * A loose shape that lets the loop call any operation by its name. The service classes do not fit
 * it directly, hence the casts through unknown below.
 */
type Caller = Record<string, (args?: object) => Promise<{ status: number }>>;

/**
 * The names to call come from each area's operation table, so an operation added there is swept
 * without a change here. A table name with no method behind it makes the call throw and the test
 * fail.
 */
const AREAS: [string, Caller, object][] = [
  ['agent', new AgentService() as unknown as Caller, AGENT_OPERATIONS],
  ['agent order', new AgentOrderService() as unknown as Caller, AGENT_ORDER_OPERATIONS],
  ['order', new OrderService() as unknown as Caller, ORDER_OPERATIONS],
  ['payment', new PaymentService() as unknown as Caller, PAYMENT_OPERATIONS],
];

describe('offline', () => {
  it('every operation is answered 904 and no request or report leaves', async ({ annotate }) => {
    // Watching starts before the network drops, so the store is there to notice the change.
    ctx.root.systemStore.watchReachability();
    fakes().network.set(false);
    const statuses: Record<string, number> = {};
    // The area prefix keeps operations of the same name in two areas from overwriting each other's
    // status.
    for (const [area, service, table] of AREAS)
      for (const name of Object.keys(table)) statuses[`${area}.${name}`] = (await service[name]({})).status;
    // Device registration is in none of the four tables, so it is posted by hand.
    statuses['device.register'] = (await new DeviceService().post({ url: '/device/register', bodyObject: {} }))!.status;

    // Both counts are taken while still offline, because the closing online call adds a request of
    // its own.
    const requests = (await sandbox.requests()).length;
    const reports = (await sandbox.reports()).length;
    const refused = Object.values(statuses).filter((status) => status === 904).length;
    await figure(
      annotate,
      `offline: ${Object.keys(statuses).length} operations, ${refused} answered 904, ${requests} requests and ${reports} reports sent`,
    );
    // Comparing the leftover entries with an empty list makes a failure name the operations that
    // got another status.
    expect(Object.entries(statuses).filter(([, status]) => status !== 904)).toEqual([]);
    expect({ requests, reports }).toEqual({ requests: 0, reports: 0 });

    // the same channel, back online, does reach the servers: the count above means something
    fakes().network.set(true);
    await new AgentService().online();
    expect(await sandbox.requests()).toHaveLength(1);
  });
});

// What Home draws over the stores, read through the map port's fake: the
// layout by agent type, the markers and their colours, the route line and the
// fit around it, the one order card and the summary, and the trade point's page.
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Home } from '../../src/screens/home/Home';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { NewOrderInfo, OrderInfo } from '../../src/models';
import type { ServerAnswer } from '../../src/services/answers';
import type { RoutePoint } from '../../src/services/route';
import { AGENT_TYPE } from '../../src/constants';
import { fakes } from '../support/setup';
import { press, renderWithStores, settleModals } from '../support/kit';
import { fakeNavigation } from '../support/screens';

/**
 * Mounts Home over a root store built anew for each case, and compares what it hands to the map
 * fake with the cards it draws in the DOM. The services answer from canned data, while route
 * requests wait in routes until a case calls give, which puts the order of answers under the
 * case's control. Most cases mount first and then write orders through take or offer, because the
 * loads made on mount answer with empty lists. The setup supplies a map key and a position, and
 * cases remove one of them to see the route left out.
 */
let root: RootStore;
/** Route lines asked for, each answered when the test says. */
let routes: { origin: unknown; destination: unknown; give(points: RoutePoint[]): Promise<void> }[];

/** The stores' services answer from here; the orders in progress are `current`. */
function serve(stores: RootStore, agentType: number | null, current: unknown[] = []): void {
  // The agent's type and the orders in progress can be set by the caller; every other address
  // answers with an empty list. A type of null stands for an agent whose type has not arrived.
  const post = async ({ url }: { url: string }): Promise<ServerAnswer> => {
    if (url === '/agent/query') return { status: 0, message: '', data: { type: agentType, online: 1, avatar: '' } };
    if (url === '/v2/order/process/agent') return { status: 0, message: '', data: current };
    return { status: 0, message: '', data: [] };
  };
  // post is replaced on the service instances of the given stores, so another root store needs its
  // own call to serve.
  for (const service of [
    stores.agentStore._agentService,
    stores.orderStore._orderService,
    stores.agentOrderStore._agentOrderService,
  ]) {
    service.post = post as never;
  }
}

beforeEach(() => {
  // Only the listed timers and Date are faked. Promises keep running for real, so awaiting a
  // canned answer needs no clock movement.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2024-05-16T09:00:00+07:00'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  root = createRootStore();
  // The new root has to exist before it is bound and before the spies below, since they attach to
  // this root's own stores.
  bindStores(root);
  // The socket never opens here; orders and figures reach the stores only from serve or from
  // direct writes in the cases.
  vi.spyOn(root.socketStore, 'connect').mockImplementation(() => {});
  vi.spyOn(root.socketStore, 'disconnect').mockImplementation(() => {});
  routes = [];
  vi.spyOn(root.locationStore, 'routeBetween').mockImplementation(
    (origin, destination) =>
      new Promise((resolve) => {
        // The promise stays pending until the case answers it, so a case can look at the map
        // between the request and its route, or answer two requests in reverse.
        routes.push({
          origin,
          destination,
          // Settling after the resolve lets Home draw the answer before give returns, so the
          // caller can check the map straight away.
          give: async (points) => {
            resolve(points);
            await settle();
          },
        });
      }),
  );
  // A route is asked for only with a key and a position in place. Both are set before any case
  // mounts Home.
  root.deviceStore.googleApiKey = 'MAP-KEY';
  root.locationStore.updateCoords(21.0285, 105.8542);
});
afterEach(() => {
  // The binding outlives a case, so the shared rootStore is bound again instead of leaving this
  // case's root in place.
  bindStores(rootStore);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needed only where a case builds the tree by hand. The frame has the same 390 by 844 size that
 * the expected map regions are worked out from.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Advancing by 0 ms moves no time but runs timers already due and lets waiting promises finish,
 * with the resulting redraws inside act.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const map = () => fakes().mapView;

async function mountHome(agentType: number | null = AGENT_TYPE.SHIP_IN_HOUSE) {
  // The answers must be in place before the drawing, because the first loads start on mount.
  // settle then lets them arrive, so the caller receives a Home that already knows the agent's
  // type.
  serve(root, agentType);
  const navigation = fakeNavigation();
  const drawn = renderWithStores(<Home navigation={navigation as never} />, root);
  await settle();
  settleModals();
  return { ...drawn, navigation };
}

const KIND = {
  cashDeposit: { type: 1, e_wallet_trans: 0, trans_type: 0 },
  cashWithdraw: { type: 5, e_wallet_trans: 0, trans_type: 0 },
  dulmexWithdraw: { type: 5, e_wallet_trans: 1, trans_type: 0 },
};

/**
 * A string is stored as it stands and anything else as JSON, the form user_points takes. Passing A
 * gives {"lat":21.0301,"lng":105.8511}, while '' or '{lat: 21' reaches Home as a broken place.
 */
function accepted(session: string, points: unknown, kind: object = KIND.cashDeposit, patch: object = {}) {
  return new OrderInfo({
    session,
    title: `Đơn ${session}`,
    price: 800_000,
    net_amount: 780_000,
    user_address: `Địa chỉ ${session}`,
    user_points: typeof points === 'string' ? points : JSON.stringify(points),
    ...kind,
    ...patch,
  });
}

/** The accepted orders, the first one selected, as the current-orders answer leaves them. */
function take(orders: OrderInfo[], selected: OrderInfo | null = orders[0] ?? null) {
  // The three fields are written together because they must agree: the list, the selected order,
  // and curOrder, which is true only for a non-empty list. With nothing selected, an empty
  // OrderInfo is stored in place of null.
  act(() => {
    root.orderStore.updateValue('listAcceptOrder', orders);
    root.orderStore.updateValue('selectedOrder', selected ?? new OrderInfo());
    root.orderStore.updateValue('curOrder', orders.length > 0);
  });
}

function offer(kind: object, session = 'ses-offer') {
  // The offer is stored before newOrder is raised, so the flag never announces the previous offer.
  // It leaves the accepted orders and the selection untouched.
  act(() => {
    root.orderStore.updateValue(
      'newOrderInfo',
      new NewOrderInfo({ session, title: 'Đơn mới', price: 500_000, address: 'Số 9 Hàng Bài', ...kind }),
    );
    root.orderStore.updateValue('newOrder', true);
  });
}

/**
 * The identifier carries the selection as its ending, -active or -inactive, so each pair shows
 * both which order is selected and whether the colour agrees.
 */
const markers = () =>
  map()
    .markers()
    .map((m) => [m.identifier, m.pinColor]);
const A = { lat: 21.0301, lng: 105.8511 };
const B = { lat: 21.0212, lng: 105.8577 };
/**
 * Starts at the position set in the setup and ends at A, so it is a plausible answer for the first
 * route asked for.
 */
const ROUTE: RoutePoint[] = [
  { latitude: 21.0285, longitude: 105.8542 },
  { latitude: 21.029, longitude: 105.8542 },
  { latitude: 21.0301, longitude: 105.8511 },
];

describe('layout by agent type', () => {
  it.each([
    ['a ship-in-house agent', AGENT_TYPE.SHIP_IN_HOUSE, 1],
    ['a cash point', AGENT_TYPE.CASH_POINT, 1],
    ['an agent whose type is not known yet', null, 1],
    ['a trade point', AGENT_TYPE.TRADE_POINT, 0],
  ])('%s (type %s) gets %i map(s)', async (_who, type, maps) => {
    await mountHome(type);
    // The three checks split the page in two: one map with the summary and no bill box, or no map
    // and no summary but the bill box. An unknown type falls on the map side.
    expect(map().mounted).toBe(maps);
    expect(screen.queryByTestId('history-today') !== null).toBe(maps === 1);
    expect(screen.queryByTestId('trade-point-bill-box') !== null).toBe(maps === 0);
  });

  it('the map opens on the stored position, as Google’s map with the phone’s own dot', async () => {
    await mountHome();
    const props = map().props!;
    expect(props.provider).toBe('google');
    expect(props.showsUserLocation).toBe(true);
    // The longitude span is the latitude span scaled by the screen's width over its height: 0.0043
    // × 390 / 844, about 0.00199.
    expect(props.initialRegion).toEqual({
      latitude: 21.0285,
      longitude: 105.8542,
      latitudeDelta: 0.0043,
      longitudeDelta: (0.0043 * 390) / 844,
    });
    expect(props.userPosition).toEqual({ latitude: 21.0285, longitude: 105.8542 });
  });

  it('before the first fix no dot is placed at 0, 0 and no route is asked for', async () => {
    // Overwrites the position from the setup before Home is drawn; 0, 0 counts as no fix yet. The
    // order's marker still appears, as it depends on the order's own place and not on the agent's.
    root.locationStore.updateCoords(0, 0);
    await mountHome();
    take([accepted('ses-a', A)]);
    expect(map().props!.userPosition).toBeNull();
    expect(routes).toEqual([]);
    expect(markers()).toEqual([['ses-a-active', 'red']]);
  });
});

describe('markers and the route line', () => {
  it('two accepted orders: two markers, the selected one red; the line to it, then the fit with the paddings', async () => {
    await mountHome();
    take([accepted('ses-a', A), accepted('ses-b', B, KIND.cashWithdraw)]);
    expect(markers()).toEqual([
      ['ses-a-active', 'red'],
      ['ses-b-inactive', '#2778D8'],
    ]);
    expect(map().markers()[0].coordinate).toEqual({ latitude: A.lat, longitude: A.lng });
    // Two orders give only one request, from the agent's position to the selected order's place.
    expect(routes.map((r) => [r.origin, r.destination])).toEqual([[{ lat: 21.0285, lng: 105.8542 }, A]]);
    // Nothing is drawn or fitted while the route is pending. Once it arrives, the line and the fit
    // use the same points.
    expect(map().polylines()).toEqual([]);
    expect(map().callsOf('fitToCoordinates')).toEqual([]);
    await routes[0].give(ROUTE);
    expect(map().polylines()).toEqual([{ coordinates: ROUTE, strokeWidth: 3, strokeColor: '#2778D8' }]);
    expect(map().callsOf('fitToCoordinates')).toEqual([
      {
        op: 'fitToCoordinates',
        coordinates: ROUTE,
        options: { edgePadding: { top: 80, right: 40, bottom: 200, left: 40 }, animated: true },
      },
    ]);
  });

  it('a tap on the other marker moves the red, the line and the home card to its order', async () => {
    await mountHome();
    take([accepted('ses-a', A), accepted('ses-b', B, KIND.cashWithdraw)]);
    await routes[0].give(ROUTE);
    expect(screen.getByTestId('CurrentTransferCash')).toBeTruthy();
    act(() => map().markers()[1].onPress!());
    expect(root.orderStore.selectedOrder.session).toBe('ses-b');
    expect(root.orderStore.curOrder).toBe(true);
    // The order of the markers is left open. Both identifiers change with the selection, since
    // each ends in -active or -inactive.
    expect(markers()).toEqual(
      expect.arrayContaining([
        ['ses-a-inactive', '#2778D8'],
        ['ses-b-active', 'red'],
      ]),
    );
    // the old line goes at once; the new one comes with its route
    expect(map().polylines()).toEqual([]);
    expect(routes.at(-1)!.destination).toEqual(B);
    expect(screen.queryByTestId('CurrentTransferCash')).toBeNull();
    expect(screen.getByTestId('CurrentWithdrawCash')).toBeTruthy();
    expect(screen.getByText('Xem đơn khác')).toBeTruthy();
  });

  it('an older route that answers after a newer one is dropped', async () => {
    await mountHome();
    take([accepted('ses-a', A), accepted('ses-b', B)]);
    act(() => map().markers()[1].onPress!());
    // The first request was for A and the second, made by the tap, for B.
    const [first, second] = routes;
    await second.give([
      { latitude: 1, longitude: 1 },
      { latitude: B.lat, longitude: B.lng },
    ]);
    // The older answer comes last on purpose. If it were accepted, the line would end at A and
    // there would be a second fit.
    await first.give(ROUTE);
    expect(map().polylines()[0].coordinates.at(-1)).toEqual({ latitude: B.lat, longitude: B.lng });
    expect(map().callsOf('fitToCoordinates')).toHaveLength(1);
  });

  // The columns are the place, the markers expected and the number of routes asked for. A lat of 0
  // is still a number and gets a marker, but no route. Coordinates given as texts get neither,
  // even though they look like valid figures.
  it.each([
    ['an empty place', '', [], 0],
    ['a place whose lat is 0', { lat: 0, lng: 105.85 }, [['ses-a-active', 'red']], 0],
    ['coordinates as texts', { lat: '21.03', lng: '105.85' }, [], 0],
    ['a place that does not parse', '{lat: 21', [], 0],
  ])('%s: the map still draws, with no line', async (_case, points, shown, asked) => {
    await mountHome();
    take([accepted('ses-a', points)]);
    expect(markers()).toEqual(shown);
    expect(routes).toHaveLength(asked);
    expect(map().polylines()).toEqual([]);
    expect(screen.getByTestId('CurrentTransferCash')).toBeTruthy();
  });

  it('no route, or no map key, draws no line and fits nothing', async () => {
    await mountHome();
    take([accepted('ses-a', A)]);
    await routes[0].give([]);
    expect(map().polylines()).toEqual([]);
    expect(map().callsOf('fitToCoordinates')).toEqual([]);
    // The key is assigned directly on the store, so runInAction makes the write a MobX action.
    act(() => runInAction(() => (root.deviceStore.googleApiKey = '')));
    // A new destination would normally bring a second request. The count staying at 1 shows that
    // the empty key stops it.
    act(() => root.orderStore.updateValue('selectedOrder', accepted('ses-a', B)));
    expect(routes).toHaveLength(1);
  });

  it('the agent moving asks for the route again and keeps the line until the new one comes', async () => {
    await mountHome();
    take([accepted('ses-a', A)]);
    await routes[0].give(ROUTE);
    // Only the origin changes here, so the line on the map still leads to the right order and
    // stays. In the marker tap above the destination changes, and the old line goes at once.
    act(() => root.locationStore.updateCoords(21.0279, 105.8539));
    expect(routes.at(-1)!.origin).toEqual({ lat: 21.0279, lng: 105.8539 });
    expect(map().polylines()).toHaveLength(1);
    await routes.at(-1)!.give(ROUTE.slice(1));
    // The second answer has two points and the first had three, so the comparison shows that the
    // line was really replaced.
    expect(map().polylines()[0].coordinates).toEqual(ROUTE.slice(1));
  });

  it('markers follow their pictures on the first drawing only, and again for new screen parameters', async () => {
    // The order is stored before mounting so that the very first drawing has a marker to look at.
    take([accepted('ses-a', A)]);
    // The load made on mount must return the same order, or its empty answer would take the marker
    // away before the later drawings.
    serve(root, AGENT_TYPE.SHIP_IN_HOUSE, [{ ...accepted('ses-a', A) }]);
    // Written out as a function because rerender needs the whole tree again, with the same
    // providers around Home and only the parameters changed.
    const tree = (params?: object) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider {...root}>
          <Home navigation={fakeNavigation() as never} route={{ key: 'Home', params }} />
        </Provider>
      </SafeAreaProvider>
    );
    const drawn = render(tree());
    // puts holds the history of what was placed on the map, not just what is there now. With one
    // marker, each entry is one drawing of it.
    const tracked = () => map().puts.flatMap((p) => (p.kind === 'marker' ? [p.props.tracksViewChanges] : []));
    expect(tracked()).toEqual([true]);
    await settle();
    // the drawing after the first still follows; from then on the markers stop following
    act(() => root.agentStore.updateValue('indayTransaction', { count: 1 }));
    expect(tracked().slice(0, 2)).toEqual([true, true]);
    expect(tracked().slice(2)).not.toContain(true);
    expect(tracked().at(-1)).toBe(false);
    const seen = tracked().length;
    drawn.rerender(tree({ from: 'push' }));
    await settle();
    // Three drawings follow the new parameters. The first still has tracking off, the next turns
    // it on, and the last turns it off again.
    expect(tracked().slice(seen)).toEqual([false, true, false]);
  });
});

describe('the order card and the summary', () => {
  it('no order selected: the summary with today’s figures, no card', async () => {
    await mountHome();
    act(() => root.agentStore.updateValue('indayTransaction', { time: '1 giờ 2 phút', count: 2, total: 900_000 }));
    expect(screen.getByTestId('history-today').textContent).toContain('1 giờ 2 phút online');
    expect(screen.queryByTestId('home-current-card')).toBeNull();
    expect(screen.queryByTestId('home-incoming-card')).toBeNull();
  });

  it('an offer over a selected order shows only the incoming card; once it is answered the home card is back', async () => {
    await mountHome();
    take([accepted('ses-a', A)]);
    expect(screen.getByTestId('home-current-card')).toBeTruthy();
    expect(screen.getByTestId('action-bar')).toBeTruthy();
    // The selected order is left as it was, so the incoming card wins by precedence and not
    // because the selection is gone. Lowering newOrder alone is therefore enough to bring the home
    // card back.
    offer(KIND.dulmexWithdraw);
    expect(screen.getByTestId('NewWithdrawDulmex')).toBeTruthy();
    expect(screen.queryByTestId('home-current-card')).toBeNull();
    expect(screen.queryByTestId('action-bar')).toBeNull();
    // the summary stays underneath
    expect(screen.getByTestId('history-today')).toBeTruthy();
    act(() => root.orderStore.updateValue('newOrder', false));
    expect(screen.queryByTestId('NewWithdrawDulmex')).toBeNull();
    expect(screen.getByTestId('CurrentTransferCash')).toBeTruthy();
  });

  // The table is built while the cases are collected, before beforeEach has made a root. Each
  // arrangement is wrapped in a function and runs only after Home is mounted.
  it.each([
    ['an offer of type 4', () => offer({ type: 4, e_wallet_trans: 0 })],
    ['a current order with an empty session', () => take([accepted('', A)])],
    ['a deposit with e_wallet_trans 1', () => take([accepted('ses-x', A, { type: 1, e_wallet_trans: 1 })])],
  ])('%s shows no card and leaves the summary', async (_case, arrange) => {
    await mountHome();
    arrange();
    expect(screen.queryByTestId('home-current-card')).toBeNull();
    expect(screen.queryByTestId('home-incoming-card')).toBeNull();
    expect(screen.getByTestId('history-today')).toBeTruthy();
  });

  it('each offered kind has its own card, and the first-generation withdrawal its own', async () => {
    await mountHome();
    const shown: string[] = [];
    // Home stays mounted while one offer replaces another, so each card must also give way to the
    // next. The last entry, with trans_type 2, matches no card and must clear the one before it.
    for (const kind of [
      { type: 1, e_wallet_trans: 0, trans_type: 0 },
      { type: 5, e_wallet_trans: 0, trans_type: 0 },
      { type: 5, e_wallet_trans: 0, trans_type: 1 },
      { type: 1, e_wallet_trans: 2 },
      { type: 5, e_wallet_trans: 1 },
      { type: 5, e_wallet_trans: 0, trans_type: 2 },
    ]) {
      offer(kind);
      // The card's name is read from the first child of the holder, and a missing holder is
      // recorded as "none".
      shown.push(screen.queryByTestId('home-incoming-card')?.firstElementChild?.getAttribute('data-testid') ?? 'none');
    }
    expect(shown).toEqual([
      'NewTransferCash',
      'NewWithdrawCash',
      'NewWithdrawCashV2',
      'NewDepositDulmex',
      'NewWithdrawDulmex',
      'none',
    ]);
  });

  it('the summary opens the order history; the re-centre button moves the map back to the agent', async () => {
    const { navigation } = await mountHome();
    // Camera calls made during mounting are cleared, so only the one caused by the button is
    // compared. The analytics names are cut at their earlier length for the same reason.
    map().calls.length = 0;
    const before = fakes().analytics.names().length;
    press(screen.getByTestId('history-today'));
    // The agent moves after the map has opened, so the button must use the current position; the
    // opening one would give 21.0285, 105.8542.
    act(() => root.locationStore.updateCoords(21.03, 105.86));
    press(screen.getByTestId('home-target'));
    expect(navigation.moves()).toEqual(['navigate Transaction']);
    expect(fakes().analytics.names().slice(before)).toEqual(['Home_history', 'Home_location_update']);
    expect(map().callsOf('animateToRegion')).toEqual([
      {
        op: 'animateToRegion',
        region: { latitude: 21.03, longitude: 105.86, latitudeDelta: 0.0043, longitudeDelta: (0.0043 * 390) / 844 },
        durationMs: 500,
      },
    ]);
  });

  it('the card of another order of the same kind starts with its address cut again', async () => {
    await mountHome();
    // Both orders are cash deposits and use the same card component. React would keep the opened
    // address when only the record changed, so the card has to start afresh for each order.
    take([accepted('ses-a', A), accepted('ses-b', B)]);
    const oneLine = (session: string) =>
      getComputedStyle(screen.getByText(`Địa chỉ ${session}`)).whiteSpace === 'nowrap';
    press(screen.getByTestId('CurrentTransferCash-address'));
    expect(oneLine('ses-a')).toBe(false);
    act(() => map().markers()[1].onPress!());
    expect(oneLine('ses-b')).toBe(true);
  });

  it('the home card moves with Home’s navigation', async () => {
    const { navigation } = await mountHome();
    // Two orders are needed for "Xem đơn khác" to be drawn. The first, a Dulmex withdrawal, is the
    // selected one and decides which detail screen opens.
    take([accepted('ses-a', A, KIND.dulmexWithdraw), accepted('ses-b', B)]);
    press(screen.getByText('Chi tiết'));
    press(screen.getByText('Xem đơn khác'));
    expect(navigation.moves()).toEqual(['navigate DetailWithdrawDulmex', 'navigate Transaction']);
  });
});

describe('the trade point’s page', () => {
  it('the bill and history boxes, the running orders only while there are some, and no order card', async () => {
    await mountHome(AGENT_TYPE.TRADE_POINT);
    expect(screen.getByTestId('trade-point-bill-box')).toBeTruthy();
    expect(screen.getByTestId('trade-point-history-box')).toBeTruthy();
    expect(screen.queryByTestId('trade-point-incoming-box')).toBeNull();
    // An accepted order and an offer are both put in the stores, enough for either card on the map
    // layout, so their absence here comes from the agent's type.
    take([accepted('ses-a', A)]);
    offer(KIND.cashDeposit);
    expect(screen.queryByTestId('home-incoming-card')).toBeNull();
    expect(screen.queryByTestId('home-current-card')).toBeNull();
    // The box follows listInComeOrder alone; the accepted order stored above did not bring it up.
    act(() => root.orderStore.updateValue('listInComeOrder', [accepted('ses-a', A)]));
    expect(screen.getByTestId('trade-point-incoming-box')).toBeTruthy();
  });

  it('a running order opens its detail screen with Home’s navigation', async () => {
    const { navigation } = await mountHome(AGENT_TYPE.TRADE_POINT);
    // The place is empty because opening the detail screen does not depend on it. Nothing was
    // selected before the press, so the session checked at the end can only come from it.
    act(() => root.orderStore.updateValue('listInComeOrder', [accepted('ses-run', '', KIND.cashWithdraw)]));
    press(screen.getByTestId('incoming-order-ses-run'));
    expect(navigation.moves()).toEqual(['navigate DetailWithdrawCash']);
    expect(root.orderStore.selectedOrder.session).toBe('ses-run');
  });
});

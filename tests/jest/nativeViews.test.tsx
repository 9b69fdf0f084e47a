import React, { createRef } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { nativeMapView } from '../../src/platform/mapView.native';
import { nativeWebView } from '../../src/platform/webView.native';
import { nativePictureViewer } from '../../src/platform/pictureViewer.native';
import { nativeTimePicker } from '../../src/platform/timePicker.native';
import { nativeDatePicker } from '../../src/platform/datePicker.native';
import type { MapHandle, MapViewProps } from '../../src/platform/mapView';
import type { WebViewHandle, WebViewProps } from '../../src/platform/webView';
import type { TimePickerProps } from '../../src/platform/timePicker';
import type { DatePickerProps } from '../../src/platform/datePicker';
import { installPlatform } from '../../src/platform';
import { FakeDevice } from '../../src/platform/fakes';
import { overrideSettings } from '../../src/config/settings';
import { logger } from '../../src/services/logger';

/**
 * The mock factory for 'react-native-maps' returns this same module, so the jest.fn()s on its
 * MapView prototype record the moves that the adapter asks for. The web view mock below is used in
 * the same way for goBack and goForward.
 */
const maps = require('./mocks/react-native-maps');
const webview = require('./mocks/react-native-webview');

/**
 * Creating the tree inside act() runs effects and attaches refs before this returns, so callers
 * can read ref.current at once. The cast is needed because TypeScript does not follow the
 * assignment made inside the callback.
 */
function render(element: React.ReactElement): ReactTestRenderer {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(element);
  });
  return tree as ReactTestRenderer;
}

/**
 * Comparing the type with a string finds host elements only: a component's type is its function or
 * class, so a wrapper of the same name is not counted twice.
 */
const hosts = (tree: ReactTestRenderer, type: string): ReactTestInstance[] =>
  tree.root.findAll((node) => node.type === type);
/**
 * Fails unless exactly one such element is drawn, so a doubled or missing element shows up here.
 * The props are those of the latest draw; call it again after an update instead of keeping the
 * result.
 */
const host = (tree: ReactTestRenderer, type: string) => {
  const found = hosts(tree, type);
  expect(found).toHaveLength(1);
  return found[0].props;
};

// Clearing drops the calls recorded on the shared mock prototypes, which later tests count from
// zero. Restoring takes the logger spies off, and real timers end the fixed clock of the date
// picker test.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The two spans differ, so a mix-up of latitude and longitude would show in the expected calls.
 */
const region = { latitude: 10.77, longitude: 106.7, latitudeDelta: 0.02, longitudeDelta: 0.01 };
/**
 * Only the bottom is fractional: the fitting case expects 120.4 to reach the library as 120 and
 * the other sides unchanged.
 */
const padding = { top: 40, right: 20, bottom: 120.4, left: 20 };
const images = [{ url: 'https://cdn.example.vn/a.jpg' }, { url: 'https://cdn.example.vn/b.jpg' }];

// How tests/jest/setup.js gives each library; a replacement made with jest.doMock
// outlasts the isolated load, so each is put back after it.
const SETUP_MOCKS = {
  'react-native-maps': () => require('./mocks/react-native-maps'),
  'react-native-webview': () => require('./mocks/react-native-webview'),
  'react-native-image-zoom-viewer': () => require('./mocks/react-native-image-zoom-viewer'),
  'react-native-modal-datetime-picker': () => require('./mocks/react-native-modal-datetime-picker'),
};
/**
 * Limits withoutLibrary to libraries that have an entry above, because its last step looks the
 * entry up to put the mock back.
 */
type Library = keyof typeof SETUP_MOCKS;

interface FreshLoad {
  /** The adapter's exports, loaded afresh. */
  adapter: Record<string, Record<string, React.ComponentType<never>>>;
  /** Draws (or redraws) with the renderer of the same fresh load. */
  draw: (element: React.ReactElement) => ReactTestRenderer;
  /**
   * Watches the logger of the fresh load, which is a different object from the logger imported at
   * the top.
   */
  warn: jest.SpyInstance;
}

/** Runs `body` on a fresh load of the adapter at `path` with `library` failing to load, as on a build without it. */
function withoutLibrary(library: Library, path: string, body: (fresh: FreshLoad) => void): void {
  // The finally part runs even when an expectation in the body throws, so one failing test does
  // not leave the library broken for the tests after it.
  try {
    jest.isolateModules(() => {
      jest.doMock(library, () => {
        throw new Error('Native module not found');
      });
      // The spy goes on before the adapter is required below, so a warning given while the adapter
      // loads is counted as well as one given while it draws.
      const warn = jest.spyOn(require('../../src/services/logger').logger, 'warn').mockImplementation(() => {});
      // The renderer must come from the same isolated registry as the adapter, since hooks work
      // only when both share one React. Elements and refs made with the outer React still work
      // here because they are plain objects.
      const renderer: typeof import('react-test-renderer') = require('react-test-renderer');
      let tree: ReactTestRenderer | undefined;
      const draw = (element: React.ReactElement) => {
        renderer.act(() => {
          // Later draws update the first tree instead of mounting a new one, so component state
          // lasts between them. The picker test needs this to tell a redraw from a new opening.
          if (tree) tree.update(element);
          else tree = renderer.create(element);
        });
        return tree as ReactTestRenderer;
      };
      body({ adapter: require(path), draw, warn });
    });
  } finally {
    // Registers the usual factory again under the same name; without it, later loads in this file
    // would still get the one that throws.
    jest.doMock(library, SETUP_MOCKS[library]);
  }
}

// Jest hands an isolated load the library mock that an earlier test already made, so
// these run before any test draws through a library.
describe('without their libraries', () => {
  it('the map is a plain view of its style whose moves do nothing', () => {
    withoutLibrary('react-native-maps', '../../src/platform/mapView.native', ({ adapter, draw, warn }) => {
      const { MapView, Marker, Polyline } = adapter.nativeMapView as unknown as typeof nativeMapView;
      const ref = createRef<MapHandle>();
      const tree = draw(
        <MapView ref={ref as never} initialRegion={region} style={{ flex: 1 }} testID="home-map">
          <Marker identifier="A1" coordinate={region} pinColor="#00A651" />
          <Polyline coordinates={[region, region]} strokeWidth={4} strokeColor="#00A651" />
        </MapView>,
      );
      expect(tree.toJSON()).toMatchObject({ type: 'View', props: { style: { flex: 1 }, testID: 'home-map' } });
      // The marker and the line were given as children, so null shows that the plain view drops
      // them instead of trying to draw map parts.
      expect((tree.toJSON() as { children: unknown }).children).toBeNull();
      expect(() => {
        ref.current?.animateToRegion(region);
        ref.current?.fitToCoordinates([region], { edgePadding: padding, animated: true });
      }).not.toThrow();
      // Counted after the draw and both moves: the missing library is reported once, and the idle
      // moves add no warnings of their own.
      expect(warn).toHaveBeenCalledTimes(1);
    });
  });

  it('the web view draws nothing and its steps do nothing', () => {
    withoutLibrary('react-native-webview', '../../src/platform/webView.native', ({ adapter, draw }) => {
      const { WebView } = adapter.nativeWebView as unknown as typeof nativeWebView;
      const ref = createRef<WebViewHandle>();
      expect(draw(<WebView ref={ref} uri="https://news.example.vn/tin/1" />).toJSON()).toBeNull();
      expect(() => ref.current?.goBack()).not.toThrow();
    });
  });

  // With two pictures and index 1 the second address is drawn, in "contain" mode so that it fits
  // whole. With an empty list there is no picture at index 0, and no Image may be drawn at all.
  it.each([
    [images, 1, 'https://cdn.example.vn/b.jpg'],
    [[], 0, null],
  ])('the picture viewer shows the picture whole, unzoomed (%#)', (pictures, index, shown) => {
    withoutLibrary('react-native-image-zoom-viewer', '../../src/platform/pictureViewer.native', ({ adapter, draw }) => {
      const { Viewer } = adapter.nativePictureViewer as unknown as typeof nativePictureViewer;
      const drawn = draw(<Viewer images={pictures} index={index} />).root.findAll((n) => n.type === 'Image');
      expect(drawn.map((n) => [n.props.source.uri, n.props.resizeMode])).toEqual(shown ? [[shown, 'contain']] : []);
    });
  });

  // Both pickers share one test, so each row carries the adapter's path, its export name and the
  // props that only that picker takes. The common visible flag and callbacks are added in the
  // test.
  it.each([
    [
      'time',
      '../../src/platform/timePicker.native',
      'nativeTimePicker',
      { value: '07:30', headerText: 'h', confirmText: 'c', cancelText: 'x' },
    ],
    [
      'date',
      '../../src/platform/datePicker.native',
      'nativeDatePicker',
      { value: new Date(2023, 0, 15), locale: 'vi-VN' },
    ],
  ])('the %s picker draws nothing and answers each opening with one cancel', (_kind, path, name, given) => {
    withoutLibrary('react-native-modal-datetime-picker', path, ({ adapter, draw }) => {
      const Picker = adapter[name].Picker as React.ComponentType<Record<string, unknown>>;
      const caller = { onConfirm: jest.fn(), onCancel: jest.fn() };
      const open = (visible: boolean) => draw(<Picker visible={visible} {...given} {...caller} />);
      // The two draws with visible set count as one opening and give one cancel. Closing and
      // opening again starts a second opening, which brings the count to 2; a cancel on every draw
      // would give 3.
      open(true);
      expect(open(true).toJSON()).toBeNull();
      expect(caller.onCancel).toHaveBeenCalledTimes(1);
      open(false);
      open(true);
      expect(caller.onCancel).toHaveBeenCalledTimes(2);
      expect(caller.onConfirm).not.toHaveBeenCalled();
    });
  });
});

describe('the map', () => {
  const { MapView, Marker, Polyline } = nativeMapView;

  // Given props are spread last, so a test can replace the opening region or any other default.
  // The handle is read after the draw, when the ref has been filled.
  function drawMap(props: Partial<MapViewProps> = {}, children?: React.ReactNode) {
    const ref = createRef<MapHandle>();
    const tree = render(
      <MapView ref={ref as never} initialRegion={region} style={{ flex: 1 }} testID="home-map" {...props}>
        {children}
      </MapView>,
    );
    return { tree, map: ref.current as MapHandle };
  }

  it.each([
    ['google', 'google'],
    [undefined, undefined],
  ] as const)('opens the library map at its region with provider %s', (provider, libraryProvider) => {
    const { tree } = drawMap({ provider, showsUserLocation: true, userPosition: { latitude: 1, longitude: 2 } });
    const props = host(tree, 'RNMapView');
    expect(props).toMatchObject({
      provider: libraryProvider,
      showsUserLocation: true,
      initialRegion: region,
      style: { flex: 1 },
      testID: 'home-map',
    });
    // The position is an input of the adapter's own interface and must be taken out before the
    // rest of the props go to the library.
    expect(props).not.toHaveProperty('userPosition');
  });

  // One marker has a NaN latitude and the middle point of the line lies at latitude 91, beyond the
  // limit of 90. The marker disappears, while the line stays with its two good points in order.
  // The inner fragment shows that children need not sit directly under the map.
  it('draws its markers and line at any depth, leaving out places that are no place', () => {
    const onPress = jest.fn();
    const { tree } = drawMap(
      {},
      <>
        <Marker
          identifier="A1"
          coordinate={{ latitude: 10.7, longitude: 106.6 }}
          pinColor="#00A651"
          onPress={onPress}
        />
        <Marker identifier="bad" coordinate={{ latitude: Number.NaN, longitude: 106.6 }} pinColor="#000000" />
        <>
          <Polyline
            coordinates={[
              { latitude: 10.7, longitude: 106.6 },
              { latitude: 91, longitude: 106.6 },
              { latitude: 10.8, longitude: 106.7 },
            ]}
            strokeWidth={4}
            strokeColor="#00A651"
          />
        </>
      </>,
    );
    const marker = host(tree, 'RNMapMarker');
    expect(marker).toMatchObject({
      identifier: 'A1',
      coordinate: { latitude: 10.7, longitude: 106.6 },
      pinColor: '#00A651',
    });
    // Pressing passes through the adapter to the caller's handler, so the library's event is
    // imitated with an empty native event.
    act(() => marker.onPress({ nativeEvent: {} }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(host(tree, 'RNMapPolyline')).toMatchObject({
      coordinates: [
        { latitude: 10.7, longitude: 106.6 },
        { latitude: 10.8, longitude: 106.7 },
      ],
      strokeWidth: 4,
      strokeColor: '#00A651',
    });
  });

  it('leaves a broken opening region to the library default', () => {
    const { tree } = drawMap({ initialRegion: { ...region, latitude: Number.NaN } });
    // The whole region is withheld when one coordinate is NaN; the good longitude and spans are
    // not passed on alone.
    expect(host(tree, 'RNMapView').initialRegion).toBeUndefined();
  });

  // Each row holds a move and the exact library arguments it should produce; an empty object means
  // the library is not called. Spans of -0.02 and -0.01 become 0.02 and 0.01, while longitude 200
  // or an infinite span stops the move. A missing duration still arrives as an explicit undefined.
  it.each([
    [
      'a region, with its duration',
      (m: MapHandle) => m.animateToRegion(region, 300),
      { animateToRegion: [region, 300] },
    ],
    [
      'a region with spans turned round, by their size',
      (m: MapHandle) => m.animateToRegion({ ...region, latitudeDelta: -0.02, longitudeDelta: -0.01 }),
      { animateToRegion: [region, undefined] },
    ],
    ['a region that is no place: nothing', (m: MapHandle) => m.animateToRegion({ ...region, longitude: 200 }), {}],
    [
      'a region without a span: nothing',
      (m: MapHandle) => m.animateToRegion({ ...region, latitudeDelta: Number.POSITIVE_INFINITY }),
      {},
    ],
    [
      'the usable points inside whole paddings',
      (m: MapHandle) =>
        m.fitToCoordinates(
          [
            { latitude: 10.7, longitude: 106.6 },
            { latitude: Number.NaN, longitude: 1 },
            { latitude: 10.8, longitude: 106.7 },
          ],
          { edgePadding: padding, animated: true },
        ),
      {
        fitToCoordinates: [
          [
            { latitude: 10.7, longitude: 106.6 },
            { latitude: 10.8, longitude: 106.7 },
          ],
          { edgePadding: { top: 40, right: 20, bottom: 120, left: 20 }, animated: true },
        ],
      },
    ],
    ['no points: nothing', (m: MapHandle) => m.fitToCoordinates([], { edgePadding: padding, animated: true }), {}],
    [
      'only broken points: nothing',
      (m: MapHandle) => m.fitToCoordinates([{ latitude: 95, longitude: 0 }], { edgePadding: padding, animated: false }),
      {},
    ],
  ])('moves to %s', (_case, move, expected: { animateToRegion?: unknown[]; fitToCoordinates?: unknown[] }) => {
    const { map } = drawMap();
    move(map);
    // Both methods are checked for every row, so a move that reaches the wrong method fails too,
    // as does a second call.
    for (const name of ['animateToRegion', 'fitToCoordinates'] as const) {
      const calls = maps.MapView.prototype[name].mock.calls;
      expect(calls).toEqual(expected[name] ? [expected[name]] : []);
    }
  });

  it('keeps a move the library throws on away from the screen', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The failure is set for one call only, so the mock goes back to its usual behaviour once this
    // test has used it up.
    maps.MapView.prototype.fitToCoordinates.mockImplementationOnce(() => {
      throw new Error('Failed to fitToCoordinates');
    });
    const { map } = drawMap();
    expect(() =>
      map.fitToCoordinates([{ latitude: 1, longitude: 2 }], { edgePadding: padding, animated: true }),
    ).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the web view', () => {
  const { WebView } = nativeWebView;
  // React Native ships its own URL class, which parses differently from Node's. The navigation
  // rows run with both, as the adapter's decision must not depend on which one is global.
  const PhoneURL = require('react-native/Libraries/Blob/URL').URL;
  const NodeURL = global.URL;
  let restorePlatform: () => void;

  beforeAll(() => {
    // a production build: plain http on loopback only in a sandbox build
    const device = new FakeDevice();
    device.facts.bundleId = 'vn.trelvo.agent';
    // Installing the fake device returns a function that puts the former platform back; afterAll
    // calls it once the group is done.
    restorePlatform = installPlatform({ device });
  });
  afterAll(() => restorePlatform());
  // The navigation rows change both the settings and the global URL class. Undoing this after each
  // test keeps the next page from being judged by sandbox rules or by the other parser.
  afterEach(() => {
    overrideSettings({ SANDBOX_PORT: '' });
    global.URL = NodeURL;
  });

  function drawPage(props: Partial<WebViewProps> = {}) {
    const ref = createRef<WebViewHandle>();
    const tree = render(<WebView ref={ref} uri="https://news.example.vn/tin/1" testID="web-view" {...props} />);
    return { tree, page: ref.current as WebViewHandle };
  }

  it('loads the checked address with no bridge, no files and no insecure parts', () => {
    const { tree } = drawPage({ javaScriptEnabled: true, domStorageEnabled: true, style: { flex: 1 } });
    const props = host(tree, 'RNCWebView');
    // The library hands addresses outside originWhitelist to the system to open. Listing "*" keeps
    // them in the view's hands, so the decision falls to onShouldStartLoadWithRequest, which the
    // navigation rows test.
    expect(props).toMatchObject({
      source: { uri: 'https://news.example.vn/tin/1' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
      style: { flex: 1 },
      testID: 'web-view',
    });
    // The key itself must be absent: toHaveProperty also finds a key whose value is undefined.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded'])
      expect(props).not.toHaveProperty(bridge);
  });

  it('opens no window the page asks for, neither in the view nor in another app', () => {
    const { tree } = drawPage();
    const props = host(tree, 'RNCWebView');
    // Without a window handler Android gives a "_blank" link's address to another app;
    // switching windows off instead would let a frame take over the page on old phones.
    expect(props.onOpenWindow).toEqual(expect.any(Function));
    // Passes when the prop is absent or true; only an explicit false is refused.
    expect(props).not.toHaveProperty('setSupportMultipleWindows', false);
    // The handler is called with a foreign address, and the source must afterwards still be the
    // page first opened.
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.example/' } });
    expect(host(tree, 'RNCWebView').source).toEqual({ uri: 'https://news.example.vn/tin/1' });
  });

  const NAVIGATIONS: [string, boolean, boolean][] = [
    // address, allowed in a production build, allowed in a sandbox build
    ['https://news.example.vn/tin/2?x=1#top', true, true],
    ['https://pay.example.vn:8443/a/b', true, true],
    ['about:blank', true, true],
    ['http://127.0.0.1:8787/page', false, true],
    ['http://localhost/page', false, true],
    ['http://news.example.vn/', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///data/data/vn.trelvo.agent/files/x.html', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['tel:0912345678', false, false],
    ['trelvo://order/1', false, false],
    ['https://', false, false],
    // tricks that make a host reader that works by pattern see loopback
    ['http://evil.example/@127.0.0.1/', false, false],
    ['http://evil.example#@localhost', false, false],
    ['http://evil.example?@localhost', false, false],
    ['http://localhost@evil.example/', false, false],
    ['http://evil.example\\@127.0.0.1/', false, false],
    ['https://news.example.vn/a b', false, false],
  ];

  describe.each([
    ['WHATWG', NodeURL],
    ["React Native's own", PhoneURL],
  ])('with the %s URL', (_name, Url) => {
    // The class is swapped before the page is drawn, so the check of the opening address uses it
    // too. Both answers come from the same mounted view: the sandbox setting changes between them
    // without a redraw, so the rule has to read the settings at the time of each decision.
    it.each(NAVIGATIONS)('decides %s inside the view', (address, inProduction, inSandbox) => {
      global.URL = Url;
      const { tree } = drawPage();
      const mayStart = (url: string) =>
        host(tree, 'RNCWebView').onShouldStartLoadWithRequest({ url, isTopFrame: true });
      expect(mayStart(address)).toBe(inProduction);
      overrideSettings({ SANDBOX_PORT: '8787' });
      expect(mayStart(address)).toBe(inSandbox);
    });
  });

  // The opening address goes through the same kind of check as later navigation, and a refused one
  // leaves no web view mounted.
  it('draws nothing for an address it may not load', () => {
    expect(drawPage({ uri: 'http://evil.example/@127.0.0.1/' }).tree.toJSON()).toBeNull();
  });

  it('steps through the page history through the library', () => {
    const { page } = drawPage();
    // Two steps back and one forward give different counts, so swapped methods would be noticed.
    page.goBack();
    page.goForward();
    page.goBack();
    expect(webview.WebView.prototype.goBack).toHaveBeenCalledTimes(2);
    expect(webview.WebView.prototype.goForward).toHaveBeenCalledTimes(1);
  });
});

describe('the picture viewer', () => {
  const { Viewer } = nativePictureViewer;

  // An index outside the two pictures is moved to the nearest end: 5 becomes 1 and -2 becomes 0. A
  // missing index or NaN opens the first picture.
  it.each([
    [undefined, 0],
    [1, 1],
    [5, 1],
    [-2, 0],
    [Number.NaN, 0],
  ])('opens the library viewer at index %s as picture %s, with no album menu', (index, shown) => {
    const props = host(render(<Viewer images={images} index={index} />), 'ImageViewer');
    expect(props).toMatchObject({ imageUrls: images, index: shown, saveToLocalByLongPress: false });
  });
});

describe('the time picker', () => {
  const { Picker } = nativeTimePicker;

  // The picker is returned as a function, so each call reads the props of the latest draw. Since
  // given props come last, a test that passes its own callbacks would leave the returned caller
  // mocks uncalled.
  function drawTime(props: Partial<TimePickerProps> = {}) {
    const caller = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const all: TimePickerProps = {
      visible: true,
      value: '07:30',
      headerText: 'Chọn thời gian',
      confirmText: 'Xác nhận',
      cancelText: 'Huỷ',
      ...caller,
      ...props,
    };
    const tree = render(<Picker {...all} />);
    return { tree, caller, picker: () => host(tree, 'DateTimePickerModal') };
  }

  it('opens the library picker in time mode on a 24-hour clock with the caller texts', () => {
    const { tree, picker } = drawTime();
    expect(picker()).toMatchObject({
      isVisible: true,
      mode: 'time',
      is24Hour: true,
      confirmTextIOS: 'Xác nhận',
      cancelTextIOS: 'Huỷ',
    });
    // The header has to be drawn as exactly one Text element, as it is not among the plain text
    // props checked above.
    const header = tree.root.findAll((n) => n.type === 'Text');
    expect(header.map((n) => n.props.children)).toEqual(['Chọn thời gian']);
  });

  // The hour and the minute are read apart, and an unusable half becomes 0 without spoiling the
  // other: "ab:30" gives 0:30 and "12:345" gives 12:00. In "24:60" both halves are just out of
  // range, so it opens at 0:00. Unpadded and missing parts are accepted.
  it.each([
    ['07:30', 7, 30],
    ['23:59', 23, 59],
    ['7:5', 7, 5],
    ['9', 9, 0],
    ['', 0, 0],
    ['ab:30', 0, 30],
    ['24:60', 0, 0],
    ['12:345', 12, 0],
  ])('opens at "%s" as %s:%s', (value, hours, minutes) => {
    const date: Date = drawTime({ value }).picker().date;
    expect([date.getHours(), date.getMinutes()]).toEqual([hours, minutes]);
  });

  it('keeps one opening time while the value stays, so the dialog is not opened again', () => {
    const { tree, caller, picker } = drawTime();
    const first = picker().date;
    act(() => tree.update(<Picker visible value="07:30" headerText="x" confirmText="x" cancelText="x" {...caller} />));
    // Checks for the same Date object, not an equal one: the redraw changes every text but not the
    // value, and a new object would reach the library as a changed date.
    expect(picker().date).toBe(first);
  });

  type Answer = (picker: Record<string, (...args: unknown[]) => void>) => void;
  // The columns after the answer are the arguments of the one confirm (null for none), the number
  // of cancels and the number of warnings. A pick at 21:05:42 becomes "21:05", with the minute
  // padded and the seconds dropped. An error counts as a cancel and is also logged.
  it.each<[string, Answer, string[] | null, number, number]>([
    ['a picked time', (p) => p.onConfirm(new Date(2024, 4, 2, 21, 5, 42)), ['21:05'], 0, 0],
    ['a cancel', (p) => p.onCancel(), null, 1, 0],
    ['a failing dialog, as a cancel', (p) => p.onError(new Error('no activity')), null, 1, 1],
  ])('gives the caller %s', (_case, answer, confirmed, cancels, warnings) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { caller, picker } = drawTime();
    act(() => answer(picker()));
    expect(caller.onConfirm.mock.calls).toEqual(confirmed ? [confirmed] : []);
    expect(caller.onCancel).toHaveBeenCalledTimes(cancels);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('the date picker', () => {
  const { Picker } = nativeDatePicker;
  // Months count from 0, so this is 20 May 2024 at local midnight. It serves as the latest day
  // allowed, not as the clock's time.
  const today = new Date(2024, 4, 20);

  function drawDate(props: Partial<DatePickerProps> = {}) {
    const caller = { onConfirm: jest.fn(), onCancel: jest.fn() };
    const all: DatePickerProps = {
      visible: true,
      value: new Date(2023, 0, 15),
      maximumDate: today,
      locale: 'vi-VN',
      ...caller,
      ...props,
    };
    const tree = render(<Picker {...all} />);
    return { tree, caller, picker: () => host(tree, 'DateTimePickerModal') };
  }

  it('opens the library picker in date mode in the caller locale up to the latest day', () => {
    expect(drawDate().picker()).toMatchObject({
      isVisible: true,
      mode: 'date',
      date: new Date(2023, 0, 15),
      maximumDate: today,
      locale: 'vi-VN',
      confirmTextIOS: 'Xong',
      cancelTextIOS: 'Huỷ',
    });
  });

  // An invalid date falls back to the current moment, here 18 May at 9:30. The other value, 1
  // June, lies after the latest day and is pulled back to 20 May.
  it.each([
    ['a day that is no day', new Date(Number.NaN), new Date(2024, 4, 18, 9, 30)],
    ['a day after the latest', new Date(2024, 5, 1), today],
  ])('opens at a real day for %s', (_case, value, opens) => {
    // The clock is fixed before drawing, since the fallback reads the time while the picker is
    // drawn.
    jest.useFakeTimers({ now: new Date(2024, 4, 18, 9, 30) });
    expect(drawDate({ value }).picker().date).toEqual(opens);
  });

  // The time of day is dropped from the answer, so 29 February 15:42 is confirmed as midnight of
  // that day. 21 May 00:05 is brought back to 20 May, and 20 May 23:59 still counts as the latest
  // day although it is later than that day's midnight.
  it.each([
    ['the picked day at midnight', new Date(2024, 1, 29, 15, 42), new Date(2024, 1, 29)],
    ['the latest day for a later one', new Date(2024, 4, 21, 0, 5), today],
    ['the latest day itself', new Date(2024, 4, 20, 23, 59), today],
  ])('confirms %s', (_case, picked, expected) => {
    const { caller, picker } = drawDate();
    act(() => picker().onConfirm(picked));
    expect(caller.onConfirm.mock.calls).toEqual([[expected]]);
    expect(caller.onCancel).not.toHaveBeenCalled();
  });

  it('passes a cancel and a failing dialog on as a cancel', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { caller, picker } = drawDate();
    // Both answers go to one mounted picker: they add up to two cancels, but only the error leaves
    // a warning.
    act(() => picker().onCancel());
    act(() => picker().onError(new Error('no activity')));
    expect(caller.onCancel).toHaveBeenCalledTimes(2);
    expect(caller.onConfirm).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

// The web page and address pickers, drawn on their own over fake map and page facilities.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BrowserWebView } from '../../src/platform/webView';
import { bindStores, createRootStore, rootStore, type RootStore } from '../../src/stores';
import { Address, ViewWeb } from '../../src/screens/common';
import { fakes } from '../support/setup';
import { press, withFakeClock } from '../support/kit';
import { flush, mountScreen } from '../support/screens';

withFakeClock();

let root: RootStore;
/**
 * React Native for web keeps a view's onLayout callback on its DOM node under this name. A test
 * calls it by hand to report a size.
 */
type LaidOut = { __reactLayoutHandler?: (event: unknown) => void };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each test gets its own store, bound before a screen mounts, so addresses and positions do not
  // carry over.
  root = createRootStore();
  bindStores(root);
});

afterEach(() => {
  bindStores(rootStore);
  vi.restoreAllMocks();
});

describe('ViewWeb', () => {
  // The tests' build is a development build, which also opens loopback pages.
  it.each([
    ['https://korvalo.example/guide', 'https://korvalo.example/guide'],
    ['http://127.0.0.1:8787/guide.html', 'http://127.0.0.1:8787/guide.html'],
    ['http://korvalo.example/guide', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['file:///data/app/secret', undefined],
    [undefined, undefined],
  ])('%j draws %j', (url, drawn) => {
    mountScreen(ViewWeb, root, { item: { url } });
    // A refused address leaves the web view without any, while the screen still draws its title:
    // https passes, plain http passes only for the loopback host, and javascript, file and a
    // missing url draw nothing.
    expect(fakes().webView.lastUri()).toBe(drawn);
    expect(screen.getByText('Chi tiết')).toBeTruthy();
  });

  it('pages back and forward in the page, and closes once', async () => {
    const view = mountScreen(ViewWeb, root, { item: { url: 'https://korvalo.example/a' } });
    press(screen.getByTestId('web-back'));
    await flush(600);
    press(screen.getByTestId('web-forward'));
    // The two buttons walk the history of the web page; neither of them moves the app's own
    // navigation.
    expect(fakes().webView.steps).toEqual(['back', 'forward']);
    act(() => void fakes().backKey.press());
    // The second press comes with no time in between, and the single pop below shows that closing
    // is guarded against a double press.
    act(() => void fakes().backKey.press());
    expect(view.navigation.moves()).toEqual(['pop']);
  });
});

describe('the browser page', () => {
  // Scripts together with allow-same-origin would let a framed page of the app's own origin reach
  // the parent document and lift its own sandbox. Foreign pages keep the right, since their origin
  // differs from the app's anyway.
  it.each([
    ['https://korvalo.example/guide', 'allow-forms allow-scripts allow-same-origin'],
    [`${window.location.origin}/guide.html`, 'allow-forms allow-scripts'],
  ])('%s is framed with "%s": a page of the app\'s own origin gets no origin to reach it by', (uri, rights) => {
    const { container } = render(<BrowserWebView uri={uri} />);
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect([frame.getAttribute('src'), frame.getAttribute('sandbox')]).toEqual([uri, rights]);
  });
});

describe('Address', () => {
  // The first entry is the one proposed: its vicinity, not its name, becomes the address, and its
  // geometry the position.
  const nearby = [
    {
      name: '12 Hàng Bài',
      vicinity: '12 Hàng Bài, Hoàn Kiếm',
      place_id: 'N1',
      geometry: { location: { lat: 21.02, lng: 105.85 } },
    },
    {
      name: '3 Lý Thái Tổ',
      vicinity: '3 Lý Thái Tổ, Hoàn Kiếm',
      place_id: 'N2',
      geometry: { location: { lat: 21.03, lng: 105.86 } },
    },
  ];
  // A prediction carries no geometry, so its position has to be fetched by place_id when it is
  // picked.
  const predictions = [
    {
      description: '5 Tràng Tiền, Hoàn Kiếm, Hà Nội',
      place_id: 'P1',
      structured_formatting: { main_text: '5 Tràng Tiền', secondary_text: 'Hoàn Kiếm, Hà Nội' },
    },
  ];
  let nearbySearch: ReturnType<typeof vi.fn>;
  let autocomplete: ReturnType<typeof vi.fn>;
  let details: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const store = root.locationStore;
    // The starting position differs from both nearby places, so a test can tell a moved marker
    // from an unmoved map.
    root.registerStore.updateRegisterCoords(21, 105.8);
    // Fills the store's list as well as returning it, because the list left in the store matters
    // when the screen opens again.
    nearbySearch = vi.fn(async () => {
      store.listAddress = nearby;
      return nearby;
    });
    // The type allows undefined so that a single test can script a failed search.
    autocomplete = vi.fn(async () => predictions as unknown[] | undefined);
    details = vi.fn(async () => ({ lat: 21.025, lng: 105.855 }) as { lat: number; lng: number } | undefined);
    // Replaces the searches on the store itself, before any test mounts the screen, so no real
    // place lookup runs.
    Object.assign(store, {
      searchLocationNearBy: nearbySearch,
      autoCompletePlace: autocomplete,
      getGeolocationByPlace: details,
    });
  });

  const field = () => screen.getByPlaceholderText('Chọn địa chỉ của bạn') as HTMLInputElement;

  it('proposes the nearest address at once; the marker moves there while the map keeps its frame', async () => {
    mountScreen(Address, root);
    await flush();
    expect(nearbySearch).toHaveBeenCalledWith(21, 105.8);
    expect(root.registerStore.address).toBe('12 Hàng Bài, Hoàn Kiếm');
    expect(root.registerStore.registerCoords).toEqual({ lat: 21.02, lng: 105.85 });
    expect(field().value).toBe('12 Hàng Bài, Hoàn Kiếm');
    const map = fakes().mapView;
    // The registered position has already moved to 21.02, 105.85, yet the map still opens around
    // 21, 105.8.
    expect(map.props?.initialRegion).toMatchObject({ latitude: 21, longitude: 105.8, latitudeDelta: 0.0043 });
    expect(map.markers()).toEqual([]);
    // the marker joins once the map has laid out
    const holder = screen.getByTestId('address-map').parentElement as unknown as LaidOut;
    // Reports a size of 390 by 700 by hand; before this the marker list is empty even though the
    // position is known.
    act(() => holder.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } }));
    await flush();
    expect(map.markers().map((m) => m.coordinate)).toEqual([{ latitude: 21.02, longitude: 105.85 }]);
    expect(map.props?.initialRegion).toMatchObject({ latitude: 21, longitude: 105.8 });
  });

  it('opened again after a search, proposes the first prediction and keeps the position', async () => {
    // A list that is already filled stops the nearby search. As its first entry has no geometry,
    // only the address text changes and the position stays at 21, 105.8.
    root.locationStore.listAddress = predictions;
    mountScreen(Address, root);
    await flush();
    expect(nearbySearch).not.toHaveBeenCalled();
    expect(root.registerStore.address).toBe('5 Tràng Tiền, Hoàn Kiếm, Hà Nội');
    expect(root.registerStore.registerCoords).toEqual({ lat: 21, lng: 105.8 });
  });

  it('searches two characters after a 500 ms pause, the last text only; clearing shows the map again', async () => {
    mountScreen(Address, root);
    await flush();
    fireEvent.change(field(), { target: { value: 'T' } });
    // A full second is twice the pause, so it is the single character that prevents the search
    // here, not the wait.
    await flush(1000);
    expect(autocomplete).not.toHaveBeenCalled();
    expect(screen.getByText('3 Lý Thái Tổ')).toBeTruthy();

    fireEvent.change(field(), { target: { value: 'Tr' } });
    await flush(400);
    fireEvent.change(field(), { target: { value: 'Trà' } });
    // 499 ms after 'Trà' is 899 ms after 'Tr'. Had the new text not restarted the pause, the
    // search for 'Tr' would have gone out by now.
    await flush(499);
    expect(autocomplete).not.toHaveBeenCalled();
    await flush(1);
    // Comparing the whole call list also proves that the earlier texts were dropped, not just
    // delayed.
    expect(autocomplete.mock.calls).toEqual([['Trà']]);
    expect(screen.getByText('5 Tràng Tiền')).toBeTruthy();

    fireEvent.change(field(), { target: { value: '' } });
    await flush();
    expect(screen.getByTestId('address-map')).toBeTruthy();
  });

  it.each([
    ['fails', undefined, '12 Hàng Bài'],
    ['finds nothing', [], '12 Hàng Bài'],
  ])('a search that %s leaves the list it had', async (_name, got, shown) => {
    // Undefined stands for a failed search and an empty list for one without results; the nearby
    // addresses stay on screen in both cases.
    autocomplete.mockResolvedValueOnce(got);
    mountScreen(Address, root);
    await flush();
    fireEvent.change(field(), { target: { value: 'x'.repeat(500) } });
    await flush(500);
    // The 500 characters reach the search uncut.
    expect(autocomplete).toHaveBeenCalledWith('x'.repeat(500));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['with its position', { lat: 21.025, lng: 105.855 }, { lat: 21.025, lng: 105.855 }],
    ['whose details fail', undefined, { lat: 21.02, lng: 105.85 }],
  ])('a pick closes at once and writes the place 300 ms later, %s', async (_name, found, coords) => {
    // Overrides the answer for one call only; the call is made 300 ms after the pick.
    details.mockResolvedValueOnce(found);
    const view = mountScreen(Address, root);
    await flush();
    fireEvent.change(field(), { target: { value: 'Tràng' } });
    await flush(500);
    press(screen.getByText('5 Tràng Tiền'));
    expect(view.navigation.moves()).toEqual(['pop']);
    await flush(299);
    // The screen has already asked to close, but the details are not requested until the 300th
    // millisecond.
    expect(details).not.toHaveBeenCalled();
    await flush(1);
    expect(details).toHaveBeenCalledWith('P1');
    expect(root.registerStore.address).toBe('5 Tràng Tiền, Hoàn Kiếm, Hà Nội');
    // Without details the address text is still replaced, but the position stays at 21.02, 105.85,
    // which the nearest address had set when the screen opened.
    expect(root.registerStore.registerCoords).toEqual(coords);
  });
});

// Which pages a web view may load, how an address search reaches the map
// services, and what the address picker proposes and shows.
import { describe, expect, it } from 'vitest';
import { loadableAddress } from '../../src/screens/common/webAddress';
import {
  entryAddress,
  entryPosition,
  entryRow,
  listAfterSearch,
  mapFrame,
  proposalOf,
} from '../../src/screens/common/addressRules';
import { MAP_PATHS, mapQuery } from '../../src/services/maps';

// Each row holds the input, then the result without and with loopback allowed; null means the
// address is refused. The two builds differ only for plain http to this machine.
describe('the web page address rule', () => {
  const production = { loopback: false };
  const sandbox = { loopback: true };
  it.each([
    ['https://korvalo.example/policy', 'https://korvalo.example/policy', 'https://korvalo.example/policy'],
    ['  https://korvalo.example/a?b=1  ', 'https://korvalo.example/a?b=1', 'https://korvalo.example/a?b=1'],
    ['HTTPS://Korvalo.Example/x', 'https://korvalo.example/x', 'https://korvalo.example/x'],
    ['http://korvalo.example/policy', null, null],
    ['http://127.0.0.1:8787/page.html', null, 'http://127.0.0.1:8787/page.html'],
    ['http://localhost/page', null, 'http://localhost/page'],
    ['http://127.0.0.1.evil.example/', null, null],
    ['http://localhost.evil.example/', null, null],
    ['https://127.0.0.1/', 'https://127.0.0.1/', 'https://127.0.0.1/'],
    ['javascript:alert(1)', null, null],
    ['JavaScript:alert(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['data:text/html,<script>1</script>', null, null],
    ['ftp://korvalo.example/', null, null],
    ['//korvalo.example/policy', null, null],
    ['/policy', null, null],
    ['', null, null],
    [undefined, null, null],
    [42, null, null],
  ])('%j: %j in production, %j in a sandbox build', (url, inProduction, inSandbox) => {
    expect(loadableAddress(url, production)).toBe(inProduction);
    expect(loadableAddress(url, sandbox)).toBe(inSandbox);
  });
});

describe('the search query', () => {
  const params = (query: string) => new URLSearchParams(query);

  it.each([
    ['a text of 500 characters', 'Hà Nội '.repeat(72).slice(0, 500)],
    ['a text that tries to pass its own key', 'Hoàn Kiếm&key=STOLEN&language=en'],
    ['a text with # and ?', 'số 5 #2 ?ngõ=3'],
  ])('%s stays one value, with the map key last and alone', (_name, input) => {
    const query = mapQuery(
      [
        ['input', input],
        ['language', 'vi'],
      ],
      'MAP-KEY',
    );
    // Decoding the query again shows whether the values were escaped. If the "&" in the second
    // input went through as it is, getAll('key') would return both STOLEN and MAP-KEY, and input
    // would end at "Hoàn Kiếm".
    const read = params(query);
    expect(read.get('input')).toBe(input);
    expect(read.getAll('key')).toEqual(['MAP-KEY']);
    expect(read.getAll('language')).toEqual(['vi']);
    // The order is checked too: the given pairs keep theirs and the key is appended after them.
    expect([...read.keys()]).toEqual(['input', 'language', 'key']);
    expect(MAP_PATHS.autocomplete).toBe('/maps/api/place/autocomplete/json');
  });
});

describe('address entries', () => {
  // The two shapes share only place_id. This one carries its address in vicinity and has
  // coordinates.
  const nearby = {
    name: '12 Hàng Bài',
    vicinity: '12 Hàng Bài, Hoàn Kiếm, Hà Nội',
    place_id: 'P1',
    geometry: { location: { lat: 21.02, lng: 105.85 } },
  };
  // A prediction carries its address in description, its row texts in structured_formatting, and
  // no geometry, so its position is undefined until something else supplies one.
  const prediction = {
    description: '5 Tràng Tiền, Hoàn Kiếm, Hà Nội, Việt Nam',
    place_id: 'P2',
    structured_formatting: { main_text: '5 Tràng Tiền', secondary_text: 'Hoàn Kiếm, Hà Nội' },
  };

  it('take their texts and position from either shape', () => {
    expect([entryAddress(nearby), entryAddress(prediction)]).toEqual([nearby.vicinity, prediction.description]);
    expect(entryRow(nearby)).toEqual({ title: '12 Hàng Bài', desc: nearby.vicinity });
    expect(entryRow(prediction)).toEqual({ title: '5 Tràng Tiền', desc: 'Hoàn Kiếm, Hà Nội' });
    expect([entryPosition(nearby), entryPosition(prediction)]).toEqual([{ lat: 21.02, lng: 105.85 }, undefined]);
  });

  it('an opening proposes the first entry, and nothing from an empty or unreadable list', () => {
    expect(proposalOf([nearby, prediction])).toEqual({
      address: nearby.vicinity,
      position: { lat: 21.02, lng: 105.85 },
    });
    expect(proposalOf([prediction])).toEqual({ address: prediction.description, position: undefined });
    expect(proposalOf([])).toEqual({});
    // Only the first entry counts. When it is null the proposal is empty, even though a usable
    // entry follows.
    expect(proposalOf([null, nearby])).toEqual({});
    // A latitude that is not a number drops the whole position but keeps the address. toEqual
    // ignores undefined properties, so this passes whether position is absent or undefined.
    expect(proposalOf([{ geometry: { location: { lat: 'x', lng: 1 } }, vicinity: 'v' }])).toEqual({ address: 'v' });
    expect(entryRow(null)).toEqual({ title: '', desc: '' });
  });

  // An empty array and undefined mean different things here: the first is an answer without hits,
  // the second a search that failed. Mixing them up would wipe the list on a failed request. The
  // toBe checks also require the very same array back, not a copy.
  it('a search answer replaces the list, an empty one brings back the store list, a failed one keeps it', () => {
    const shown = [nearby];
    const stored = [prediction];
    expect(listAfterSearch([prediction, nearby], shown, stored)).toEqual([prediction, nearby]);
    expect(listAfterSearch([], shown, stored)).toBe(stored);
    expect(listAfterSearch(undefined, shown, stored)).toBe(shown);
  });

  // The longitude span is the latitude span times width over height: 0.0043 × 390 / 780 = 0.00215.
  it('the map frame spans 0.0043 degrees of latitude, the longitude span following the window', () => {
    expect(mapFrame({ lat: 21, lng: 105 }, 390, 780)).toEqual({
      latitude: 21,
      longitude: 105,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.00215,
    });
  });
});

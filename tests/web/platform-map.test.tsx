// The browser's map surface: what it draws for its markers, line and position
// dot, where it draws them, and how it moves and fits.
import React, { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { browserMapView, type MapHandle, type MapRegion, type MapViewPort } from '../../src/platform/mapView';

const { MapView, Marker, Polyline }: MapViewPort = browserMapView;
/**
 * The centre is also the first point of LINE and the position given for the dot, so all three
 * should fall on the middle of the window.
 */
const REGION: MapRegion = { latitude: 21.0285, longitude: 105.8542, latitudeDelta: 0.0043, longitudeDelta: 0.002 };
/**
 * Runs south, then west, then south again, so the last point lies both below and to the left of
 * the first on a map with north up.
 */
const LINE = [
  { latitude: 21.0285, longitude: 105.8542 },
  { latitude: 21.0265, longitude: 105.8542 },
  { latitude: 21.0265, longitude: 105.8501 },
  { latitude: 21.0216, longitude: 105.8501 },
];

/** The window's size, which the map takes until it is laid out (the fakes' phone). */
const SIZE = { width: 390, height: 844 };

const svg = () => screen.getByTestId('map-view');
/**
 * The attribute holds the region as comma-separated numbers, with latitude and longitude first;
 * the tests compare only those two.
 */
const regionShown = () => svg().getAttribute('data-region')!.split(',').map(Number);
/**
 * Reads an element's place in pixels from its transform, so "translate(195 422)" gives x 195 and y
 * 422. An element without such a transform makes the destructuring throw, which fails the test
 * instead of passing on a false position.
 */
const translate = (el: Element) => {
  const [, x, y] = /translate\(([-\d.]+) ([-\d.]+)\)/.exec(el.getAttribute('transform') ?? '')!;
  return { x: Number(x), y: Number(y) };
};
/**
 * Turns "x,y x,y" into pairs of numbers, in the order of the line's coordinates.
 */
const linePoints = () =>
  screen
    .getByTestId('map-polyline')
    .getAttribute('points')!
    .split(' ')
    .map((pair) => pair.split(',').map(Number));

describe('the browser map', () => {
  it('draws the markers in their colours, the line and the position dot around the region’s centre', () => {
    let pressed = '';
    // The third marker's latitude is NaN, which has no place on the screen. It must be left out
    // without disturbing the two good ones.
    render(
      <MapView initialRegion={REGION} showsUserLocation userPosition={{ latitude: 21.0285, longitude: 105.8542 }}>
        <Polyline coordinates={LINE} strokeWidth={3} strokeColor="#2778D8" />
        <Marker identifier="ses-a-active" coordinate={LINE[3]} pinColor="red" onPress={() => (pressed = 'a')} />
        <Marker identifier="ses-b-inactive" coordinate={LINE[1]} pinColor="#2778D8" onPress={() => (pressed = 'b')} />
        <Marker identifier="ses-c-inactive" coordinate={{ latitude: Number.NaN, longitude: 1 }} pinColor="#2778D8" />
      </MapView>,
    );
    const [lat, lng] = regionShown();
    expect([lat, lng]).toEqual([REGION.latitude, REGION.longitude]);
    const dot = translate(screen.getByTestId('map-own-position'));
    // Half of 390 by 844, so the dot belongs at 195, 422.
    expect(dot).toEqual({ x: SIZE.width / 2, y: SIZE.height / 2 });
    const a = screen.getByTestId('map-marker-ses-a-active');
    const b = screen.getByTestId('map-marker-ses-b-inactive');
    expect([a.getAttribute('data-color'), b.getAttribute('data-color')]).toEqual(['red', '#2778D8']);
    expect(screen.queryByTestId('map-marker-ses-c-inactive')).toBeNull();
    // south is down, west is left
    expect(translate(b).y).toBeGreaterThan(dot.y);
    expect(translate(a).x).toBeLessThan(dot.x);
    expect(screen.getByTestId('map-polyline').getAttribute('data-points')).toBe('4');
    // The line starts at the dot's own coordinate, so markers and line must be placed by the same
    // projection for these to be equal.
    expect(linePoints()[0]).toEqual([dot.x, dot.y]);
    fireEvent.click(b);
    expect(pressed).toBe('b');
  });

  // The first render knows the position but does not ask for the dot; the second asks for it but
  // has no position. Either one missing keeps it off.
  it('the dot shows only with the own position asked for and known', () => {
    const { rerender } = render(<MapView initialRegion={REGION} userPosition={LINE[0]} />);
    expect(screen.queryByTestId('map-own-position')).toBeNull();
    rerender(<MapView initialRegion={REGION} showsUserLocation userPosition={null} />);
    expect(screen.queryByTestId('map-own-position')).toBeNull();
  });

  it('fits a line inside the paddings and moves to a region', () => {
    // A plain holder for the handle that the ref callback passes in; the calls below go through it
    // as a screen's would.
    const map: { current: MapHandle | null } = { current: null };
    render(
      <MapView
        ref={(m: MapHandle | null) => {
          map.current = m;
        }}
        initialRegion={{ ...REGION, latitude: 10, longitude: 106 }}
      >
        <Polyline coordinates={LINE} strokeWidth={3} strokeColor="#2778D8" />
      </MapView>,
    );
    // These paddings leave 310 by 564 pixels of the 390 by 844 for the line. The 0.1 in the checks
    // allows for rounding of the drawn points.
    const padding = { top: 80, right: 40, bottom: 200, left: 40 };
    // The map starts far from the line, so only a real move can bring it inside. The result is
    // read directly after act, with no wait for an animation.
    act(() => map.current!.fitToCoordinates(LINE, { edgePadding: padding, animated: true }));
    const xs = linePoints().map(([x]) => x);
    const ys = linePoints().map(([, y]) => y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(padding.left - 0.1);
    expect(Math.max(...xs)).toBeLessThanOrEqual(SIZE.width - padding.right + 0.1);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(padding.top - 0.1);
    expect(Math.max(...ys)).toBeLessThanOrEqual(SIZE.height - padding.bottom + 0.1);
    act(() => map.current!.animateToRegion(REGION, 500));
    expect(regionShown().slice(0, 2)).toEqual([REGION.latitude, REGION.longitude]);
    // nothing to fit, or a region that is no place, leaves the view where it is
    act(() => map.current!.fitToCoordinates([], { edgePadding: padding, animated: true }));
    // A NaN let through here would spoil every later position worked out from the region.
    act(() => map.current!.animateToRegion({ ...REGION, latitude: Number.NaN }));
    expect(regionShown().slice(0, 2)).toEqual([REGION.latitude, REGION.longitude]);
  });

  it('a line that joins later, and one that leaves, are drawn and taken off', () => {
    let show: (on: boolean) => void = () => {};
    // The line sits inside another component, so the map cannot find it just by looking through
    // its own direct children. Late hands its setter out while rendering, which lets the test add
    // and remove the line from outside.
    function Late() {
      const [on, setOn] = useState(false);
      show = setOn;
      return on ? <Polyline coordinates={LINE} strokeWidth={3} strokeColor="#2778D8" /> : null;
    }
    render(
      <MapView initialRegion={REGION}>
        <Late />
      </MapView>,
    );
    expect(screen.queryByTestId('map-polyline')).toBeNull();
    act(() => show(true));
    expect(screen.getByTestId('map-polyline')).toBeTruthy();
    act(() => show(false));
    expect(screen.queryByTestId('map-polyline')).toBeNull();
  });
});

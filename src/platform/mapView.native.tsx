// The map on a phone: the maps library, with Google's provider where the caller
// asks for it. Its native half fails hard on a move it cannot make (no point to
// fit, a region with no number in it, a span turned inside out), so only real
// places reach it; such a move leaves the view as it is, as in the browser.
import React, { Component, createRef } from 'react';
import { View } from 'react-native';
import { logger } from '../services/logger';
import type {
  EdgePadding,
  MapCoordinate,
  MapFitOptions,
  MapHandle,
  MapRegion,
  MapViewPort,
  MapViewProps,
  MarkerProps,
  PolylineProps,
} from './mapView';
import { usableCoordinate } from './mapCoordinates';
import { optionalModule } from './nativeModule';

const maps = optionalModule(
  'react-native-maps',
  () => require('react-native-maps') as typeof import('react-native-maps'),
);

type LibraryMap = InstanceType<typeof import('react-native-maps').default>;

const points = (coordinates: readonly MapCoordinate[]): MapCoordinate[] =>
  coordinates.filter(usableCoordinate).map(({ latitude, longitude }) => ({ latitude, longitude }));

/** The region as the library takes it, or none when it names no place; a span counts by its size. */
function placeOf(region: MapRegion | null | undefined): MapRegion | undefined {
  if (!region || !usableCoordinate(region)) return undefined;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  if (!Number.isFinite(latitudeDelta) || !Number.isFinite(longitudeDelta)) return undefined;
  return { latitude, longitude, latitudeDelta: Math.abs(latitudeDelta), longitudeDelta: Math.abs(longitudeDelta) };
}

// the native side reads each side as a whole number and fails on a missing one
const side = (n: number) => (Number.isFinite(n) && n > 0 ? Math.round(n) : 0);
const paddingOf = (p: EdgePadding | undefined): EdgePadding => ({
  top: side(p?.top ?? 0),
  right: side(p?.right ?? 0),
  bottom: side(p?.bottom ?? 0),
  left: side(p?.left ?? 0),
});

class NativeMapView extends Component<MapViewProps> implements MapHandle {
  private readonly map = createRef<LibraryMap>();

  animateToRegion(region: MapRegion, durationMs?: number): void {
    const place = placeOf(region);
    if (place) this.move('animateToRegion', (map) => map.animateToRegion(place, durationMs));
  }

  fitToCoordinates(coordinates: readonly MapCoordinate[], options: MapFitOptions): void {
    const fit = points(coordinates);
    if (fit.length === 0) return;
    const edgePadding = paddingOf(options?.edgePadding);
    this.move('fitToCoordinates', (map) => map.fitToCoordinates(fit, { edgePadding, animated: options?.animated }));
  }

  private move(what: string, act: (map: LibraryMap) => void): void {
    const map = this.map.current;
    if (!map) return;
    try {
      act(map);
    } catch (error) {
      logger.warn(`the map could not ${what}`, error instanceof Error ? error.message : String(error));
    }
  }

  render() {
    // `userPosition` is the browser's: a phone map finds its own position
    const { initialRegion, provider, showsUserLocation, style, testID, children } = this.props;
    const lib = maps();
    if (!lib) return <View style={style} testID={testID} />;
    const LibraryMapView = lib.default;
    return (
      <LibraryMapView
        ref={this.map}
        provider={provider === 'google' ? lib.PROVIDER_GOOGLE : undefined}
        showsUserLocation={showsUserLocation}
        initialRegion={placeOf(initialRegion)}
        style={style}
        testID={testID}
      >
        {children}
      </LibraryMapView>
    );
  }
}

function NativeMarker({ identifier, coordinate, pinColor, tracksViewChanges, onPress }: MarkerProps) {
  const lib = maps();
  if (!lib || !usableCoordinate(coordinate)) return null;
  return (
    <lib.Marker
      // a new identity is a new marker
      key={identifier}
      identifier={identifier}
      coordinate={{ latitude: coordinate.latitude, longitude: coordinate.longitude }}
      pinColor={pinColor}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress ? () => onPress() : undefined}
    />
  );
}

function NativePolyline({ coordinates, strokeWidth, strokeColor }: PolylineProps) {
  const lib = maps();
  if (!lib) return null;
  return <lib.Polyline coordinates={points(coordinates)} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}

export const nativeMapView = {
  MapView: NativeMapView,
  Marker: NativeMarker,
  Polyline: NativePolyline,
} satisfies MapViewPort;

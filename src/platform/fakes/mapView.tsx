// A map that draws nothing and records what it holds and what it was asked to do.
import React, { Component } from 'react';
import { View } from 'react-native';
import {
  Marker,
  OverlayContext,
  OverlaySet,
  Polyline,
  type MapFitOptions,
  type MapCoordinate,
  type MapHandle,
  type MapOverlayItem,
  type MapViewComponent,
  type MapViewPort,
  type MapViewProps,
  type MarkerProps,
  type PolylineProps,
  type MapRegion,
} from '../mapView';

export type MapCall =
  | { op: 'animateToRegion'; region: MapRegion; durationMs?: number }
  | { op: 'fitToCoordinates'; coordinates: MapCoordinate[]; options: MapFitOptions };

export class FakeMapView implements MapViewPort {
  /** Every move asked of a map, oldest first. */
  readonly calls: MapCall[] = [];
  /** The props of the map last drawn; null while none is mounted. */
  props: MapViewProps | null = null;
  /** How many maps are mounted now. */
  mounted = 0;
  /** Every marker and line as it joined or changed, oldest first: drawings that passed are kept here. */
  readonly puts: MapOverlayItem[] = [];
  private overlays: OverlaySet | null = null;

  readonly Marker = Marker;
  readonly Polyline = Polyline;
  readonly MapView: MapViewComponent;

  constructor() {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const fake = this;
    class RecordingSet extends OverlaySet {
      put(owner: object, overlay: MapOverlayItem): void {
        fake.puts.push(overlay);
        super.put(owner, overlay);
      }
    }
    class RecordingMap extends Component<MapViewProps> implements MapHandle {
      private readonly set = new RecordingSet();

      // A map drawn but never mounted (a drawing that was thrown away) is no map.
      componentDidMount(): void {
        fake.mounted += 1;
        fake.overlays = this.set;
        fake.props = this.props;
      }

      componentWillUnmount(): void {
        fake.mounted -= 1;
        if (fake.overlays === this.set) {
          fake.overlays = null;
          fake.props = null;
        }
      }

      animateToRegion(region: MapRegion, durationMs?: number): void {
        fake.calls.push(
          durationMs === undefined ? { op: 'animateToRegion', region } : { op: 'animateToRegion', region, durationMs },
        );
      }

      fitToCoordinates(coordinates: readonly MapCoordinate[], options: MapFitOptions): void {
        fake.calls.push({ op: 'fitToCoordinates', coordinates: [...coordinates], options });
      }

      componentDidUpdate(): void {
        fake.props = this.props;
      }

      render() {
        return (
          <View style={this.props.style} testID={this.props.testID}>
            <OverlayContext.Provider value={this.set}>{this.props.children}</OverlayContext.Provider>
          </View>
        );
      }
    }
    this.MapView = RecordingMap;
  }

  /** The markers the mounted map holds now, in the order they joined. */
  markers(): MarkerProps[] {
    return this.overlays?.markers() ?? [];
  }

  polylines(): PolylineProps[] {
    return this.overlays?.polylines() ?? [];
  }

  /** The moves of one kind. */
  callsOf<K extends MapCall['op']>(op: K): Extract<MapCall, { op: K }>[] {
    return this.calls.filter((c): c is Extract<MapCall, { op: K }> => c.op === op);
  }
}

import React, { Component } from 'react';
import { platform } from '../../platform';
import type { MapCoordinate } from '../../platform/mapView';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import type { Point } from './homeLayout';

export interface RouteLineProps {
  origin: Point;
  destination: Point;
  /** The map-service key; a new key asks for the route again. */
  apikey: string;
  strokeWidth: number;
  strokeColor: string;
  /** The route's coordinates, once they are known. */
  onReady?: (coordinates: MapCoordinate[]) => void;
  locationStore?: Pick<RootStore['locationStore'], 'routeBetween'>;
}

interface State {
  coordinates: MapCoordinate[];
}

const samePoint = (a: Point, b: Point) => a.lat === b.lat && a.lng === b.lng;

/**
 * The driving route between two points as a line on the map it is drawn in.
 * It asks for the route when it is drawn and again when a point or the key
 * changes; only the newest answer counts. A new destination takes the old
 * line off at once, and no route, or a failed one, leaves no line.
 */
export class RouteLine extends Component<RouteLineProps, State> {
  state: State = { coordinates: [] };
  private asked = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentDidUpdate(previous: RouteLineProps): void {
    const { origin, destination, apikey } = this.props;
    const moved = !samePoint(previous.destination, destination);
    if (!moved && samePoint(previous.origin, origin) && previous.apikey === apikey) return;
    if (moved && this.state.coordinates.length > 0) this.setState({ coordinates: [] });
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private async load(): Promise<void> {
    const ask = ++this.asked;
    const { origin, destination, locationStore } = this.props;
    let coordinates: MapCoordinate[] = [];
    try {
      coordinates = (await locationStore?.routeBetween(origin, destination)) ?? [];
    } catch (error) {
      logger.log('the route could not be had', error instanceof Error ? error.message : String(error));
    }
    if (!this.mounted || ask !== this.asked) return;
    const line = coordinates.length >= 2 ? coordinates : [];
    this.setState({ coordinates: line });
    if (line.length > 0) this.props.onReady?.(line);
  }

  render() {
    const { coordinates } = this.state;
    if (coordinates.length === 0) return null;
    const { Polyline } = platform.mapView;
    return (
      <Polyline coordinates={coordinates} strokeWidth={this.props.strokeWidth} strokeColor={this.props.strokeColor} />
    );
  }
}

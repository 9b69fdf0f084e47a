// A map with the agent's own position, markers and a route line (a native maps
// library with Google's provider on a phone). The browser has no map tiles to
// fetch here, so its map is drawn as a plain surface in SVG: the same
// projection, markers, position dot and line, fitted and moved the same way.
import React, { Component, createContext, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from './index';
import { usableCoordinate } from './mapCoordinates';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapFitOptions {
  edgePadding: EdgePadding;
  animated: boolean;
}

/** What the owner of a map may ask of it through its reference. */
export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Brings every coordinate into view, inside the paddings (in points from each edge). */
  fitToCoordinates(coordinates: readonly MapCoordinate[], options: MapFitOptions): void;
}

export interface MarkerProps {
  /** The marker's identity: a change of it replaces the marker. */
  identifier: string;
  coordinate: MapCoordinate;
  pinColor: string;
  /** Whether the marker follows changes of its own picture; a drawing aid of phone maps. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
}

export interface PolylineProps {
  coordinates: readonly MapCoordinate[];
  strokeWidth: number;
  strokeColor: string;
}

export interface MapViewProps {
  /** Where the map opens; later moves go through the handle. */
  initialRegion: MapRegion;
  provider?: 'google';
  /** Draws the phone's own position with the platform's dot. */
  showsUserLocation?: boolean;
  /**
   * Where the phone stands as the app last knew it. A phone map finds its own
   * position and ignores this; the browser's map draws its dot here.
   */
  userPosition?: MapCoordinate | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Its `Marker` and `Polyline` children, at any depth. */
  children?: ReactNode;
}

/** A map class: its instance, which a reference receives, is the handle. */
export type MapViewComponent = new (props: MapViewProps) => Component<MapViewProps> & MapHandle;

export interface MapViewPort {
  MapView: MapViewComponent;
  Marker: ComponentType<MarkerProps>;
  Polyline: ComponentType<PolylineProps>;
}

export type MapOverlayItem = { kind: 'marker'; props: MarkerProps } | { kind: 'polyline'; props: PolylineProps };

/**
 * The markers and lines a map holds, in the order they joined. Each is put in
 * by its own component, so a route line that loads later joins by itself.
 */
export class OverlaySet {
  private readonly items = new Map<object, MapOverlayItem>();
  /** Counts every change, so a map can tell it has drawn the newest set. */
  version = 0;
  onChange: (() => void) | null = null;

  put(owner: object, overlay: MapOverlayItem): void {
    this.items.set(owner, overlay);
    this.changed();
  }

  drop(owner: object): void {
    if (this.items.delete(owner)) this.changed();
  }

  markers(): MarkerProps[] {
    return [...this.items.values()].flatMap((o) => (o.kind === 'marker' ? [o.props] : []));
  }

  polylines(): PolylineProps[] {
    return [...this.items.values()].flatMap((o) => (o.kind === 'polyline' ? [o.props] : []));
  }

  private changed(): void {
    this.version += 1;
    this.onChange?.();
  }
}

export const OverlayContext = createContext<OverlaySet | null>(null);

/** A child of a map that tells its map what it is and draws nothing itself. */
abstract class MapOverlay<P> extends Component<P> {
  static contextType = OverlayContext;
  protected abstract overlay(): MapOverlayItem;

  private get map(): OverlaySet | null {
    return this.context as OverlaySet | null;
  }

  componentDidMount(): void {
    this.map?.put(this, this.overlay());
  }

  componentDidUpdate(): void {
    this.map?.put(this, this.overlay());
  }

  componentWillUnmount(): void {
    this.map?.drop(this);
  }

  render() {
    return null;
  }
}

export class Marker extends MapOverlay<MarkerProps> {
  protected overlay(): MapOverlayItem {
    return { kind: 'marker', props: this.props };
  }
}

export class Polyline extends MapOverlay<PolylineProps> {
  protected overlay(): MapOverlayItem {
    return { kind: 'polyline', props: this.props };
  }
}

// The projection: Web Mercator, in world units of 0 to 1 across and down.

/** Phone maps go no closer than about this. */
const MAX_ZOOM = 20;
const TILE = 256;
const MAX_SCALE = TILE * 2 ** MAX_ZOOM;
/** One coordinate alone is shown at a street's scale. */
const SINGLE_POINT_SCALE = TILE * 2 ** 17;
const MAX_LATITUDE = 85.05112878;

const clampLat = (lat: number) => Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));

export function worldX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function worldY(latitude: number): number {
  const phi = (clampLat(latitude) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2;
}

export function latitudeOf(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
}

export function longitudeOf(x: number): number {
  return x * 360 - 180;
}

/** Where the map looks: the world point at the centre of the view and the points per world unit. */
export interface MapCamera {
  x: number;
  y: number;
  scale: number;
}

export interface MapSize {
  width: number;
  height: number;
}

const finite = (n: number) => Number.isFinite(n);
const usable = usableCoordinate;

/** The camera that shows the whole region in the view; the tighter of its two spans decides. */
export function cameraFor(region: MapRegion, size: MapSize): MapCamera {
  const x = worldX(region.longitude);
  const y = worldY(region.latitude);
  const spanX = Math.abs(region.longitudeDelta) / 360;
  const spanY = Math.abs(
    worldY(region.latitude - region.latitudeDelta / 2) - worldY(region.latitude + region.latitudeDelta / 2),
  );
  const byX = spanX > 0 ? size.width / spanX : MAX_SCALE;
  const byY = spanY > 0 ? size.height / spanY : MAX_SCALE;
  return { x, y, scale: Math.min(MAX_SCALE, byX, byY) };
}

/** The region the view shows under a camera. */
export function regionOf(camera: MapCamera, size: MapSize): MapRegion {
  const halfY = size.height / 2 / camera.scale;
  return {
    latitude: latitudeOf(camera.y),
    longitude: longitudeOf(camera.x),
    latitudeDelta: latitudeOf(camera.y - halfY) - latitudeOf(camera.y + halfY),
    longitudeDelta: (size.width / camera.scale) * 360,
  };
}

/**
 * The camera that holds every coordinate inside the paddings, as close as the
 * map goes. Nothing usable to fit gives nothing.
 */
export function cameraFitting(
  coordinates: readonly MapCoordinate[],
  padding: EdgePadding,
  size: MapSize,
): MapCamera | null {
  const points = coordinates.filter(usable);
  if (points.length === 0) return null;
  const xs = points.map((p) => worldX(p.longitude));
  const ys = points.map((p) => worldY(p.latitude));
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  // paddings wider than the view leave one point to fit into
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  const scale =
    spanX === 0 && spanY === 0
      ? SINGLE_POINT_SCALE
      : Math.min(MAX_SCALE, spanX > 0 ? width / spanX : MAX_SCALE, spanY > 0 ? height / spanY : MAX_SCALE);
  // the middle of the padded area shows the middle of the points
  const offsetX = padding.left + width / 2 - size.width / 2;
  const offsetY = padding.top + height / 2 - size.height / 2;
  return { x: (minX + maxX) / 2 - offsetX / scale, y: (minY + maxY) / 2 - offsetY / scale, scale };
}

/** A coordinate's place in the view, in points from its top left corner. */
export function project(c: MapCoordinate, camera: MapCamera, size: MapSize): { x: number; y: number } {
  return {
    x: (worldX(c.longitude) - camera.x) * camera.scale + size.width / 2,
    y: (worldY(c.latitude) - camera.y) * camera.scale + size.height / 2,
  };
}

type Target =
  { kind: 'region'; region: MapRegion } | { kind: 'fit'; coordinates: readonly MapCoordinate[]; padding: EdgePadding };

interface BrowserMapState {
  /** The measured size; the window's stands in until the first layout. */
  size: MapSize | null;
  /** Where the map looks; worked out at the first drawing when unset. */
  camera: MapCamera | null;
  /** The last move that took, done again on the measured size once it is known. */
  target: Target;
}

const round = (n: number, digits = 6) => Number(n.toFixed(digits));

/** Street lines are drawn this far apart at least, in points. */
const GRID_MIN_GAP = 56;
const GRID_STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 45];

/**
 * The browser's map: a light surface with a street grid, the route lines, the
 * markers as pins and the position dot. What it draws carries data attributes
 * (`map-view` with its region, `map-marker-<identifier>` with its colour,
 * `map-polyline` with its point count, `map-own-position`) for tests to read.
 */
export class BrowserMapView extends Component<MapViewProps, BrowserMapState> implements MapHandle {
  private readonly overlays = new OverlaySet();
  private mounted = false;
  private drawnVersion = -1;

  constructor(props: MapViewProps) {
    super(props);
    this.state = { size: null, camera: null, target: { kind: 'region', region: props.initialRegion } };
    this.overlays.onChange = () => {
      if (this.mounted) this.forceUpdate();
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // markers that joined while the map itself mounted
    if (this.overlays.version !== this.drawnVersion) this.forceUpdate();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.overlays.onChange = null;
  }

  private windowSize(): MapSize {
    const { width, height } = platform.device.screenMetrics();
    return { width, height };
  }

  private size(): MapSize {
    return this.state.size ?? this.windowSize();
  }

  animateToRegion(region: MapRegion): void {
    this.moveTo({ kind: 'region', region });
  }

  fitToCoordinates(coordinates: readonly MapCoordinate[], options: MapFitOptions): void {
    this.moveTo({ kind: 'fit', coordinates: [...coordinates], padding: options.edgePadding });
  }

  // A move that cannot be made (nothing to fit, a region that is no place) leaves the view as it is.
  private moveTo(target: Target): void {
    if (!this.mounted) return;
    this.setState((state) => {
      const camera = this.resolve(target, state.size ?? this.windowSize());
      return camera ? { ...state, camera, target } : state;
    });
  }

  private resolve(target: Target, size: MapSize): MapCamera | null {
    if (target.kind === 'fit') return cameraFitting(target.coordinates, target.padding, size);
    const { region } = target;
    const valid = [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(finite);
    return valid ? cameraFor(region, size) : null;
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    this.setState((state) => {
      const size = { width, height };
      if (state.size && state.camera) return { ...state, size };
      // the first measure: what was asked for, shown on the view's own size
      return { ...state, size, camera: this.resolve(state.target, size) ?? state.camera };
    });
  };

  private camera(size: MapSize): MapCamera {
    return this.state.camera ?? this.resolve(this.state.target, size) ?? { x: 0.5, y: 0.5, scale: TILE };
  }

  render() {
    this.drawnVersion = this.overlays.version;
    const size = this.size();
    const camera = this.camera(size);
    const region = regionOf(camera, size);
    const { showsUserLocation, userPosition, style, testID, children } = this.props;
    return (
      <View style={[styles.map, style]} onLayout={this.onLayout} testID={testID}>
        <OverlayContext.Provider value={this.overlays}>{children}</OverlayContext.Provider>
        <svg
          width="100%"
          height="100%"
          viewBox={`0 0 ${size.width} ${size.height}`}
          preserveAspectRatio="xMidYMid slice"
          style={svgStyle}
          data-testid="map-view"
          data-region={[region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta]
            .map((n) => round(n))
            .join(',')}
          data-width={size.width}
          data-height={size.height}
        >
          <rect x={0} y={0} width={size.width} height={size.height} fill={SURFACE} />
          {this.renderGrid(camera, size)}
          {this.overlays.polylines().map((line, i) => this.renderPolyline(line, i, camera, size))}
          {showsUserLocation && usable(userPosition) ? this.renderOwnPosition(userPosition, camera, size) : null}
          {this.overlays.markers().map((marker) => this.renderMarker(marker, camera, size))}
        </svg>
      </View>
    );
  }

  private renderGrid(camera: MapCamera, size: MapSize) {
    const region = regionOf(camera, size);
    const pointsPerDegree = size.width / Math.max(region.longitudeDelta, 1e-9);
    const step = GRID_STEPS.find((s) => s * pointsPerDegree >= GRID_MIN_GAP) ?? 90;
    const west = region.longitude - region.longitudeDelta / 2;
    const south = region.latitude - region.latitudeDelta / 2;
    const lines: ReactNode[] = [];
    for (
      let lng = Math.ceil(west / step) * step, i = 0;
      lng <= west + region.longitudeDelta && i < 200;
      lng += step, i++
    ) {
      const { x } = project({ latitude: region.latitude, longitude: lng }, camera, size);
      lines.push(<line key={`v${i}`} x1={x} y1={0} x2={x} y2={size.height} stroke={STREET} strokeWidth={5} />);
    }
    for (
      let lat = Math.ceil(south / step) * step, i = 0;
      lat <= south + region.latitudeDelta && i < 200;
      lat += step, i++
    ) {
      const { y } = project({ latitude: lat, longitude: region.longitude }, camera, size);
      lines.push(<line key={`h${i}`} x1={0} y1={y} x2={size.width} y2={y} stroke={STREET} strokeWidth={5} />);
    }
    return <g data-testid="map-grid">{lines}</g>;
  }

  private renderPolyline(line: PolylineProps, index: number, camera: MapCamera, size: MapSize) {
    const points = line.coordinates.filter(usable).map((c) => project(c, camera, size));
    return (
      <polyline
        key={`line${index}`}
        data-testid="map-polyline"
        data-points={points.length}
        points={points.map((p) => `${round(p.x, 1)},${round(p.y, 1)}`).join(' ')}
        fill="none"
        stroke={line.strokeColor}
        strokeWidth={line.strokeWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    );
  }

  private renderOwnPosition(position: MapCoordinate, camera: MapCamera, size: MapSize) {
    const { x, y } = project(position, camera, size);
    return (
      <g data-testid="map-own-position" transform={`translate(${round(x, 1)} ${round(y, 1)})`}>
        <circle r={16} fill={OWN_POSITION} fillOpacity={0.18} />
        <circle r={7} fill={OWN_POSITION} stroke="#FFFFFF" strokeWidth={2.5} />
      </g>
    );
  }

  private renderMarker(marker: MarkerProps, camera: MapCamera, size: MapSize) {
    if (!usable(marker.coordinate)) return null;
    const { x, y } = project(marker.coordinate, camera, size);
    return (
      <g
        key={marker.identifier}
        data-testid={`map-marker-${marker.identifier}`}
        data-marker={marker.identifier}
        data-color={marker.pinColor}
        transform={`translate(${round(x, 1)} ${round(y, 1)})`}
        onClick={marker.onPress}
        style={pinStyle}
      >
        <ellipse cx={0} cy={0} rx={6} ry={2.5} fill="#000000" fillOpacity={0.2} />
        <path d={PIN} fill={marker.pinColor} stroke="#FFFFFF" strokeWidth={1.5} />
        <circle cx={0} cy={-25} r={4.5} fill="#FFFFFF" />
      </g>
    );
  }
}

/** A teardrop pin whose tip stands on the point. */
const PIN = 'M0,0 C-2,-9 -11,-15 -11,-25 A11,11 0 1 1 11,-25 C11,-15 2,-9 0,0 Z';
const SURFACE = '#EEF1F4';
const STREET = '#FFFFFF';
const OWN_POSITION = '#4285F4';
const svgStyle = { position: 'absolute', top: 0, left: 0, display: 'block' } as const;
const pinStyle = { cursor: 'pointer' } as const;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: SURFACE },
});

export const browserMapView = {
  MapView: BrowserMapView,
  Marker,
  Polyline,
} satisfies MapViewPort;

// A full-screen viewer of pictures that the agent can zoom (a zoomable image
// viewer on a phone). The browser draws the picture over the whole layer and
// zooms it with buttons or the mouse wheel; a dragged picture pans.
import React, { Component, type ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

export interface ViewerPicture {
  url: string;
}

export interface PictureViewerProps {
  images: readonly ViewerPicture[];
  /** The picture shown first. */
  index?: number;
}

export interface PictureViewerPort {
  Viewer: ComponentType<PictureViewerProps>;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/**
 * Half a zoom level per button press or wheel event, so six steps lead from 1 to 4. Halves are
 * exact in floating point, which lets the zoom be compared with MIN_ZOOM by strict equality.
 */
const STEP = 0.5;

/** A zoom kept within the viewer's bounds. */
export function clampZoom(zoom: number): number {
  // The finite check comes first because Math.min and Math.max would pass NaN through. Infinity
  // also falls back to MIN_ZOOM, not to MAX_ZOOM.
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(zoom) ? zoom : MIN_ZOOM));
}

interface State {
  index: number;
  zoom: number;
  /**
   * The pan offset in page pixels; the render translates before it scales, so the picture moves as
   * far as the pointer at every zoom.
   */
  x: number;
  y: number;
}

class BrowserPictureViewer extends Component<PictureViewerProps, State> {
  /**
   * The index prop is read only here, at mount; afterwards the viewer keeps its own index.
   */
  state: State = { index: this.props.index ?? 0, zoom: 1, x: 0, y: 0 };
  /**
   * Pointer position minus pan offset at the start of a drag, null between drags. It is kept out
   * of the state because nothing drawn depends on it.
   */
  private drag: { x: number; y: number } | null = null;

  /**
   * The updater form builds on the latest state, so several wheel events before a render each
   * count.
   */
  private zoomBy = (step: number): void =>
    this.setState((s) => {
      const zoom = clampZoom(s.zoom + step);
      // Back at the smallest zoom the picture is centred again, since dragging is ignored there
      // and could not bring it back.
      return zoom === MIN_ZOOM ? { zoom, x: 0, y: 0 } : { zoom, x: s.x, y: s.y };
    });

  private onWheel = (event: { deltaY?: number; preventDefault?: () => void }): void => {
    event.preventDefault?.();
    // Only the sign of deltaY matters: a negative one zooms in by a single step, however far the
    // wheel turned.
    this.zoomBy((event.deltaY ?? 0) < 0 ? STEP : -STEP);
  };

  private onGrant = (event: GestureResponderEvent): void => {
    // With the offset at 40 and the pointer at 300 this keeps 260; a move to 320 then gives 60, so
    // a second drag continues without a jump.
    this.drag = { x: event.nativeEvent.pageX - this.state.x, y: event.nativeEvent.pageY - this.state.y };
  };

  private onMove = (event: GestureResponderEvent): void => {
    if (!this.drag || this.state.zoom === MIN_ZOOM) return;
    this.setState({ x: event.nativeEvent.pageX - this.drag.x, y: event.nativeEvent.pageY - this.drag.y });
  };

  /**
   * Stops at either end without wrapping, and each picture starts unzoomed and centred. The
   * buttons that call it are drawn only for two or more pictures, so the upper limit is never
   * below 1.
   */
  private go = (step: number): void =>
    this.setState((s) => ({
      index: Math.min(this.props.images.length - 1, Math.max(0, s.index + step)),
      zoom: 1,
      x: 0,
      y: 0,
    }));

  render() {
    const { images } = this.props;
    const { index, zoom, x, y } = this.state;
    const url = images[index]?.url ?? '';
    // The cast lets a wheel handler through, which React Native's View props do not declare.
    const wheel = { onWheel: this.onWheel } as object;
    return (
      <View style={styles.viewer} testID="picture-viewer" {...wheel}>
        <View
          style={styles.stage}
          onStartShouldSetResponder={() => true}
          onResponderGrant={this.onGrant}
          onResponderMove={this.onMove}
          onResponderRelease={() => void (this.drag = null)}
        >
          {url ? (
            <Image
              source={{ uri: url }}
              resizeMode="contain"
              style={[styles.picture, { transform: [{ translateX: x }, { translateY: y }, { scale: zoom }] }]}
              testID="picture-viewer-image"
            />
          ) : null}
        </View>
        <View style={styles.controls}>
          {images.length > 1 ? (
            <Pressable onPress={() => this.go(-1)} style={styles.button} accessibilityLabel="previous picture">
              <Text style={styles.buttonText}>‹</Text>
            </Pressable>
          ) : null}
          <Pressable onPress={() => this.zoomBy(-STEP)} style={styles.button} accessibilityLabel="zoom out">
            <Text style={styles.buttonText}>−</Text>
          </Pressable>
          <Text style={styles.zoom} testID="picture-viewer-zoom">{`${Math.round(zoom * 100)}%`}</Text>
          <Pressable onPress={() => this.zoomBy(STEP)} style={styles.button} accessibilityLabel="zoom in">
            <Text style={styles.buttonText}>+</Text>
          </Pressable>
          {images.length > 1 ? (
            <Pressable onPress={() => this.go(1)} style={styles.button} accessibilityLabel="next picture">
              <Text style={styles.buttonText}>›</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  controls: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginHorizontal: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 24, color: '#FFFFFF' },
  zoom: { minWidth: 56, textAlign: 'center', color: '#FFFFFF', fontSize: 14 },
});

export const browserPictureViewer = { Viewer: BrowserPictureViewer } satisfies PictureViewerPort;

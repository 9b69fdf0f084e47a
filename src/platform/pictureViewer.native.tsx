// The zoomable picture viewer on a phone: the image-zoom library, which pinches,
// pans and swipes between pictures itself. Where it is missing the picture is
// still shown, whole, without zoom.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { PictureViewerPort, PictureViewerProps } from './pictureViewer';
import { defaultOf, optionalModule } from './nativeModule';

const zoomViewer = optionalModule(
  'react-native-image-zoom-viewer',
  () => require('react-native-image-zoom-viewer') as typeof import('react-native-image-zoom-viewer'),
);

/** The picture to open at: the asked one, kept within the pictures there are. */
function openingIndex(index: number | undefined, count: number): number {
  const asked = Number.isFinite(index) ? Math.trunc(index as number) : 0;
  return Math.max(0, Math.min(count - 1, asked));
}

function NativePictureViewer({ images, index }: PictureViewerProps) {
  const at = openingIndex(index, images.length);
  const lib = zoomViewer();
  if (!lib) {
    const url = images[at]?.url;
    return (
      <View style={styles.viewer}>
        {url ? <Image source={{ uri: url }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
    );
  }
  const ImageViewer = defaultOf(lib);
  const urls = images.map(({ url }) => ({ url }));
  return (
    <ImageViewer
      // the library reads its pictures once, when it mounts
      key={urls.map(({ url }) => url).join('\n')}
      imageUrls={urls}
      index={at}
      // its long-press menu saves through an album module React Native no longer has
      saveToLocalByLongPress={false}
    />
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  picture: { flex: 1, width: '100%' },
});

export const nativePictureViewer = { Viewer: NativePictureViewer } satisfies PictureViewerPort;

// A picture viewer that draws the addresses it was given and records every opening.
import React from 'react';
import { Text, View } from 'react-native';
import type { PictureViewerPort, PictureViewerProps } from '../pictureViewer';

export class FakePictureViewer implements PictureViewerPort {
  /** The pictures of every viewer drawn, oldest first. */
  readonly opened: string[][] = [];

  readonly Viewer = ({ images }: PictureViewerProps) => {
    const urls = images.map((image) => image.url);
    this.opened.push(urls);
    return (
      <View testID="fake-picture-viewer">
        <Text>{urls.join(' ')}</Text>
      </View>
    );
  };
}

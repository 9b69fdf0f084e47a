/*
 * Draws a static card with a pencil heading and the note as its body, using the shared band and
 * body pieces.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { CardBody, CardHeader, HeaderIcon, cardStyles } from './cardParts';

export interface NoteCardProps {
  note?: string;
}

/** The order's note. */
export class NoteCard extends Component<NoteCardProps> {
  /**
   * A missing or empty `note` still draws the whole card with no text in it, so hiding it is up to
   * the owner.
   */
  render() {
    return (
      <View testID="note-card">
        <CardHeader>
          <HeaderIcon source={ICON.PENCIL} />
          <Text style={[cardStyles.headerTitle, STYLE.textSemiBold]}>Ghi chú</Text>
        </CardHeader>
        <CardBody>
          <Text style={[styles.note, STYLE.textRegular]}>{this.props.note}</Text>
        </CardBody>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  note: { fontSize: 16, lineHeight: 22, color: COLOR.TEXT },
});

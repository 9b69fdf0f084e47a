import React, { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export interface DashLineProps {
  screenWidth: number;
  flexDirection?: ViewStyle['flexDirection'];
}

interface State {
  dashes: ViewStyle[];
}

const DASH_STEP = 7;
const GAP = 2;

/** The dashes of a length: the first has space only after it, the last only before it. */
export function dashesFor(length: number): ViewStyle[] {
  const count = Math.ceil(length / DASH_STEP);
  return Array.from({ length: count }, (_, i) => ({
    marginTop: i === 0 ? 0 : GAP,
    marginBottom: i === count - 1 ? 0 : GAP,
  }));
}

/** A dashed divider; its dashes are fixed when it is first shown. */
export class DashLine extends Component<DashLineProps, State> {
  constructor(props: DashLineProps) {
    super(props);
    this.state = { dashes: dashesFor(props.screenWidth) };
  }

  render() {
    return (
      <View style={[styles.line, { flexDirection: this.props.flexDirection ?? 'column' }]}>
        {this.state.dashes.map((space, i) => (
          <View key={i} style={[styles.dash, space]} testID="dash" />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  line: { overflow: 'hidden' },
  dash: { width: 1, height: 4, backgroundColor: '#CDCDD7' },
});

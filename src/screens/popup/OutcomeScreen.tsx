import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { XBar } from '../../components/bars/XBar';
import { ButtonMain } from '../../components/ButtonMain';
import type { RootStore } from '../../stores/rootStore';
import { COLOR, ICON, STYLE } from '../../theme';
import type { OutcomeLook, OutcomeName, Segment } from './outcomeLooks';

export type OutcomeProps = ScreenProps & Partial<Pick<RootStore, 'orderStore' | 'shareStore' | 'agentStore'>>;

function Line({ segments, style, testID }: { segments: Segment[]; style: object; testID: string }) {
  if (segments.length === 0) return null;
  return (
    <Text style={style} testID={testID}>
      {segments.map((segment, i) =>
        segment.primary ? (
          <Text key={i} style={styles.primary}>
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

/**
 * The shared page of the five outcome screens: an empty title bar, the
 * picture, the title, the text and the buttons, on white. Its "OK" and the back
 * key close it once; a second press while it closes does nothing, so it can
 * never close the screen beneath it as well.
 */
export abstract class OutcomeScreen<S = object> extends Screen<OutcomeProps, S> {
  protected abstract readonly outcome: OutcomeName;
  private closing = false;
  onBackKey = () => {
    this._onPressOK();
    return true;
  };

  /** The screen's "OK" and back key. */
  _onPressOK = (): void => {
    if (this.closing || this._mounted === false) return;
    this.closing = true;
    this.close();
  };

  protected abstract close(): void;

  protected abstract look(): OutcomeLook;

  /** One full-width "OK" unless a screen offers more. */
  protected renderButtons(): ReactNode {
    return <ButtonMain title="OK" onPress={this._onPressOK} />;
  }

  render() {
    const look = this.look();
    return (
      <View style={styles.screen} testID={`screen-${this.outcome}`}>
        <NavBar />
        <ScrollView contentContainerStyle={styles.body} bounces={false}>
          <Image source={ICON[look.picture]} style={styles.picture} resizeMode="contain" testID="outcome-picture" />
          <Line segments={look.title} style={[styles.title, STYLE.textBold]} testID="outcome-title" />
          <Line segments={look.text} style={[styles.text, STYLE.textRegular]} testID="outcome-text" />
          {look.reason ? (
            <View style={styles.reason} testID="outcome-reason">
              <Text style={[styles.reasonHeading, STYLE.textSemiBold]}>{look.reason.heading}</Text>
              <Text style={[styles.reasonText, STYLE.textRegular]}>{look.reason.text}</Text>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.buttons}>{this.renderButtons()}</View>
        <XBar />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  picture: { width: 100, height: 100 },
  title: { marginTop: 24, fontSize: 20, lineHeight: 28, color: COLOR.TEXT, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 16, lineHeight: 24, color: COLOR.TEXT_SUB, textAlign: 'center' },
  primary: { color: COLOR.PRIMARY },
  reason: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: COLOR.NEUTRAL1,
  },
  reasonHeading: { fontSize: 13, color: COLOR.TEXT_SUB, letterSpacing: 0.5 },
  reasonText: { marginTop: 6, fontSize: 16, color: COLOR.TEXT },
  buttons: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});

/** Two buttons of equal width side by side. */
export const pairStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
});

/*
 * Draws a menu row that either runs the owner's onPress or folds a list of entries open and shut
 * beneath itself. The open state lives in the component, next to an animated value that turns the
 * arrow, and one press handler moves both so that they stay in step. A press on an entry leaves
 * through the navigation prop to the web view screen.
 */
import React, { Component } from 'react';
import { Animated, Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SCREENS } from '../../app/registry';
import { COLOR, ICON, STYLE } from '../../theme';
import { Touchable } from '../Touchable';
import { turnFold, turnStyle } from '../fold';
import { menuStyles } from './menuRow';
import { uriSource } from '../rows/rowParts';

/** A guide entry as the server settings deliver it. */
export interface GuideEntry {
  title?: string;
  icon?: string;
  url?: string;
  /**
   * Nested entries are not drawn by this component; they travel with their parent entry in the
   * route parameters.
   */
  items?: GuideEntry[];
}

export interface GuideItemProps {
  icon?: string;
  title?: string;
  /**
   * Without it the row still toggles and its arrow still turns, but nothing unfolds.
   */
  data?: GuideEntry[];
  /**
   * Takes the place of folding: when it is given, showMore never changes and data stays hidden.
   */
  onPress?: () => void;
  /**
   * Optional; without it a press on an entry does nothing.
   */
  navigation?: { navigate: (route: string, params?: object) => void };
  noIcon?: boolean;
  noArrow?: boolean;
  noBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  styleIcon?: StyleProp<ImageStyle>;
}

interface State {
  showMore: boolean;
}

/** A guide section: a menu row that unfolds its entries, each opening in the web view. */
export class GuideItem extends Component<GuideItemProps, State> {
  state: State = { showMore: false };
  /**
   * Kept outside the state because the animation drives the arrow's style itself. It lasts as long
   * as the component, so each turn starts from where the arrow stands.
   */
  private turn = new Animated.Value(0);

  private _onPress = (): void => {
    if (this.props.onPress) {
      this.props.onPress();
      return;
    }
    // Gets the fold state from before this press: false when the section is about to open, true
    // when it is about to close.
    turnFold(this.turn, this.state.showMore);
    this.setState((s) => ({ showMore: !s.showMore }));
  };

  private openEntry(item: GuideEntry): void {
    // The whole entry is passed, not just its url, so the web view screen receives the title too.
    this.props.navigation?.navigate(SCREENS.VIEW_WEB, { item });
  }

  render() {
    const { icon, title, data, noIcon, noArrow, noBorder, style, styleIcon } = this.props;
    return (
      <View>
        <Touchable
          onPress={this._onPress}
          style={[menuStyles.row, noBorder ? null : menuStyles.border, style]}
          testID="guide-item"
        >
          {noIcon ? null : <Image source={uriSource(icon)} style={[menuStyles.icon, styleIcon]} resizeMode="contain" />}
          <Text style={[STYLE.textSemiBold, menuStyles.title]}>{title}</Text>
          {noArrow ? null : (
            <Animated.Image
              source={ICON.RIGHT_ARROW}
              style={[menuStyles.arrow, turnStyle(this.turn)]}
              testID="guide-arrow"
            />
          )}
        </Touchable>
        {this.state.showMore && data
          ? data.map((item, index) => (
              <Touchable key={`guide${index}`} onPress={() => this.openEntry(item)} style={styles.entry}>
                <View style={styles.bullet} />
                <Text style={[STYLE.textRegular, styles.entryTitle]}>{item.title}</Text>
                <Image source={ICON.ARROW_SELECT} style={styles.entryArrow} resizeMode="contain" />
              </Touchable>
            ))
          : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  entry: {
    height: 40,
    marginLeft: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLOR.BORDER,
  },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLOR.TEXT_SUB, opacity: 0.3, marginRight: 10 },
  entryTitle: { flex: 1, fontSize: 16, color: COLOR.TEXT_SUB },
  entryArrow: { width: 10, height: 10, marginRight: 8, tintColor: COLOR.NEUTRAL3 },
});

import React, { Component } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, ICON, STYLE } from '../../theme';
import { fieldStyles } from './selectField';

export interface SelectDateProps {
  title?: string;
  date?: Date | null;
  dateTitle?: string;
  style?: StyleProp<ViewStyle>;
  /** Accepted for its callers; the field draws no picker of its own. */
  maxDate?: Date;
  onDateChange?: (date: Date) => void;
}

export const DATE_HINT = 'Vd: 01 - 02 - 2013';

/** A labelled date field; it shows the owner's date text and opens nothing itself. */
export class SelectDate extends Component<SelectDateProps> {
  render() {
    const { title, date, dateTitle, style } = this.props;
    return (
      <View style={style}>
        <Text style={[STYLE.textRegular, fieldStyles.title]}>{title}</Text>
        <View style={fieldStyles.box}>
          <Text
            numberOfLines={1}
            style={[STYLE.textRegular, fieldStyles.text, { color: date ? COLOR.TEXT : COLOR.PLACE_HOLDER }]}
          >
            {date ? dateTitle : DATE_HINT}
          </Text>
          <Image source={ICON.ARROW_RIGHT} style={fieldStyles.arrow} resizeMode="contain" />
        </View>
      </View>
    );
  }
}

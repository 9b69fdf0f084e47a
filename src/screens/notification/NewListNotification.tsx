/*
 * Draws a single read notification with fixed texts under a title taken from the route. Nothing is
 * loaded or stored, and the row is given no `onPress`; the bar's arrow just pops the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen, type ScreenProps } from '../../app/screen';
import { NavBar } from '../../components/bars/NavBar';
import { COLOR, ICON } from '../../theme';
import { NotificationListItem } from './NotificationItems';

/**
 * Optional: without it the bar gets an empty title.
 */
interface Params {
  titleNavBar?: string;
}

/** A fixed sample list; registered, but no screen opens it. */
export class NewListNotification extends Screen<ScreenProps> {
  render() {
    return (
      <View style={styles.screen} testID="screen-NewListNotification">
        <NavBar title={this.getProps<Params>().titleNavBar ?? ''} iconLeft={ICON.BACK} onPressLeft={() => this.pop()} />
        <NotificationListItem
          icon={ICON.NOTIFICATION_BELL}
          read
          title="Đơn nộp tiền mặt"
          desc="Bạn nhận được đơn hàng nộp tiền mặt, mã giao dịch: TMCK-Q47-2KG-24874, số tiền 10.000.000đ"
          time="20/10/2019 08:10:15"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
});

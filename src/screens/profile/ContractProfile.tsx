import React from 'react';
import { StyleSheet } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components';
import type { RootStore } from '../../stores';
import { ICON } from '../../theme';
import { ContractLayout } from './ContractTerms';
import { openSupportMail } from './supportMail';

interface Params {
  fromProfile?: boolean;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/** The contract read again from the profile tab; nothing on it can be changed. */
@inject('agentStore')
export class ContractProfile extends Screen<Props> {
  /** True until the first way back runs, so a second press does not go back twice. */
  private activeScreen = true;
  onBackKey = () => {
    this._onBack();
    return true;
  };

  private _onBack = (): void => {
    if (!this.activeScreen) return;
    this.activeScreen = false;
    this.pop();
  };

  private _onSupport = (): void => {
    void openSupportMail(this.props.agentStore?.agentInfo?.mobile);
  };

  render() {
    const fromProfile = this.getProps<Params>().fromProfile === true;
    return (
      <ContractLayout
        testID="screen-ContractProfile"
        iconLeft={fromProfile ? ICON.BACK : undefined}
        onPressLeft={fromProfile ? this._onBack : undefined}
        box={ICON.CHECK_BOX_DISABLE}
        onPressSupport={this._onSupport}
        button={<ButtonMain title="Đồng ý" disabled styleText={styles.greyTitle} />}
      />
    );
  }
}

const styles = StyleSheet.create({
  greyTitle: { color: '#666971' },
});

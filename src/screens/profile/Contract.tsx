import React from 'react';
import { StyleSheet } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../app/screen';
import { ButtonMain } from '../../components';
import { logger } from '../../services/logger';
import type { RootStore } from '../../stores';
import { COLOR, ICON } from '../../theme';
import { ContractLayout } from './ContractTerms';
import { openSupportMail } from './supportMail';

interface Params {
  /** The number typed at Login; absent when the start opened the contract. */
  mobile?: string;
}

interface State {
  accept: boolean;
}

type Props = ScreenProps & Partial<Pick<RootStore, 'agentStore'>>;

/** The partnership contract, accepted before the main tabs open; the only way on is to accept. */
@inject('agentStore')
export class Contract extends Screen<Props, State> {
  state: State = { accept: false };
  private button: ButtonMain | null = null;
  // The back key does nothing here.
  onBackKey = () => true;

  private _onTick = (): void => {
    const accept = !this.state.accept;
    void this.setState({ accept });
    this.button?._changeState(accept ? 'active' : 'inActive');
  };

  private _onSupport = (): void => {
    void openSupportMail(this.getProps<Params>().mobile);
  };

  // The button is not locked meanwhile; the press area's double-press guard is the only brake.
  private _onAccept = async (): Promise<void> => {
    try {
      const answer = await this.props.agentStore?.acceptTerms();
      if (answer?.status === 0) this.navigate('Main');
    } catch (error) {
      logger.warn('accepting the contract stopped', error instanceof Error ? error.message : error);
    }
  };

  render() {
    return (
      <ContractLayout
        testID="screen-Contract"
        box={this.state.accept ? ICON.CHECK_BOX_ACTIVE : ICON.CHECK_BOX_IN_ACTIVE}
        onTick={this._onTick}
        onPressSupport={this._onSupport}
        button={
          <ButtonMain
            ref={(button) => {
              this.button = button;
            }}
            title="Đồng ý"
            disabled
            styleBtn={styles.brand}
            onPress={this._onAccept}
          />
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  brand: { backgroundColor: COLOR.BRANDING },
});

import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { inject } from 'mobx-react';
import { Screen, type ScreenProps } from '../../../app/screen';
import { platform } from '../../../platform';
import type { RootStore } from '../../../stores';
import { ICON } from '../../../theme';
import { LockNotice } from '../LockNotice';
import { decideSession } from './sessionStart';

/** The pause after the first drawing before the start begins. */
export const START_DELAY_MS = 100;
/** How long after the start the launch screen goes, whatever the decision. */
export const LAUNCH_SCREEN_DELAY_MS = 1_000;

const BACKGROUND = '#222B45';

type Props = ScreenProps & Partial<Pick<RootStore, 'systemStore' | 'deviceStore' | 'agentStore'>>;

/**
 * The first screen of every start. It watches reachability for the whole run
 * and decides from the stored token where the agent goes; it stays at the
 * bottom of the sign-in stack, with its lock notice, for the rest of the run.
 */
@inject('systemStore', 'deviceStore', 'agentStore')
export class Splash extends Screen<Props> {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private lockNotice: LockNotice | null = null;

  constructor(props: Props) {
    super(props);
    // Before the first drawing, so that no report of the start is missed.
    props.systemStore?.watchReachability();
  }

  didMount(): void {
    this.later(START_DELAY_MS, () => this.start());
  }

  willUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  // Three things side by side; none waits for the one before.
  private start(): void {
    void this.decide();
    this.later(LAUNCH_SCREEN_DELAY_MS, () => platform.launchScreen.hide());
    this.props.systemStore?.checkCodePushUpdate();
  }

  private async decide(): Promise<void> {
    const { deviceStore, agentStore } = this.props;
    if (!deviceStore || !agentStore) return;
    const outcome = await decideSession({ deviceStore, agentStore });
    if (this._mounted === false) return;
    if (outcome.locked) this.lockNotice?.show();
    this.navigate(outcome.route);
  }

  render() {
    return (
      <View style={styles.screen} testID="screen-Splash">
        {/* The app draws under the status bar (edge to edge); only its text turns light here. */}
        <StatusBar barStyle="light-content" />
        <Image source={ICON.LOGO} style={styles.logo} resizeMode="contain" />
        <LockNotice
          ref={(notice) => {
            this.lockNotice = notice;
          }}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 240, height: 128 },
});

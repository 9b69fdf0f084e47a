// Browser-road hooks that open each dialog over the running app, as a screen that
// owns it would. Loaded only by sandbox and test builds.
import React, { Component, createRef } from 'react';
import RootSiblings from 'react-native-root-siblings';
import { registerTestHook } from '../../platform/testHooks';
import { ICON, type IconKey } from '../../theme';
import { AlertModal } from './AlertModal';
import { CalendarModal, type CalendarType } from './CalendarModal';
import { ConfirmModal } from './ConfirmModal';
import { ErrorModal } from './ErrorModal';
import { ImageModal } from './ImageModal';
import { TimeModal } from './TimeModal';

/**
 * Each name needs its own case in `DialogOwner.render`, which has no default.
 */
type DialogName = 'ConfirmModal' | 'ErrorModal' | 'AlertModal' | 'ImageModal' | 'TimeModal' | 'CalendarModal';

/** Texts and flags as a road passes them; `icon` names a picture of the table. */
type Options = Record<string, unknown> & { icon?: IconKey; type?: CalendarType };

/**
 * The one method the owner calls on a dialog, so a single ref can serve all six classes.
 */
interface Dialog {
  _changeState(shown: boolean): void;
}

/** What the owner's callbacks received, oldest first. */
const events: unknown[][] = [];

/**
 * Draws the one dialog named in its props and shows it after mounting. Callbacks are logged to
 * `events`, so a road can read what a real owner would have received.
 */
class DialogOwner extends Component<{ name: DialogName; options: Options }> {
  private dialog = createRef<Dialog>();

  componentDidMount(): void {
    // The ref is already set here, because React attaches refs before `componentDidMount`.
    this.dialog.current?._changeState(true);
  }

  /**
   * Builds a handler that logs its call before any follow-up runs. Confirming the `today` preset
   * adds `['onConfirm', 'today']`.
   */
  private record =
    (event: string, then?: () => void) =>
    (...args: unknown[]) => {
      events.push([event, ...args]);
      then?.();
    };

  render() {
    const { name, options } = this.props;
    // `icon` is a key, not a picture, so it is kept out of the props spread into the dialogs;
    // `AlertModal` gets the picture looked up from it.
    const { icon, ...rest } = options;
    // Each dialog expects a ref of its own class; the cast lets the shared ref pass all of them.
    const ref = this.dialog as React.RefObject<never>;
    const hide = () => this.dialog.current?._changeState(false);
    switch (name) {
      case 'ConfirmModal':
        return <ConfirmModal ref={ref} {...rest} onConfirm={this.record('onConfirm')} />;
      case 'ErrorModal':
        return <ErrorModal ref={ref} {...rest} onConfirm={this.record('onConfirm')} />;
      case 'AlertModal':
        // the owner closes the notice from its button
        return (
          <AlertModal
            ref={ref}
            {...rest}
            icon={icon ? ICON[icon] : undefined}
            onConfirm={this.record('onConfirm', hide)}
            onCancel={this.record('onCancel')}
          />
        );
      case 'ImageModal':
        return <ImageModal ref={ref} {...rest} />;
      case 'TimeModal':
        return (
          <TimeModal ref={ref} {...rest} onConfirm={this.record('onConfirm')} customDate={this.record('customDate')} />
        );
      case 'CalendarModal':
        // Hidden from here on confirmation, as the notice above is. `TimeModal` gets no such
        // follow-up because it hides itself.
        return <CalendarModal ref={ref} {...rest} onConfirm={this.record('onConfirm', hide)} />;
    }
  }
}

/**
 * The dialog tree now open, or null. At most one is kept, since opening another destroys it first.
 */
let owner: RootSiblings | null = null;

export function registerDialogRoadHooks(): void {
  // The log is emptied in place before the new dialog is drawn, so events of the previous one
  // never mix with its own.
  registerTestHook('openDialog', (name: DialogName, options: Options = {}) => {
    owner?.destroy();
    events.length = 0;
    owner = new RootSiblings(<DialogOwner key={Date.now()} name={name} options={options} />);
  });
  // Hands out a copy of each entry, so a reader that changes the list leaves the log intact. The
  // log outlives `dropDialog` and is cleared by the next `openDialog`.
  registerTestHook('dialogEvents', () => events.map((e) => [...e]));
  registerTestHook('dropDialog', () => {
    owner?.destroy();
    owner = null;
  });
}

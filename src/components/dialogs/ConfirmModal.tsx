import { ICON } from '../../theme';
import { OneButtonModal, type OneButtonModalLook, type OneButtonModalProps } from './OneButtonModal';

export interface ConfirmModalProps extends OneButtonModalProps {
  /** Run after "Đúng" has hidden the dialog. */
  onConfirm?: () => void;
}

/** A yes-question; its owner draws it hidden and shows it through `_changeState`. */
export class ConfirmModal extends OneButtonModal<ConfirmModalProps> {
  protected look(): OneButtonModalLook {
    return { icon: ICON.MONEY_CONFIRM, buttonTitle: 'Đúng', withOrderModal: true, testID: 'confirm-modal' };
  }
}

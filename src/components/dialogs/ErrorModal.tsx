import { ICON } from '../../theme';
import { OneButtonModal, type OneButtonModalLook, type OneButtonModalProps } from './OneButtonModal';

export interface ErrorModalProps extends OneButtonModalProps {
  titleButton?: string;
}

/** An error notice with one button; unlike the other dialogs no offer shows above it. */
export class ErrorModal extends OneButtonModal<ErrorModalProps> {
  protected look(): OneButtonModalLook {
    return { icon: ICON.ERROR, buttonTitle: this.props.titleButton, testID: 'error-modal' };
  }
}

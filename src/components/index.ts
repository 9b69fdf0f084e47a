// The UI component kit. Each component is also exported by its own name; add new
// ones to both lists.
import { Touchable } from './Touchable';
import { ButtonMain } from './ButtonMain';
import { ButtonWait } from './ButtonWait';
import { Loading } from './Loading';
import { ShadowCard } from './ShadowCard';
import { Modal } from './ModalContainer';
import { Popup } from './Popup';

export { Touchable, ButtonMain, ButtonWait, Loading, ShadowCard, Modal, Popup };

// The root view's hosts and their functions, which are not in the kit's table.
export { ModalContainer, showModal, hideModal } from './ModalContainer';
export { BottomSheetScroll, showBottomSheet, hideBottomSheet } from './BottomSheetScroll';

export type { TouchableProps } from './Touchable';
export type { ButtonMainProps, ButtonState } from './ButtonMain';
export type { ButtonWaitProps, WaitStatus } from './ButtonWait';
export type { ShadowCardProps } from './ShadowCard';
export type { ModalRecord, ModalProps, DeclarativeModalProps } from './ModalContainer';
export type { PopupButton, PopupOptions } from './Popup';
export type { SheetOptions } from './BottomSheetScroll';

export const UiKit = {
  Touchable,
  ButtonMain,
  ButtonWait,
  Loading,
  ShadowCard,
  Modal,
  Popup,
};

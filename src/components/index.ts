// The UI component kit. Each component is also exported by its own name; add new
// ones to both lists.
import { Touchable } from './Touchable';
import { ButtonMain } from './ButtonMain';
import { ButtonWait } from './ButtonWait';
import { Loading } from './Loading';
import { ShadowCard } from './ShadowCard';
import { Modal } from './ModalContainer';
import { Popup } from './Popup';
import { BottomBar } from './BottomBar';
import { BottomTabBar } from './BottomTabBar';
import { ListLoadmore } from './list/ListLoadmore';
import { IncomeItem } from './rows/IncomeItem';
import { ArrearsItem } from './rows/ArrearsItem';
import { TransactionItem } from './rows/TransactionItem';
import { HeaderHistory } from './headers/HeaderHistory';
import { HeaderProfile } from './headers/HeaderProfile';
import { NewHeaderProfile } from './headers/NewHeaderProfile';
import { HeaderAccountTransaction } from './headers/HeaderAccountTransaction';
import { InfoCard } from './headers/InfoCard';
import { InputIcon } from './inputs/InputIcon';
import { InputLabel } from './inputs/InputLabel';
import { InputMoney } from './inputs/InputMoney';
import { SelectCard } from './selectors/SelectCard';
import { SelectDate } from './selectors/SelectDate';
import { SelectAddress } from './selectors/SelectAddress';
import { SelectImage } from './selectors/SelectImage';
import { AddressItem } from './selectors/AddressItem';
import { GuideItem } from './menu/GuideItem';
import { ProfileItem } from './menu/ProfileItem';
import { NotificationItem } from './menu/NotificationItem';
import { RateItem } from './menu/RateItem';
import { IconWithBadge } from './menu/IconWithBadge';
import { LogoBankItem } from './menu/LogoBankItem';
import { DashLine } from './menu/DashLine';
import { IdentityItem } from './identity/IdentityItem';
import { IdentityItemScroll } from './identity/IdentityItemScroll';
import { HomeBar } from './home/HomeBar';
import { HomeBarTradePoint } from './home/HomeBarTradePoint';
import { NavBar, SearchBar, XBar } from './bars';
import { ConfirmModal, ErrorModal, AlertModal, ImageModal, TimeModal, CalendarModal } from './dialogs';
import { ActionBar, AccountCard, AddressCard, BankCard, NoteCard, InfoCustomer } from './order';
import { CodeItem, InfoItem, MoneyItem, MoneyDropdown } from './order';
// Cards of the order and history screens that the screens take from the kit.
import { DetailFee, UpImageItem, HistoryImageItem } from '../screens/order/transferCash';
import { OrderModal } from '../screens/home';
import { OrderItem } from '../screens/history';

export { Touchable, ButtonMain, ButtonWait, Loading, ShadowCard, Modal, Popup };
export { BottomBar, BottomTabBar };
export { NavBar, SearchBar, XBar, ConfirmModal, ErrorModal, AlertModal, ImageModal, TimeModal, CalendarModal };
export { ActionBar, AccountCard, AddressCard, BankCard, NoteCard, InfoCustomer };
export { CodeItem, InfoItem, MoneyItem, MoneyDropdown };
export { ListLoadmore, IncomeItem, ArrearsItem, TransactionItem };
export { HeaderHistory, HeaderProfile, NewHeaderProfile, HeaderAccountTransaction, InfoCard };
export { InputIcon, InputLabel, InputMoney };
export { SelectCard, SelectDate, SelectAddress, SelectImage, AddressItem };
export { GuideItem, ProfileItem, NotificationItem, RateItem, IconWithBadge, LogoBankItem, DashLine };
export { IdentityItem, IdentityItemScroll, HomeBar, HomeBarTradePoint };
export { DetailFee, UpImageItem, HistoryImageItem, OrderModal, OrderItem };

// The root view's hosts and their functions, which are not in the kit's table.
export { ModalContainer, showModal, hideModal } from './ModalContainer';
export { BottomSheetScroll, showBottomSheet, hideBottomSheet } from './BottomSheetScroll';
// The calendar pieces that the history filters' own calendar popup draws, and the order screens' contact actions.
export {
  CalendarMonthHeader,
  RangeCalendar,
  WEEKDAY_NAMES,
  MONTH_NAMES,
  FIRST_CHOOSABLE_DAY,
  TIME_PRESETS,
} from './dialogs';
export { openDirections, phoneCall, sendMess } from './order';

export type { TouchableProps } from './Touchable';
export type { ButtonMainProps, ButtonState } from './ButtonMain';
export type { ButtonWaitProps, WaitStatus } from './ButtonWait';
export type { ShadowCardProps } from './ShadowCard';
export type { ModalRecord, ModalProps, DeclarativeModalProps } from './ModalContainer';
export type { PopupButton, PopupOptions } from './Popup';
export type { SheetOptions } from './BottomSheetScroll';
export type * from './bars';
export type * from './dialogs';
export type * from './order';
export type { ListLoadmoreProps } from './list/ListLoadmore';
export type { PagedSource, PagedState } from './list/loadMoreController';
export type { IncomeItemProps } from './rows/IncomeItem';
export type { ArrearsItemProps } from './rows/ArrearsItem';
export type { TransactionItemProps } from './rows/TransactionItem';
export type { InputIconProps } from './inputs/InputIcon';
export type { InputLabelProps } from './inputs/InputLabel';
export type { InputMoneyProps } from './inputs/InputMoney';
export type { GuideEntry } from './menu/GuideItem';
export type { PickedPhoto } from './identity/IdentityItemScroll';
export type { HomeBarProps } from './home/HomeBar';
export type { HomeBarTradePointProps } from './home/HomeBarTradePoint';

export const UiKit = {
  Touchable,
  ButtonMain,
  ButtonWait,
  Loading,
  ShadowCard,
  Modal,
  Popup,
  BottomBar,
  BottomTabBar,
  ListLoadmore,
  IncomeItem,
  ArrearsItem,
  TransactionItem,
  HeaderHistory,
  HeaderProfile,
  NewHeaderProfile,
  HeaderAccountTransaction,
  InfoCard,
  InputIcon,
  InputLabel,
  InputMoney,
  SelectCard,
  SelectDate,
  SelectAddress,
  SelectImage,
  AddressItem,
  GuideItem,
  ProfileItem,
  NotificationItem,
  RateItem,
  IconWithBadge,
  LogoBankItem,
  DashLine,
  IdentityItem,
  IdentityItemScroll,
  HomeBar,
  HomeBarTradePoint,
  NavBar,
  SearchBar,
  XBar,
  ConfirmModal,
  ErrorModal,
  AlertModal,
  ImageModal,
  TimeModal,
  CalendarModal,
  ActionBar,
  AccountCard,
  AddressCard,
  BankCard,
  NoteCard,
  InfoCustomer,
  CodeItem,
  InfoItem,
  MoneyItem,
  MoneyDropdown,
  DetailFee,
  UpImageItem,
  HistoryImageItem,
  OrderModal,
  OrderItem,
};

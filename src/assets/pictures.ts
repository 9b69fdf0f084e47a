// Written by scripts/render-icons.ts; edit the drawings there and run it again.
import type { ImageSourcePropType } from 'react-native';
import p_background_backgroundHeader from './background/backgroundHeader.png';
import p_background_bgHeader from './background/bgHeader.png';
import p_background_bg_qr from './background/bg_qr.png';
import p_history_currency from './history/currency.png';
import p_history_flag from './history/flag.png';
import p_history_list from './history/list.png';
import p_history_tag from './history/tag.png';
import p_history_time from './history/time.png';
import p_icons_Back from './icons/Back.png';
import p_icons_Close from './icons/Close.png';
import p_icons_CloseCircle from './icons/CloseCircle.png';
import p_icons_Dulmex from './icons/Dulmex.png';
import p_icons_Lock from './icons/Lock.png';
import p_icons_Phone from './icons/Phone.png';
import p_icons_Profile from './icons/Profile.png';
import p_icons_Search from './icons/Search.png';
import p_icons_Target from './icons/Target.png';
import p_icons_Tick from './icons/Tick.png';
import p_icons_arrowDown from './icons/arrowDown.png';
import p_icons_arrowRight from './icons/arrowRight.png';
import p_icons_arrowSelect from './icons/arrowSelect.png';
import p_icons_ava from './icons/ava.png';
import p_icons_backWhite from './icons/backWhite.png';
import p_icons_back_calendar from './icons/back_calendar.png';
import p_icons_bank from './icons/bank.png';
import p_icons_blueEye from './icons/blueEye.png';
import p_icons_calendar from './icons/calendar.png';
import p_icons_camera from './icons/camera.png';
import p_icons_card from './icons/card.png';
import p_icons_check_circle from './icons/check-circle.png';
import p_icons_check from './icons/check.png';
import p_icons_checkBoxActive from './icons/checkBoxActive.png';
import p_icons_checkBoxDisable from './icons/checkBoxDisable.png';
import p_icons_checkBoxInActive from './icons/checkBoxInActive.png';
import p_icons_chevronDown from './icons/chevronDown.png';
import p_icons_chevronRight from './icons/chevronRight.png';
import p_icons_circle from './icons/circle.png';
import p_icons_clock from './icons/clock.png';
import p_icons_closeWhite from './icons/closeWhite.png';
import p_icons_content from './icons/content.png';
import p_icons_copy from './icons/copy.png';
import p_icons_discount from './icons/discount.png';
import p_icons_dollar from './icons/dollar.png';
import p_icons_downArrow from './icons/downArrow.png';
import p_icons_editConfirm from './icons/editConfirm.png';
import p_icons_error from './icons/error.png';
import p_icons_eye from './icons/eye.png';
import p_icons_flag from './icons/flag.png';
import p_icons_flash from './icons/flash.png';
import p_icons_history from './icons/history.png';
import p_icons_homeMarker from './icons/homeMarker.png';
import p_icons_ic_clock from './icons/ic-clock.png';
import p_icons_ic_question from './icons/ic-question.png';
import p_icons_ic_turn_camera from './icons/ic-turn-camera.png';
import p_icons_icWithdraw from './icons/icWithdraw.png';
import p_icons_ic_close from './icons/ic_close.png';
import p_icons_ic_current from './icons/ic_current.png';
import p_icons_ic_deposit from './icons/ic_deposit.png';
import p_icons_ic_pin from './icons/ic_pin.png';
import p_icons_ic_tipbox from './icons/ic_tipbox.png';
import p_icons_ic_tipbox_blue from './icons/ic_tipbox_blue.png';
import p_icons_ic_transfer from './icons/ic_transfer.png';
import p_icons_iconSuccess from './icons/iconSuccess.png';
import p_icons_icon_navigate from './icons/icon_navigate.png';
import p_icons_info from './icons/info.png';
import p_icons_lockAccount from './icons/lockAccount.png';
import p_icons_logo_cancel from './icons/logo_cancel.png';
import p_icons_marker from './icons/marker.png';
import p_icons_mess from './icons/mess.png';
import p_icons_message from './icons/message.png';
import p_icons_mobile from './icons/mobile.png';
import p_icons_money_cricle from './icons/money-cricle.png';
import p_icons_money_orange from './icons/money-orange.png';
import p_icons_money_receive from './icons/money-receive.png';
import p_icons_money from './icons/money.png';
import p_icons_moneyConfirm from './icons/moneyConfirm.png';
import p_icons_navbar_close from './icons/navbar_close.png';
import p_icons_nextArrow from './icons/nextArrow.png';
import p_icons_notification from './icons/notification.png';
import p_icons_one from './icons/one.png';
import p_icons_paper from './icons/paper.png';
import p_icons_penance from './icons/penance.png';
import p_icons_pencil from './icons/pencil.png';
import p_icons_phonecall from './icons/phonecall.png';
import p_icons_plus from './icons/plus.png';
import p_icons_rejectedLogo from './icons/rejectedLogo.png';
import p_icons_reward from './icons/reward.png';
import p_icons_rightArrow from './icons/rightArrow.png';
import p_icons_small_direction from './icons/small_direction.png';
import p_icons_solidCamera from './icons/solidCamera.png';
import p_icons_star from './icons/star.png';
import p_icons_tag from './icons/tag.png';
import p_icons_three from './icons/three.png';
import p_icons_transfer from './icons/transfer.png';
import p_icons_two from './icons/two.png';
import p_icons_upload from './icons/upload.png';
import p_icons_user from './icons/user.png';
import p_icons_vnd from './icons/vnd.png';
import p_image_CMND from './image/CMND.png';
import p_image_CMND1 from './image/CMND1.png';
import p_image_CMND2 from './image/CMND2.png';
import p_image_CMND3 from './image/CMND3.png';
import p_image_bankAccount from './image/bankAccount.png';
import p_image_shk from './image/shk.png';
import p_logo_Identity from './logo/Identity.png';
import p_logo_LogoCamera from './logo/LogoCamera.png';
import p_logo_LogoIdentity from './logo/LogoIdentity.png';
import p_logo_arrived from './logo/arrived.png';
import p_logo_cancelLogo from './logo/cancelLogo.png';
import p_logo_creditCard from './logo/creditCard.png';
import p_logo_depositSuccess from './logo/depositSuccess.png';
import p_logo_done_round from './logo/done-round.png';
import p_logo_empty from './logo/empty.png';
import p_logo_empty_wallet from './logo/empty_wallet.png';
import p_logo_errors_round from './logo/errors-round.png';
import p_logo_historyCircle from './logo/historyCircle.png';
import p_logo_ic_deposit from './logo/ic-deposit.png';
import p_logo_ic_history from './logo/ic-history.png';
import p_logo_ic_withdraw from './logo/ic-withdraw.png';
import p_logo_ic_lock from './logo/ic_lock.png';
import p_logo_processBar from './logo/processBar.png';
import p_logo_question from './logo/question.png';
import p_logo_receiverChanged from './logo/receiverChanged.png';
import p_logo_shakeHand from './logo/shakeHand.png';
import p_logo_splashLogo from './logo/splashLogo.png';
import p_logo_swip1 from './logo/swip1.png';
import p_logo_swip2 from './logo/swip2.png';
import p_logo_swip3 from './logo/swip3.png';
import p_logo_withdrawSuccess from './logo/withdrawSuccess.png';
import p_newTabbar_account from './newTabbar/account.png';
import p_newTabbar_accountActive from './newTabbar/accountActive.png';
import p_newTabbar_home from './newTabbar/home.png';
import p_newTabbar_homeActive from './newTabbar/homeActive.png';
import p_newTabbar_order from './newTabbar/order.png';
import p_newTabbar_orderActive from './newTabbar/orderActive.png';
import p_newTabbar_wallet from './newTabbar/wallet.png';
import p_newTabbar_walletActive from './newTabbar/walletActive.png';
import p_notification_alert from './notification/alert.png';
import p_notification_letter from './notification/letter.png';
import p_notification_notification from './notification/notification.png';
import p_profile_contract from './profile/contract.png';
import p_profile_guide from './profile/guide.png';
import p_profile_icTransaction from './profile/icTransaction.png';
import p_profile_logout from './profile/logout.png';
import p_profile_policy from './profile/policy.png';
import p_profile_profile from './profile/profile.png';
import p_profile_salary from './profile/salary.png';
import p_profile_security from './profile/security.png';
import p_profile_setting from './profile/setting.png';
import p_setting_chatbox from './setting/chatbox.png';
import p_setting_flag from './setting/flag.png';
import p_setting_info from './setting/info.png';
import p_setting_note from './setting/note.png';
import p_setting_scanBox from './setting/scanBox.png';
import p_tabbar_Scan from './tabbar/Scan.png';
import p_tabbar_blacklist from './tabbar/blacklist.png';
import p_tabbar_nearby from './tabbar/nearby.png';
import p_tabbar_profile from './tabbar/profile.png';
import p_tabbar_wallet from './tabbar/wallet.png';

/**
 * Maps a picture's path below this folder to its bundled image. Metro resolves only literal import
 * paths, so a picture chosen at run time has to be looked up here. Keys keep the file's exact
 * case, hyphens and extension, while import names turn slashes and hyphens into underscores:
 * 'icons/check-circle.png' is `p_icons_check_circle`. Two files in one folder that differ only in
 * hyphen and underscore would thus clash as imports. The folder is part of the key, so
 * 'history/flag.png', 'icons/flag.png' and 'setting/flag.png' stay separate. A path without an
 * entry yields undefined.
 */
export const PICTURES: Readonly<Record<string, ImageSourcePropType>> = {
  'background/backgroundHeader.png': p_background_backgroundHeader,
  'background/bgHeader.png': p_background_bgHeader,
  'background/bg_qr.png': p_background_bg_qr,
  'history/currency.png': p_history_currency,
  'history/flag.png': p_history_flag,
  'history/list.png': p_history_list,
  'history/tag.png': p_history_tag,
  'history/time.png': p_history_time,
  'icons/Back.png': p_icons_Back,
  'icons/Close.png': p_icons_Close,
  'icons/CloseCircle.png': p_icons_CloseCircle,
  'icons/Dulmex.png': p_icons_Dulmex,
  'icons/Lock.png': p_icons_Lock,
  'icons/Phone.png': p_icons_Phone,
  'icons/Profile.png': p_icons_Profile,
  'icons/Search.png': p_icons_Search,
  'icons/Target.png': p_icons_Target,
  'icons/Tick.png': p_icons_Tick,
  'icons/arrowDown.png': p_icons_arrowDown,
  'icons/arrowRight.png': p_icons_arrowRight,
  'icons/arrowSelect.png': p_icons_arrowSelect,
  'icons/ava.png': p_icons_ava,
  'icons/backWhite.png': p_icons_backWhite,
  'icons/back_calendar.png': p_icons_back_calendar,
  'icons/bank.png': p_icons_bank,
  'icons/blueEye.png': p_icons_blueEye,
  'icons/calendar.png': p_icons_calendar,
  'icons/camera.png': p_icons_camera,
  'icons/card.png': p_icons_card,
  'icons/check-circle.png': p_icons_check_circle,
  'icons/check.png': p_icons_check,
  'icons/checkBoxActive.png': p_icons_checkBoxActive,
  'icons/checkBoxDisable.png': p_icons_checkBoxDisable,
  'icons/checkBoxInActive.png': p_icons_checkBoxInActive,
  'icons/chevronDown.png': p_icons_chevronDown,
  'icons/chevronRight.png': p_icons_chevronRight,
  'icons/circle.png': p_icons_circle,
  'icons/clock.png': p_icons_clock,
  'icons/closeWhite.png': p_icons_closeWhite,
  'icons/content.png': p_icons_content,
  'icons/copy.png': p_icons_copy,
  'icons/discount.png': p_icons_discount,
  'icons/dollar.png': p_icons_dollar,
  'icons/downArrow.png': p_icons_downArrow,
  'icons/editConfirm.png': p_icons_editConfirm,
  'icons/error.png': p_icons_error,
  'icons/eye.png': p_icons_eye,
  'icons/flag.png': p_icons_flag,
  'icons/flash.png': p_icons_flash,
  'icons/history.png': p_icons_history,
  'icons/homeMarker.png': p_icons_homeMarker,
  'icons/ic-clock.png': p_icons_ic_clock,
  'icons/ic-question.png': p_icons_ic_question,
  'icons/ic-turn-camera.png': p_icons_ic_turn_camera,
  'icons/icWithdraw.png': p_icons_icWithdraw,
  'icons/ic_close.png': p_icons_ic_close,
  'icons/ic_current.png': p_icons_ic_current,
  'icons/ic_deposit.png': p_icons_ic_deposit,
  'icons/ic_pin.png': p_icons_ic_pin,
  'icons/ic_tipbox.png': p_icons_ic_tipbox,
  'icons/ic_tipbox_blue.png': p_icons_ic_tipbox_blue,
  'icons/ic_transfer.png': p_icons_ic_transfer,
  'icons/iconSuccess.png': p_icons_iconSuccess,
  'icons/icon_navigate.png': p_icons_icon_navigate,
  'icons/info.png': p_icons_info,
  'icons/lockAccount.png': p_icons_lockAccount,
  'icons/logo_cancel.png': p_icons_logo_cancel,
  'icons/marker.png': p_icons_marker,
  'icons/mess.png': p_icons_mess,
  'icons/message.png': p_icons_message,
  'icons/mobile.png': p_icons_mobile,
  'icons/money-cricle.png': p_icons_money_cricle,
  'icons/money-orange.png': p_icons_money_orange,
  'icons/money-receive.png': p_icons_money_receive,
  'icons/money.png': p_icons_money,
  'icons/moneyConfirm.png': p_icons_moneyConfirm,
  'icons/navbar_close.png': p_icons_navbar_close,
  'icons/nextArrow.png': p_icons_nextArrow,
  'icons/notification.png': p_icons_notification,
  'icons/one.png': p_icons_one,
  'icons/paper.png': p_icons_paper,
  'icons/penance.png': p_icons_penance,
  'icons/pencil.png': p_icons_pencil,
  'icons/phonecall.png': p_icons_phonecall,
  'icons/plus.png': p_icons_plus,
  'icons/rejectedLogo.png': p_icons_rejectedLogo,
  'icons/reward.png': p_icons_reward,
  'icons/rightArrow.png': p_icons_rightArrow,
  'icons/small_direction.png': p_icons_small_direction,
  'icons/solidCamera.png': p_icons_solidCamera,
  'icons/star.png': p_icons_star,
  'icons/tag.png': p_icons_tag,
  'icons/three.png': p_icons_three,
  'icons/transfer.png': p_icons_transfer,
  'icons/two.png': p_icons_two,
  'icons/upload.png': p_icons_upload,
  'icons/user.png': p_icons_user,
  'icons/vnd.png': p_icons_vnd,
  'image/CMND.png': p_image_CMND,
  'image/CMND1.png': p_image_CMND1,
  'image/CMND2.png': p_image_CMND2,
  'image/CMND3.png': p_image_CMND3,
  'image/bankAccount.png': p_image_bankAccount,
  'image/shk.png': p_image_shk,
  'logo/Identity.png': p_logo_Identity,
  'logo/LogoCamera.png': p_logo_LogoCamera,
  'logo/LogoIdentity.png': p_logo_LogoIdentity,
  'logo/arrived.png': p_logo_arrived,
  'logo/cancelLogo.png': p_logo_cancelLogo,
  'logo/creditCard.png': p_logo_creditCard,
  'logo/depositSuccess.png': p_logo_depositSuccess,
  'logo/done-round.png': p_logo_done_round,
  'logo/empty.png': p_logo_empty,
  'logo/empty_wallet.png': p_logo_empty_wallet,
  'logo/errors-round.png': p_logo_errors_round,
  'logo/historyCircle.png': p_logo_historyCircle,
  'logo/ic-deposit.png': p_logo_ic_deposit,
  'logo/ic-history.png': p_logo_ic_history,
  'logo/ic-withdraw.png': p_logo_ic_withdraw,
  'logo/ic_lock.png': p_logo_ic_lock,
  'logo/processBar.png': p_logo_processBar,
  'logo/question.png': p_logo_question,
  'logo/receiverChanged.png': p_logo_receiverChanged,
  'logo/shakeHand.png': p_logo_shakeHand,
  'logo/splashLogo.png': p_logo_splashLogo,
  'logo/swip1.png': p_logo_swip1,
  'logo/swip2.png': p_logo_swip2,
  'logo/swip3.png': p_logo_swip3,
  'logo/withdrawSuccess.png': p_logo_withdrawSuccess,
  'newTabbar/account.png': p_newTabbar_account,
  'newTabbar/accountActive.png': p_newTabbar_accountActive,
  'newTabbar/home.png': p_newTabbar_home,
  'newTabbar/homeActive.png': p_newTabbar_homeActive,
  'newTabbar/order.png': p_newTabbar_order,
  'newTabbar/orderActive.png': p_newTabbar_orderActive,
  'newTabbar/wallet.png': p_newTabbar_wallet,
  'newTabbar/walletActive.png': p_newTabbar_walletActive,
  'notification/alert.png': p_notification_alert,
  'notification/letter.png': p_notification_letter,
  'notification/notification.png': p_notification_notification,
  'profile/contract.png': p_profile_contract,
  'profile/guide.png': p_profile_guide,
  'profile/icTransaction.png': p_profile_icTransaction,
  'profile/logout.png': p_profile_logout,
  'profile/policy.png': p_profile_policy,
  'profile/profile.png': p_profile_profile,
  'profile/salary.png': p_profile_salary,
  'profile/security.png': p_profile_security,
  'profile/setting.png': p_profile_setting,
  'setting/chatbox.png': p_setting_chatbox,
  'setting/flag.png': p_setting_flag,
  'setting/info.png': p_setting_info,
  'setting/note.png': p_setting_note,
  'setting/scanBox.png': p_setting_scanBox,
  'tabbar/Scan.png': p_tabbar_Scan,
  'tabbar/blacklist.png': p_tabbar_blacklist,
  'tabbar/nearby.png': p_tabbar_nearby,
  'tabbar/profile.png': p_tabbar_profile,
  'tabbar/wallet.png': p_tabbar_wallet,
};

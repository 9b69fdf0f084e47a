// The popups that accepting or skipping an offer opens.
import { Popup, type PopupButton } from '../components/Popup';
import { VarHelper, type Amount } from '../helpers/varHelper';
import { ICON } from '../theme';

const TITLE = 'Thông báo';
const DEFAULT_MIN_BALANCE = '100.000';

/** A notice with the server's message and one "OK". */
export function showOrderNotice(descrip: string, onOk?: () => void): void {
  Popup.openModal({
    icon: ICON.CONFIRM_EDIT,
    canCancel: true,
    autoHide: true,
    message: TITLE,
    descrip,
    buttons: [{ text: 'OK', onPress: onOk }],
  });
}

/** The minimum balance of the agent's type; the last matching entry wins. */
export function minBalanceText(minBalance: unknown, agentType: unknown): string {
  let text = DEFAULT_MIN_BALANCE;
  if (Array.isArray(minBalance)) {
    for (const entry of minBalance as ({ type?: unknown; balance?: Amount } | null)[]) {
      if (entry && entry.type === agentType) text = VarHelper.moneyFormat(entry.balance);
    }
  }
  return text;
}

export function feeDebtText(freezeDebt: unknown, minBalance: string): string {
  return (
    `Bạn đang có nợ phí là: ${VarHelper.moneyFormat(freezeDebt as Amount)}` +
    'đ\nHãy nạp thêm vào tài khoản để thanh toán\nnợ phí và có thể tiếp tục nhận đơn!\n\n' +
    `Lưu ý: Số dư sau khi thanh toán nợ phí\ncần >= ${minBalance} đ để nhận đơn`
  );
}

/** The fee-debt notice; it stays up until one of its ways out is taken. */
export function showFeeDebt(descrip: string, skip: PopupButton, pay: PopupButton): void {
  Popup.openModal({
    icon: ICON.CONFIRM_EDIT,
    canCancel: true,
    autoHide: false,
    message: TITLE,
    descrip,
    buttons: [
      { ...skip, text: 'Bỏ qua', mode: 'orange' },
      { ...pay, text: 'Thanh toán nợ' },
    ],
  });
}

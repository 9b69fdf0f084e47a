// The lines of the personal-data screen, by agent type. A missing value shows empty.
import { AGENT_TYPE } from '../../constants';
import { TimeHelper } from '../../helpers/timeHelper';
import type { Agent } from '../../models';

export interface InfoLine {
  title: string;
  value: string;
}

/**
 * Only null and undefined become empty; a 0 still shows as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

// The issue date arrives as a local YYYY-MM-DD; anything that is no such date shows empty rather than "Invalid Date".
function issueDate(value: unknown): string {
  // The pattern has no end anchor, so a time after the day is accepted and ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value).trim());
  if (!match) return '';
  // Built from its parts to get local midnight; parsing the bare text would read it as UTC and
  // show the previous day west of Greenwich. Months count from 0, so "2021-03-05" becomes (2021,
  // 2, 5).
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? '' : TimeHelper.formatDate(day);
}

export function infoLines(agent: Agent | null | undefined): {
  tradePoint: boolean;
  personal: InfoLine[];
  bank: InfoLine[];
} {
  // A missing agent is not a trade point, so it gets the six lines of a person, all with empty
  // values.
  const tradePoint = agent?.type === AGENT_TYPE.TRADE_POINT;
  const card = agent?.identity_card;
  const personal: InfoLine[] = tradePoint
    ? [
        { title: 'Tên cửa hàng', value: text(agent?.fullname) },
        { title: 'Địa chỉ cửa hàng', value: text(agent?.address) },
        { title: 'Số giấy phép kinh doanh', value: text(agent?.shop_info?.business_license) },
        { title: 'Số điện thoại', value: text(agent?.mobile) },
        { title: 'Email', value: text(agent?.email) },
      ]
    : [
        { title: 'Họ và tên', value: text(agent?.fullname) },
        { title: 'Email', value: text(agent?.email) },
        { title: 'Số CMND', value: text(card?.number) },
        { title: 'Nơi cấp', value: text(card?.issue_at) },
        { title: 'Ngày cấp', value: issueDate(card?.issue_date) },
        { title: 'Địa chỉ', value: text(agent?.address) },
      ];
  // These three lines are the same for both agent types and stay in the result even when no bank
  // is stored.
  const bank: InfoLine[] = [
    { title: 'Tên ngân hàng', value: text(agent?.bank_name) },
    { title: 'Tên chủ tài khoản', value: text(agent?.bank_holder) },
    { title: 'Số tài khoản', value: text(agent?.bank_number) },
  ];
  return { tradePoint, personal, bank };
}

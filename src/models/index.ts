// The shared data records. Records restored from storage are plain objects of
// the same shape, so code reads their fields and never tests instanceof.
import { Agent } from './agent';
import { AssignedInfo, OrderInfo } from './orderInfo';
import { CancelInfo } from './cancelInfo';
import { NewOrderInfo } from './newOrderInfo';
import { Setting } from './setting';
import { DepositOrder } from './depositOrder';
import { WithdrawOrder } from './withdrawOrder';
import { Statistic } from './statistic';

export * from './agent';
export * from './orderInfo';
export * from './cancelInfo';
export * from './newOrderInfo';
export * from './setting';
export * from './depositOrder';
export * from './withdrawOrder';
export * from './statistic';

export const Models = Object.freeze({
  Agent,
  OrderInfo,
  AssignedInfo,
  CancelInfo,
  NewOrderInfo,
  Setting,
  DepositOrder,
  WithdrawOrder,
  Statistic,
});

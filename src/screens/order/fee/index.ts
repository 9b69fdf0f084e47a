// The fee lines shared by every order kind: the table of cards, its builder, and the drawn forms.
export {
  FEE_LOOKS,
  feeLinesFor,
  kitFeeLook,
  historyFeeLook,
  amountOf,
  serviceFeeOf,
  type FeeLook,
  type FeeLookName,
  type FeeCardLines,
  type FeeLine,
  type FeeRecord,
  type HistoryFeeKind,
} from './feeLines';
export { FeeBreakdown, FlatFeeBreakdown, FeeLines, FeeHistory, LiveFeeCard, type FeeHistoryProps } from './FeeCards';

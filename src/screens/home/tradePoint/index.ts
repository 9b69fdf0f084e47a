// The trade point's page boxes, which Home draws in place of the map.
export { TradePointBillBox } from './TradePointBillBox';
export { TradePointHistoryBox } from './TradePointHistoryBox';
export { TradePointIncomingBox } from './TradePointIncomingBox';

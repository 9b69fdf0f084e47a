// Screens of this area.

export { Salary } from './Salary';
// Today's summary, which Home draws over its map.
export { HistoryToday } from './HistoryToday';

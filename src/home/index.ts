// What other features may use of home, memos and directory.
export { CustomizeHomeSheet } from './layout/CustomizeHomeSheet';

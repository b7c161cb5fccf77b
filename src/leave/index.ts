// What other features may use of leave.
export { monthTitle } from './monthTitle';

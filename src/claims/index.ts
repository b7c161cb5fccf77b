// What other features may use of claims.
export { PaymentQRStrip, type PaymentQRStripProps } from './PaymentQRStrip';

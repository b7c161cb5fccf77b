// What other features may use of claims.
export { PaymentQRStrip } from './qr/PaymentQRStrip';

export { QrCodeView, type QrCodeViewProps } from './qr_code_view';

// The QR library's encoder alone, without its PNG, canvas and terminal renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}

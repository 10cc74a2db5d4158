// The QR writers, loaded together on first use so the web build fetches the QR encoder once and
// only when a screen draws or exports a code.
export { qrCodeSvg } from '@/common/utils/qr_svg';
export { qrPicture } from '@/common/utils/qr_picture';

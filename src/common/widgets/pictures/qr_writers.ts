// The QR writers, loaded together on first use so the web build fetches the QR encoder once and
// only when a screen draws or exports a code.
export { default as QRCodeSvg } from 'react-native-qrcode-svg';
export { qrPicture } from '@/common/utils/qr_picture';

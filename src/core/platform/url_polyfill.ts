// Phones: React Native's own URL class leaves most of its getters unimplemented; links, QR
// payloads and settings are parsed with the standard one.
import 'react-native-url-polyfill/auto';

import { randomUUID } from 'expo-crypto';
import type { UuidV4Source } from './uuid';

/** The platform's cryptographic random source (the device's, or the browser's). */
export const randomUuidV4: UuidV4Source = () => randomUUID().toLowerCase();

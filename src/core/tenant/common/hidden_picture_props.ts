import { Platform } from 'react-native';

/**
 * Keeps a decorative picture away from screen readers. A drawing is a plain DOM element in the
 * browser build, where only the standard attribute is known (the native props would reach the
 * page as unknown attributes).
 */
export const HIDDEN_PICTURE_PROPS: Readonly<Record<string, unknown>> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

import { Platform } from 'react-native';

/**
 * Hides a purely decorative picture from screen readers. Phones take the native accessibility
 * props; in the browser an SVG element is a plain DOM node, which knows only "aria-hidden" (the
 * native names would reach the DOM as unknown attributes).
 */
export const decorativeProps: Readonly<Record<string, unknown>> =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/** Margins of a page body. */
export interface PageInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const MAIN_LAYOUT_INSETS: PageInsets = Object.freeze({ left: 24, top: 36, right: 24, bottom: 48 });
export const NO_INSETS: PageInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function insetMargins(insets: PageInsets): {
  marginLeft: number;
  marginTop: number;
  marginRight: number;
  marginBottom: number;
} {
  return { marginLeft: insets.left, marginTop: insets.top, marginRight: insets.right, marginBottom: insets.bottom };
}

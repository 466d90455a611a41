// The one home of layout direction: hooks for drawing, and plain readers for code outside React.
export { isRTLLanguage, useIsRTL, useLayoutDirection, type LayoutDirection } from './useLayoutDirection';
export { fontsFor, textAlignStart } from './theme';

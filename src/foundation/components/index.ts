export { BorderType, borderTypeText, outlineOf, type DashedPainter } from './dashed-painter';
export { DottedBorder, DashedOutline } from './DottedBorder';
export { DefaultBottomNavBarItem } from './DefaultBottomNavBarItem';
export { GestureDetectorDefault } from './GestureDetectorDefault';
export { FocusDetector } from './FocusDetector';
export { TextInputWithLabel, textInputWithLabel } from './TextInputWithLabel';
export { PullToRefresh } from './PullToRefresh';

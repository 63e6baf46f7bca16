export { Navigator, RouteHandle, type RouteKind, type RouteOptions } from './navigator';
export { NavigatorHost } from './NavigatorHost';
export {
  useBackHandler,
  usePageCovered,
  useRoute,
  useRouteOrNull,
  useShownContext,
} from './route-context';
export { VendoraRouter, SlidePageRoute, pushSlide } from './vendora-router';
export { LoadingView } from './LoadingView';
export { Spinner } from './Spinner';
export { lazyPart, lazyScreen } from './lazy-screen';
export { useOpenOnce } from './open-once';

import { lazyPart } from '../../foundation/navigation';

/** The video tiles of a post; they keep their height while their code loads or cannot be loaded. */
export const VideoPositionCommunity = lazyPart(
  () => import('./VideoPositionCommunity').then((module) => module.VideoPositionCommunity),
  { height: (props) => Math.max(0, (props.screenWidth ?? window.innerWidth) - 30) },
);

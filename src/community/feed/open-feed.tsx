import { lazyScreen } from '../../foundation/navigation';
import type { PostListScreenProps } from './PostListScreen';

/** The community feed tab, loaded when first shown. */
export const PostListScreen = lazyScreen<PostListScreenProps>(
  () => import('./PostListScreen').then((module) => module.PostListScreen),
  { inTab: true },
);

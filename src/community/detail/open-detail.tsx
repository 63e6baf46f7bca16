import { lazyScreen } from '../../foundation/navigation';
import type { PostDetailArgs } from '../../foundation/screens';

/** The post detail page, loaded when first shown. */
export const DetailPostScreen = lazyScreen<PostDetailArgs>(() =>
  import('./DetailPostScreen').then((module) => module.DetailPostScreen),
);

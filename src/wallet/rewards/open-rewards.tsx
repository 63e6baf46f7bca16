import { lazyScreen } from '../../foundation/navigation';

/** The rewards screen, loaded when first shown; `initialTab` 0 "Exchange", 1 "Ongoing", 2 "Complete". */
export const Mainrewardscreen = lazyScreen<{ initialTab?: number }>(() =>
  import('./Mainrewardscreen').then((module) => module.Mainrewardscreen),
);

import { lazyScreen } from '../../foundation/navigation';

/** The Exchange page, loaded when it is first shown. */
export const ConvertMiningScreen = lazyScreen(
  () => import('./ConvertMiningScreen').then((module) => module.ConvertMiningScreen),
  { inTab: true },
);

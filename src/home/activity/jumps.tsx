import { VendoraRouter } from '../../foundation/navigation';
import { Screens } from '../../foundation/screens';
import { otherScreens } from '../components/other-screens';

/** Where the missions lead. */
export const missionJumps = {
  /** The intimacy report; completes when it closes. */
  intimacyReport: () => otherScreens.intimacyReport(),
  /** The community feed, as the only route. */
  feed: () => VendoraRouter.makeFirst(Screens.home({ initialTab: 1 })),
};

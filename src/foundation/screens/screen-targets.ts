import { VendoraRouter } from '../navigation/vendora-router';
import { Screens } from './screen-registry';

/** Where notification taps and push messages lead, on the app's one navigator. */
export const screenTargets = {
  /** Makes a new home host the only route, on the given tab. */
  showHome(initialTab?: number): void {
    VendoraRouter.makeFirst(Screens.home({ initialTab }));
  },
  openRewards(initialTab: number): void {
    void VendoraRouter.push(Screens.rewards({ initialTab }));
  },
  openPost(postId: string | undefined, fromNotification: boolean): void {
    void VendoraRouter.push(Screens.postDetail({ postId, fromNotification }));
  },
};

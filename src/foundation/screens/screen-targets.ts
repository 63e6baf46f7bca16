import { VendoraRouter } from '../navigation/vendora-router';
import { Screens } from './screen-registry';

/** Where notification taps, push messages and guests' taps lead, on the app's one navigator. */
export const screenTargets = {
  /** Makes a new home host the only route, on the given tab. */
  showHome(initialTab?: number): void {
    VendoraRouter.makeFirst(Screens.home({ initialTab }));
  },
  /** The rewards screen, on its first tab unless another is given. */
  openRewards(initialTab?: number): void {
    void VendoraRouter.push(Screens.rewards({ initialTab }));
  },
  openPost(postId: string | undefined, fromNotification: boolean): void {
    void VendoraRouter.push(Screens.postDetail({ postId, fromNotification }));
  },
  /** The sign-in form, for a guest who tapped what only members may do. */
  openLogin(): void {
    void VendoraRouter.push(Screens.login({ signIn: true }), { name: 'login-screen' });
  },
};

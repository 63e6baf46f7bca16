/*
 * Turns a banner tap into a pushed page. bannerTarget picks the kind and the address; this code
 * only maps the kind to a screen.
 */
import { VendoraRouter } from '../../foundation/navigation';
import { WebviewKhususWallet } from '../../foundation/webview';
import { bannerTarget, type BannerModel, type TappableBanner } from '../records/banner-model';
import { DetailBannerScreen } from './DetailBannerScreen';

/** The one dispatcher of banner taps, in the carousel and in the list. */
export const BannerAction = {
  action(banner: TappableBanner & Partial<Pick<BannerModel, 'judul'>>): void {
    const target = bannerTarget(banner);
    // A banner without a target ignores the tap, so no page is pushed.
    if (!target) return;
    if (target.kind === 'detail') void VendoraRouter.push(<DetailBannerScreen url={target.url} />);
    else void VendoraRouter.push(<WebviewKhususWallet url={target.url} title="Mamora" />);
  },
};

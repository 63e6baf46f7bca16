/*
 * Lists banners as tappable tiles under the shared banner app bar. The screen receives the banners
 * ready loaded and passes each tap to BannerAction, so it decides nothing about where a banner
 * leads.
 */
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { BannerAction } from './banner-action';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { bannerBar } from './banner-back';
import type { TappableBanner } from '../records/banner-model';
import './banners.css';

/**
 * Both fields may be missing: the title then falls back to blank text, and the image view is given
 * an undefined address.
 */
export interface ListedBanner extends TappableBanner {
  image?: string;
  judul?: string;
}

/** A tablet shows taller tiles. */
const isTablet = () => Math.min(window.innerWidth, window.innerHeight) >= 600;

/** One tile: the picture, then its title; the whole tile is the tap target. */
export function itemBannerView(banner: ListedBanner, onTap: () => void, key: number) {
  // The key sits on the button because this is called as a plain function, not used as a
  // component. The height is given to both the box and the image, so the two must change together.
  return (
    <button
      key={key}
      type="button"
      data-testid="banner-tile"
      onClick={onTap}
      className="banner-tile"
    >
      <div className="banner-tile-image" style={{ height: isTablet() ? 330 : 170 }}>
        <DefaultImageView
          url={banner.image}
          width={window.innerWidth - 32}
          height={isTablet() ? 330 : 170}
          boxFit="cover"
          circle={8}
          isDetail
        />
      </div>
      <div className="banner-tile-title">
        <DefaultText text={banner.judul ?? ''} fontWeight={700} />
      </div>
    </button>
  );
}

/** "See All": every banner of the Home tab's list, in its order. */
export function BannerListScreen({ banners }: { banners: readonly ListedBanner[] }) {
  // The back arrow closes this route only.
  const route = useRoute();
  return (
    <div data-testid="banner-list" className="banner-screen">
      <AppBar title="Mamora Details" {...bannerBar(() => route.close())} />
      <div className="banner-list">
        {banners.map((banner, i) => itemBannerView(banner, () => BannerAction.action(banner), i))}
      </div>
    </div>
  );
}

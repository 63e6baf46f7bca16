import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { BannerAction } from './banner-action';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { bannerBar } from './banner-back';
import type { TappableBanner } from '../records/banner-model';

export interface ListedBanner extends TappableBanner {
  image?: string;
  judul?: string;
}

/** A tablet shows taller tiles. */
const isTablet = () => Math.min(window.innerWidth, window.innerHeight) >= 600;

/** One tile: the picture, then its title; the whole tile is the tap target. */
export function itemBannerView(banner: ListedBanner, onTap: () => void, key: number) {
  return (
    <button
      key={key}
      type="button"
      data-testid="banner-tile"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: '0 16px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <div style={{ height: isTablet() ? 330 : 170, borderRadius: 10, overflow: 'hidden' }}>
        <DefaultImageView
          url={banner.image}
          width={window.innerWidth - 32}
          height={isTablet() ? 330 : 170}
          boxFit="cover"
          circle={8}
          isDetail
        />
      </div>
      <div style={{ marginTop: 8 }}>
        <DefaultText text={banner.judul ?? ''} fontWeight={700} />
      </div>
    </button>
  );
}

/** "See All": every banner of the Home tab's list, in its order. */
export function BannerListScreen({ banners }: { banners: readonly ListedBanner[] }) {
  const route = useRoute();
  return (
    <div
      data-testid="banner-list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title="Mamora Details" {...bannerBar(() => route.close())} />
      <div style={{ flex: 1, overflowY: 'scroll', paddingTop: 8 }}>
        {banners.map((banner, i) => itemBannerView(banner, () => BannerAction.action(banner), i))}
      </div>
    </div>
  );
}

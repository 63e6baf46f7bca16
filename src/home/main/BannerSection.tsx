/*
 * Chooses between the carousel and a placeholder by whether there are banners, and keeps no state
 * of its own. The index and the taps pass straight through between the carousel and the parent.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { BannerPlaceholderIcon } from './art';
import { BannerCarousel } from './BannerCarousel';
import type { BannerModel } from '../records/banner-model';
import './main.css';

/** The banner header with "See All", then the carousel or its grey placeholder. */
export function BannerSection({
  banners,
  current,
  onChanged,
  onSeeAll,
  onTap,
}: {
  /**
   * Empty until a banner reply has been read, and also when the reply lists none; both show the
   * placeholder, with an extra spacer below it where the dots would be.
   */
  banners: BannerModel[];
  current: number;
  onChanged: (index: number) => void;
  /**
   * Called even while the list is empty, so the caller has to decide whether there is anything to
   * open.
   */
  onSeeAll: () => void;
  onTap: (banner: BannerModel) => void;
}) {
  return (
    <section className="home-section">
      <div className="home-see-all-row">
        <button
          type="button"
          data-testid="banner-see-all"
          onClick={onSeeAll}
          className="home-see-all"
        >
          See All
          <Icon size={16} box={16}>
            <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.2" />
            <path d="M7 5l3 3-3 3" fill="none" stroke="currentColor" strokeWidth="1.4" />
          </Icon>
        </button>
      </div>
      {banners.length > 0 ? (
        <BannerCarousel banners={banners} current={current} onChanged={onChanged} onTap={onTap} />
      ) : (
        <div data-testid="banner-placeholder" className="home-banner-placeholder">
          <BannerPlaceholderIcon />
        </div>
      )}
      {banners.length === 0 && <div className="home-banner-dots-space" />}
    </section>
  );
}

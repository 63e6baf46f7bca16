import { Icon } from '../../foundation/components/kit/Icon';
import { ColorsMM } from '../../foundation/theme/colors';
import { BannerPlaceholderIcon } from './art';
import { BannerCarousel } from './BannerCarousel';
import type { BannerModel } from '../records/banner-model';

/** The banner header with "See All", then the carousel or its grey placeholder. */
export function BannerSection({
  banners,
  current,
  onChanged,
  onSeeAll,
  onTap,
}: {
  banners: BannerModel[];
  current: number;
  onChanged: (index: number) => void;
  onSeeAll: () => void;
  onTap: (banner: BannerModel) => void;
}) {
  return (
    <section style={{ marginTop: 20 }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: 10 }}>
        <button
          type="button"
          data-testid="banner-see-all"
          onClick={onSeeAll}
          style={{
            border: `1px solid ${ColorsMM.primaryDark}`,
            color: ColorsMM.primaryDark,
            background: '#fff',
            borderRadius: 16,
            padding: '3px 6px 3px 12px',
            fontSize: 12,
            fontWeight: 'bold',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            fontFamily: 'inherit',
          }}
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
        <div
          data-testid="banner-placeholder"
          style={{
            height: 190,
            borderRadius: 12,
            background: '#EEEEEE',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BannerPlaceholderIcon />
        </div>
      )}
      {banners.length === 0 && (
        // The carousel's row of dots (8 + 8) stays free, so nothing below moves as banners come.
        <div style={{ height: 16 }} />
      )}
    </section>
  );
}

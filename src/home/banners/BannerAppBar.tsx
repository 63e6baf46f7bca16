/*
 * Fixes the colours, title size and missing shadow of the shared title bar and supplies its own
 * arrow button as `leading`. The button calls the caller's `onBack`, so what going back means is
 * left to the screen that shows the bar.
 */
import { TitleAppBar } from '../../foundation/components/TitleAppBar';

/** White bar with the standard black back arrow and a centred black title. */
export function BannerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleAppBar
      title={title}
      onBack={onBack}
      shadow={false}
      titleColor="#000000"
      titleSize={18}
      leading={
        <button
          type="button"
          aria-label="Back"
          data-testid="banner-back"
          onClick={onBack}
          style={{ border: 'none', background: 'transparent', height: 56 }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth="2" />
          </svg>
        </button>
      }
    />
  );
}

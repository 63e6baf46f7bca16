import { Gradient, Icon } from '../../foundation/components/kit/Icon';

/**
 * The app's logo (the drawing of `assets/images/mamora-logo.svg`) drawn in the page: as an
 * `<img>`, the splash fetched it after its first layout and built an SVG document of its own
 * for it on the main thread while the start-up checks ran.
 */
export function SplashLogo({ size }: { size: number }) {
  return (
    <Icon size={size} box={120} focusable="false">
      <Gradient id="mm-splash-logo-fill" from="#2BA8BA" to="#1FA3B4" />
      <circle cx="60" cy="60" r="56" fill="#E1F3F7" />
      <path
        d="M60 96C36 80 24 66 24 50a17 17 0 0 1 36-6 17 17 0 0 1 36 6c0 16-12 30-36 46z"
        fill="url(#mm-splash-logo-fill)"
      />
      <circle cx="60" cy="54" r="11" fill="#fff" />
      <path d="M45 80a15 12 0 0 1 30 0" fill="#fff" />
    </Icon>
  );
}

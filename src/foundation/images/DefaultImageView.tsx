import { useEffect, useState, type CSSProperties } from 'react';
import { appValues, Config } from '../config/config';
import { Spinner } from '../navigation';
import { Greys } from '../theme/material-greys';
import { checkTrueURL } from '../webview/url-rules';
import { cachedImage, LIST_IMAGE_LIMIT, loadImage } from './image-cache';
import { PlaceholderIcon } from './icons';
import { UploadingNowImage } from './UploadingNowImage';
import './images.css';

/** The spinner's colour before the start-up sets the app's accent colour. */
export const ACCENT_FALLBACK = '#FF9800';

export interface DefaultImageViewProps {
  width?: number;
  height?: number;
  boxFit?: CSSProperties['objectFit'];
  /** Corner radius of the clip. */
  circle?: number;
  margin?: CSSProperties['margin'];
  /** When given at all (any value), the image is loaded at full size; else at most 500 × 500. */
  isDetail?: boolean;
  /** Media tiles of the post that shows the image; only the uploading card reads it. */
  fullSize?: number;
  testId?: string;
}

/** The address the server gives as the thumbnail of a video still being uploaded. */
export const uploadingNowAddress = () =>
  new Config().baseUrlWebview + Config.imageUploadingnowCommunity;

type Load =
  { state: 'loading' } | { state: 'loaded'; src: string; fade: boolean } | { state: 'failed' };

function useImage(url: string | undefined, limit: number | undefined): Load {
  const initial = (): Load => {
    const src = url === undefined ? undefined : cachedImage(url, limit);
    return src ? { state: 'loaded', src, fade: false } : { state: 'loading' };
  };
  const [load, setLoad] = useState<{ key: string; value: Load }>(() => ({
    key: `${url}|${limit}`,
    value: initial(),
  }));
  const key = `${url}|${limit}`;
  if (load.key !== key) setLoad({ key, value: initial() });

  useEffect(() => {
    if (url === undefined || cachedImage(url, limit)) return;
    let live = true;
    loadImage(url, limit).then(
      (src) => live && setLoad({ key, value: { state: 'loaded', src, fade: true } }),
      () => live && setLoad({ key, value: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [url, limit, key]);
  return load.key === key ? load.value : initial();
}

/** Every server image: cached, with a placeholder while loading and a grey box on failure. */
export function DefaultImageView({
  url,
  width,
  height,
  boxFit = 'cover',
  circle = 0,
  margin,
  isDetail,
  fullSize,
  testId,
}: DefaultImageViewProps & { url?: string | null }) {
  const address = url ? (url === uploadingNowAddress() ? undefined : checkTrueURL(url)) : undefined;
  const load = useImage(address, isDetail === undefined ? LIST_IMAGE_LIMIT : undefined);

  if (!url) return <span className="mm-image-empty" data-testid={testId} data-state="empty" />;
  if (url === uploadingNowAddress()) {
    return <UploadingNowImage width={width} height={height} fullSize={fullSize} testId={testId} />;
  }

  const size = { width, height };
  if (load.state !== 'loaded') {
    const failed = load.state === 'failed';
    return (
      <div
        className="mm-image-box"
        data-testid={testId}
        data-state={failed ? 'error' : 'loading'}
        style={{ ...size, margin, background: failed ? Greys.grey400 : Greys.grey200 }}
      >
        {!failed && (
          <>
            <PlaceholderIcon color={Greys.grey} />
            <span className="mm-image-spinner">
              <Spinner color={appValues.appAccentColor ?? ACCENT_FALLBACK} />
            </span>
          </>
        )}
      </div>
    );
  }
  return (
    <div
      className="mm-image-clip"
      data-testid={testId}
      data-state="loaded"
      style={{ margin, borderRadius: circle, ...size }}
    >
      <img
        className={load.fade ? 'mm-image mm-image-fade' : 'mm-image'}
        src={load.src}
        alt=""
        draggable={false}
        style={{ ...size, objectFit: boxFit }}
      />
    </div>
  );
}

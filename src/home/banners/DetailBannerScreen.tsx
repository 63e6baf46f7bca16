import { useRoute } from '../../foundation/navigation';
import { WebviewKhususWallet } from '../../foundation/webview';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { bannerBar } from './banner-back';

/** The page of an "original" banner: its web page inside the app's own frame. */
export function DetailBannerScreen({ url }: { url: string }) {
  const route = useRoute();
  return (
    <div
      data-testid="banner-detail"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2eeeb' }}
    >
      <AppBar title="Mamora" {...bannerBar(() => route.close())} />
      <div style={{ flex: 1, minHeight: 0, padding: '0 8px' }}>
        <WebviewKhususWallet url={url} />
      </div>
    </div>
  );
}

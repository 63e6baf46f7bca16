import { useRoute } from '../../foundation/navigation';
import { WebviewKhususWallet } from '../../foundation/webview';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { bannerBar } from './banner-back';
import './banners.css';

/** The page of an "original" banner: its web page inside the app's own frame. */
export function DetailBannerScreen({ url }: { url: string }) {
  const route = useRoute();
  return (
    <div data-testid="banner-detail" className="banner-detail">
      <AppBar title="Mamora" {...bannerBar(() => route.close())} />
      <div className="banner-detail-page">
        <WebviewKhususWallet url={url} />
      </div>
    </div>
  );
}

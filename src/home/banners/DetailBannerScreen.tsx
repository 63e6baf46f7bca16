import { useRoute } from '../../foundation/navigation';
import { WebviewKhususWallet } from '../../foundation/webview';
import { BannerAppBar } from './BannerAppBar';
import './banners.css';

/** The page of an "original" banner: its web page inside the app's own frame. */
export function DetailBannerScreen({ url }: { url: string }) {
  const route = useRoute();
  return (
    <div data-testid="banner-detail" className="banner-detail">
      <BannerAppBar title="Mamora" onBack={() => route.close()} />
      <div className="banner-detail-page">
        <WebviewKhususWallet url={url} />
      </div>
    </div>
  );
}

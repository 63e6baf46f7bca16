import { Config } from '../config/config';
import { MMHelper } from '../dialogs/mm-helper';
import { useRoute } from '../navigation/route-context';
import { pushSlide, SlidePageRoute, VendoraRouter } from '../navigation/vendora-router';
import { WebviewScreen } from './WebviewScreen';

/** The address of a page of the app's web site, e.g. "terms_and_conditions". */
export const webSitePage = (segment: string): string => `${new Config().baseUrlWebview}${segment}`;

/** Its back button closes this screen, never whatever happens to be on top. */
function WebPageWithBack({ title, url }: { title: string; url: string }) {
  const route = useRoute();
  return (
    <WebviewScreen
      url={url}
      title={title}
      leading={MMHelper.appbarBackButton(() => route.close())}
    />
  );
}

/**
 * Pushes the plain web page screen with a back button that closes it; with `slide` it
 * comes in from the right edge (`SlidePageRoute`).
 */
export function openWebPageScreen(
  title: string,
  url: string,
  { slide = false }: { slide?: boolean } = {},
): Promise<unknown> {
  const screen = <WebPageWithBack title={title} url={url} />;
  return slide ? pushSlide(SlidePageRoute(screen)) : VendoraRouter.push(screen);
}

export { WebviewScreen } from './WebviewScreen';
export { WebviewKhususWallet } from './WebviewKhususWallet';
export { checkTrueURL, launcherUrl, isWebAddress } from './url-rules';
export { setWebPageScreenOpeners, type WebPageScreenOpeners } from './web-page-screens';
export { openWebPageScreen, webSitePage } from './open-web-page';

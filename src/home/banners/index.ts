export { BannerAction } from './banner-action';
export { BannerListScreen, type ListedBanner } from './BannerListScreen';
export { DetailBannerScreen } from './DetailBannerScreen';
export { BannerModel } from './banner-model';

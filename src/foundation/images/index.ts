export {
  DefaultImageView,
  uploadingNowAddress,
  type DefaultImageViewProps,
} from './DefaultImageView';
export { UploadingNowImage } from './UploadingNowImage';
export { ItemImage } from './ItemImage';
export { HelperImage, type PhotoFile } from './helper-image';
export { testCompressAndGetFile, compressedSize, type CompressSource } from './compress';
export { LocalFileImage } from './LocalFileImage';
export { VerifiedBadge } from './VerifiedBadge';

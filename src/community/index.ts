export { PostModel, PostFormatError, type PostAttachment } from './records/post-model';

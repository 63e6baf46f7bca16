export { PostAttachment, PostModel, postsOf, type Reactable } from './records/post-model';
export {
  CommentAttachment,
  CommentModel,
  CommentReply,
  Commentchild,
} from './records/comment-model';
export { postStore, usePost } from './records/post-store';
export { markVideoPosts } from './upload/mark-video-posts';
export { Videoupload } from './upload/videoupload';
export { clearUploadQueue, queuedUploads, resumeUploads, saveVideo } from './upload/upload-queue';

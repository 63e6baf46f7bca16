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
export { EMOJI_PICTURES, emojiSet } from './reactions/emoji';
export { loadReactionIds } from './reactions/reaction-ids';
export {
  openEmojiFuncton,
  resetEmojiDetail,
  RESET_REDRAW_MS,
  type OpenEmojiOptions,
  type ReactionScreen,
  type ResetEmojiOptions,
} from './reactions/reaction-bars';
export {
  applyReaction,
  callApiLikeUnlike,
  feelComment,
  feelPost,
  pickPostReaction,
  sendReaction,
  type ReactingScreen,
  type ReactionType,
} from './reactions/reactions';
export { EmojiPicture, ReactionBar } from './reactions/ReactionBar';
export { ImagePositionCommunity, openImageFilePreview } from './photos/lazy-photos';
export { VideoPositionCommunity } from './videos/lazy-videos';
export { VideoListModel } from './records/video-list-model';
export { DetailPostScreen } from './detail/open-detail';
export { PostListScreen } from './feed/open-feed';
export type { FeedHome } from './feed/feed-home';
export { applyDetailResult, type DetailResult } from './feed/post-result';
export {
  openCreatePost,
  openEditPost,
  openFailedPosts,
  openHiddenPosts,
  openPostSearch,
} from './openers';
export { PostItem } from './feed/PostItem';
export { showBottomDialopg, type PostMenuActions } from './feed/post-menu';
export {
  callApiDelete,
  callApiHidePost,
  callApIReport,
  callApiUnHidePost,
} from './feed/post-requests';
export { editedPost } from './feed/edited-post';
export { EmptyListOverlay, PostHeader } from './shared/post-owner';
export { showPostDeletedSuccess, showPostDeletedWarning } from './feed/post-notices';

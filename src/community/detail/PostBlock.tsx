/*
 * Draws the post's own part of the detail page: header, media and text, then the counts, then the
 * action buttons. Nothing here keeps state; values are read from the post at each draw, and taps
 * go to the page's methods or to the reaction code, with the page passed along. A change therefore
 * shows when the parent draws again.
 */
import { DefaultText } from '../../foundation/text/DefaultText';
import { LinkifiedText } from '../../foundation/text/LinkifiedText';
import { ColorsMM } from '../../foundation/theme/colors';
import { CommentIcon, FeelIcon, ShareIcon } from '../icons';
import { ImagePositionCommunity } from '../photos/open-photos';
import { emojiSet } from '../reactions/emoji';
import { EmojiPicture } from '../reactions/ReactionBar';
import { feelPost } from '../reactions/reactions';
import type { PostModel } from '../records/post-model';
import { countText } from '../shared/count-text';
import { PostHeader } from '../shared/post-owner';
import type { DetailPostState } from './detail-post-state';
import { PostVideoSlot } from './slots';
import './detail.css';

/** The owner, the photos, the video and the text of the shown post. */
export function PostBlock({ page }: { page: DetailPostState }) {
  const post = page.postmodel;
  // Photos need a `usedefaultimage` other than '1' and at least one attachment. The ternary
  // matters: with `&&`, a length of 0 would be printed as the text "0". The video is tested
  // separately, so a post can show both, and coming back from it reloads the page.
  return (
    <section data-testid="post-detail-post">
      <PostHeader
        post={post}
        testId="post-detail-header"
        onTap={() => void page.openProfile()}
        onMenu={page.openMenu}
        badgeSize={18}
      />
      {post.usedefaultimage !== '1' && post.attachmentPhoto?.length ? (
        <ImagePositionCommunity
          count={post.attachmentPhoto.length}
          post={post}
          context={page.route}
        />
      ) : null}
      {post.hasVideo && <PostVideoSlot post={post} onBack={page.pullRefresh} />}
      <div className="mm-detail-description">
        <LinkifiedText text={post.description} sizeText={14} testId="post-detail-description" />
      </div>
    </section>
  );
}

/** The reactions' count and the comments' count. */
export function CountsRow({ post }: { post: PostModel }) {
  // Zero is tested on the text that countText gives, so a count disappears exactly when that text
  // is '0'.
  const likes = countText(post.totallike);
  const comments = countText(post.totalcomment);
  // `n` is the picture's slot, not how many are shown: with only `top_like_image_2` set, the
  // single picture has the test id post-top-like-2. The spacer is drawn even when a count is
  // hidden.
  return (
    <div data-testid="post-detail-counts" className="mm-detail-counts">
      {[post.top_like_image_1, post.top_like_image_2].map((id, n) =>
        id ? (
          <EmojiPicture
            key={n}
            picture={emojiSet(id)}
            size={18}
            testId={`post-top-like-${n + 1}`}
          />
        ) : null,
      )}
      {likes !== '0' && (
        <DefaultText
          text={likes}
          sizeText={12}
          colorsText={ColorsMM.greydark}
          testId="post-likes"
        />
      )}
      <span className="mm-detail-counts-space" />
      {comments !== '0' && (
        <DefaultText
          text={`Comments ${comments}`}
          sizeText={12}
          colorsText={ColorsMM.greydark}
          testId="post-comments"
        />
      )}
    </div>
  );
}

/** "Feel", "Comment" and "Share". */
export function ActionsRow({ page }: { page: DetailPostState }) {
  // An `isliked` of '0' or undefined gives the plain icon; another value, such as '1', gives the
  // picture named by `islikedemoji`.
  return (
    <div data-testid="post-detail-actions" className="mm-detail-actions">
      <Action
        text="Feel"
        testId="post-feel"
        onTap={() => {
          // The composer gives up focus before the reaction step starts, so typing has ended by
          // the time feelPost acts on the page.
          page.blurComposer();
          feelPost(page);
        }}
      >
        {page.postmodel.isliked === '0' || page.postmodel.isliked === undefined ? (
          <FeelIcon />
        ) : (
          <EmojiPicture
            picture={emojiSet(page.postmodel.islikedemoji)}
            size={22}
            testId="post-feel-emoji"
          />
        )}
      </Action>
      <Action text="Comment" testId="post-comment" onTap={page.commentOnPost}>
        <CommentIcon />
      </Action>
      <Action text="Share" testId="post-share" onTap={() => void page.share()}>
        <ShareIcon />
      </Action>
    </div>
  );
}

/**
 * The explicit button type keeps a tap from submitting a form that might enclose it.
 */
function Action({
  text,
  testId,
  onTap,
  children,
}: {
  text: string;
  testId: string;
  /**
   * The result is not waited for. A caller that starts a promise, as Share does, drops it with
   * `void`, so failures have to be handled inside the called method.
   */
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} className="mm-detail-action">
      {children}
      <DefaultText text={text} sizeText={13} colorsText={ColorsMM.greydark} />
    </button>
  );
}

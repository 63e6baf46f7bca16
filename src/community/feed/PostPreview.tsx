import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { LocalFileImage } from '../../foundation/images/LocalFileImage';
import { NoPictureIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import './feed.css';

/**
 * The square preview of a post's first medium: the thumbnail file on the device while its
 * video waits for upload, a grey box when the server has no picture for it, else the
 * server's thumbnail. Nothing for a post without media.
 */
export function PostPreview({ post, size }: { post: PostModel; size: number }) {
  const first = post.attachment?.[0];
  if (!first) return null;
  if (first.localThumbnail) {
    return (
      <LocalFileImage
        path={first.localThumbnail}
        width={size}
        height={size}
        circle={16}
        testId="post-preview-local"
      />
    );
  }
  if (first.thumbnail === '') {
    return (
      <div
        data-testid="post-preview-none"
        className="mm-post-preview-none"
        style={{ width: size, height: size }}
      >
        <NoPictureIcon size={size / 2} />
      </div>
    );
  }
  return (
    <DefaultImageView
      url={first.thumbnail}
      width={size}
      height={size}
      circle={16}
      testId="post-preview"
    />
  );
}

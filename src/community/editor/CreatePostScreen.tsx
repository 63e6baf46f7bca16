/*
 * Draws the post editor and passes every tap and keystroke to one `CreatePostState`, which holds
 * the text, the photo, the video and the sending flag. A change goes into that object first, and
 * its `redraw` then makes the page read the fields again, so nothing shown here is stored here.
 * The photo and the video each come from a file on the device or from the server, and small
 * components below choose the right picture for each. Closing always goes through the state's
 * `back`, which decides what the opener receives.
 */
import { useState } from 'react';
import type { LocalFile } from '../../foundation/api';
import { CustomizedButton } from '../../foundation/components/CustomizedButton';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { DefaultImageView, uploadingNowAddress } from '../../foundation/images/DefaultImageView';
import { UploadingNowImage } from '../../foundation/images/UploadingNowImage';
import { useLocalBlob } from '../../foundation/images/use-local-blob';
import { useObjectUrl } from '../../foundation/images/use-object-url';
import { Spinner, useBackHandler, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { useScreenState } from '../../foundation/state/screen-state';
import type { ImageModulModel } from '../../media';
import { NoPictureIcon } from '../icons';
import type { PostModel } from '../records/post-model';
import { CreatePostState } from './create-post-state';
import { AddImageIcon, AddVideoIcon, RemoveMarkIcon, UploadFailedIcon } from './editor-icons';
import { NO_VIDEO_URL, VIDEO_FAILED } from './post-form';
import './editor.css';

/**
 * Only tells the member the minimum; `send` decides by `descriptionProblem`, so a changed rule
 * needs this text changed too.
 */
const HINT = 'Share baby-related stories with others.\n(Minimum 10 characters)';

/**
 * The post editor, for a new post or one of the member's own: a description, one photo and
 * one video. Closes with {"data": the saved post} after a save, with nothing on back.
 */
export function CreatePostScreen({ post }: { post?: PostModel }) {
  const route = useRoute();
  // Built once per mounted editor: a new state on each render would lose the typed text and hook
  // onto `route.result` again. A different `post` passed later is therefore ignored.
  const [page] = useState(() => new CreatePostState(post, route));
  // The state's fields are changed in place and `page` stays the same object, so React would not
  // notice a change without this subscription.
  useScreenState(page);
  // The back key takes the same way as the arrow in the bar, so after a save it also hands over
  // the saved post.
  useBackHandler(() => {
    page.back();
    return true;
  });
  // Only the first video is drawn, and an empty list gives undefined and no block. `getVideo`
  // refuses a second one, while `removeVideo` empties the whole list.
  const video = page.videos[0];
  // The getter builds a new object on each read, so it is read once and the `'file' in photo` test
  // below narrows that same value. A picked photo gives `{ file }`, the post's own gives `{ url
  // }`.
  const photo = page.shownPhoto;
  // The handlers are passed bare, which works because they are arrow fields of the state; as
  // ordinary methods they would lose `this`. The text box shows `page.description` after
  // `setDescription` has cut it, so text over the limit never stays in the box.
  return (
    <div
      data-testid="create-post"
      data-mode={page.isEditing ? 'edit' : 'create'}
      className="mm-editor-page"
    >
      <AppBar title="New Post" onBack={page.back} />
      <div className="mm-editor-body">
        <textarea
          className="mm-editor-description"
          data-testid="post-description"
          aria-label="Description"
          placeholder={HINT}
          rows={5}
          value={page.description}
          onChange={(event) => page.setDescription(event.target.value)}
        />
        <div className="mm-editor-counter" data-testid="post-counter">
          <DefaultText text={`${page.textLength}/${page.maxLength}`} colorsText="#9E9E9E" />
        </div>
        {video && <VideoBlock video={video} onRemove={page.removeVideo} />}
        {photo && (
          <div className="mm-editor-photo-block" data-testid="post-photo">
            {'file' in photo ? (
              <LocalPicture file={photo.file} />
            ) : (
              <div className="mm-editor-photo">
                <DefaultImageView url={photo.url} isDetail testId="post-photo-server" />
              </div>
            )}
            <RemoveButton
              label="Remove photo"
              testId="post-photo-remove"
              onTap={page.removePhoto}
            />
          </div>
        )}
      </div>
      <div className="mm-editor-tools">
        <button
          type="button"
          className="mm-editor-tool"
          aria-label="Add photo"
          data-testid="post-add-photo"
          onClick={page.getimage}
        >
          <AddImageIcon />
        </button>
        <button
          type="button"
          className="mm-editor-tool"
          aria-label="Add video"
          data-testid="post-add-video"
          onClick={() => void page.getVideo()}
        >
          <AddVideoIcon />
        </button>
        <span className="mm-editor-tools-space" />
        {page.isSending ? (
          <div data-testid="post-sending" className="mm-editor-sending">
            <Spinner color="#FFFFFF" size={20} />
          </div>
        ) : (
          <CustomizedButton
            text="Post"
            radius={12}
            width={100}
            height={40}
            onTap={page.send}
            testId="post-send"
          />
        )}
      </div>
    </div>
  );
}

/**
 * The post's video: its thumbnail on the device (a placeholder for a video of the device
 * without one), the failed-upload box, or the server's picture.
 */
function VideoBlock({ video, onRemove }: { video: ImageModulModel; onRemove: () => void }) {
  // The order of the cases matters: a video just trimmed has `file` but no `url`, so the device's
  // cases come before the server's. With `{ file: mp4, fileThumbnail: undefined }` the first test
  // fails and the second draws the placeholder.
  return (
    <div className="mm-editor-media mm-editor-video" data-testid="post-video">
      {video.fileThumbnail ? (
        <LocalPicture file={video.fileThumbnail} fill testId="post-video-local" />
      ) : video.file ? (
        <div data-testid="post-video-no-picture" className="mm-editor-no-picture">
          <NoPictureIcon size={80} />
        </div>
      ) : video.url === NO_VIDEO_URL ? (
        <div data-testid="post-video-failed" className="mm-editor-video-failed">
          <UploadFailedIcon />
          <DefaultText text={VIDEO_FAILED} textAlign="center" colorsText="#616161" />
        </div>
      ) : video.urlThumbnail === uploadingNowAddress() ? (
        // The card fills the block, not the window (its size when none is given).
        <UploadingNowImage fill testId="post-video-server" />
      ) : (
        <DefaultImageView url={video.urlThumbnail} isDetail testId="post-video-server" />
      )}
      <RemoveButton label="Remove video" testId="post-video-remove" onTap={onRemove} />
    </div>
  );
}

/** A picture of the device's own, read from its file. */
function LocalPicture({
  file,
  fill,
  testId,
}: {
  file: LocalFile;
  /**
   * Set for the video's thumbnail, which takes the block's full height; without it the height is
   * left to the picture.
   */
  fill?: boolean;
  testId?: string;
}) {
  // The file is read into a blob and the blob gets an object URL; until both exist `src` is empty,
  // the state reads "loading" and no image is drawn.
  const src = useObjectUrl(useLocalBlob(file));
  return (
    <div
      data-testid={testId}
      data-state={src ? 'loaded' : 'loading'}
      style={{ height: fill ? '100%' : undefined }}
    >
      {src && (
        <img
          src={src}
          alt=""
          draggable={false}
          className={fill ? 'mm-editor-local mm-editor-local-fill' : 'mm-editor-local'}
        />
      )}
    </div>
  );
}

function RemoveButton({
  label,
  testId,
  onTap,
}: {
  label: string;
  testId: string;
  /**
   * Changes only the editor's state; the server learns of a removal when "Post" is sent.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="mm-editor-remove"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <RemoveMarkIcon />
    </button>
  );
}

/*
 * Draws the comment box from a CommentThread, which owns the text, the picked photo, the reply
 * target and the sending state; the box passes each edit to the thread and shows the thread's
 * values at its next draw. A picked photo goes from the media chooser to the thread as a file,
 * comes back to the photo strip, is read into a blob there and is shown through an object URL. In
 * the other direction, the box hands the thread focus and blur functions when it mounts, so that
 * the thread can move the keyboard focus.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { LocalFile } from '../../foundation/api';
import { useObjectUrl } from '../../foundation/images/use-object-url';
import { Spinner } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openMediaChooser } from '../../media';
import { CloseIcon } from '../icons';
import { openImageFilePreview } from '../photos/open-photos';
import { MAX_COMMENT_LENGTH, type CommentThread } from './comment-thread';
import { AddPhotoIcon, DeletePhotoIcon, SendIcon } from './composer-icons';
import './composer.css';

/** The picked photo's bytes, read from its file. */
function useFileBlob(file: LocalFile | undefined): Blob | undefined {
  // The blob is stored with the file it came from, so the return below can tell whether it belongs
  // to the current photo.
  const [read, setRead] = useState<{ file: LocalFile; blob: Blob | undefined }>();
  useEffect(() => {
    if (!file) return;
    // Cleared when the file changes or the strip unmounts, so a read that finishes late is dropped
    // instead of overwriting the result for a newer photo.
    let live = true;
    // A failed read is stored as no blob: the strip stays without a picture, its remove button
    // still works, and the rejection is handled.
    file.read().then(
      (blob) => live && setRead({ file, blob }),
      () => live && setRead({ file, blob: undefined }),
    );
    return () => {
      live = false;
    };
  }, [file]);
  // When photo B replaces photo A, the first draw with B still holds A's result. The files differ,
  // so this gives undefined until B has been read, and A is not shown in B's place.
  return file && read?.file === file ? read.blob : undefined;
}

/** The photo for the next comment, as wide as the composer; a tap shows it whole. */
function PhotoStrip({ thread }: { thread: CommentThread }) {
  // Undefined while the file is being read and after a failed read; until it is there, no image is
  // drawn and a tap on the photo does nothing.
  const blob = useFileBlob(thread.fileComment);
  const src = useObjectUrl(blob);
  return (
    <div className="mm-composer-photo" data-testid="composer-photo">
      <button
        type="button"
        className="mm-composer-photo-view"
        aria-label="Show the photo"
        onClick={() => blob && void openImageFilePreview(blob)}
      >
        {src && <img src={src} alt="" draggable={false} />}
      </button>
      <button
        type="button"
        className="mm-composer-photo-delete"
        aria-label="Remove the photo"
        data-testid="composer-photo-delete"
        onClick={() => thread.setPhoto(undefined)}
      >
        <DeletePhotoIcon />
      </button>
    </div>
  );
}

/**
 * The comment box at the foot of a thread: the reply strip, the photo, the counter, the
 * photo button, the text and the send button.
 */
export function CommentComposer({ thread }: { thread: CommentThread }) {
  const field = useRef<HTMLTextAreaElement>(null);
  // A layout effect runs before the browser paints, so the thread has its handles by the time the
  // box is visible, and it runs again if another thread is passed in. Each handle looks up the
  // field when called, so it does nothing once the field is gone.
  useLayoutEffect(() => {
    thread.attachComposer({
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
    });
  }, [thread]);
  const { replyToName } = thread.target;
  return (
    <div className="mm-composer" data-testid="comment-composer">
      {replyToName !== '' && (
        <div className="mm-composer-reply" data-testid="composer-reply">
          <div className="mm-composer-reply-text">
            <DefaultText
              text={`replying to ${replyToName}`}
              sizeText={12}
              colorsText={ColorsMM.greydark}
              maxLines={1}
              textOverflow="ellipsis"
            />
          </div>
          <button
            type="button"
            className="mm-composer-icon"
            aria-label="Stop replying"
            data-testid="composer-reply-close"
            onClick={() => {
              // Clearing comes first so that the redraw already sees no reply target and leaves
              // the strip out.
              thread.clearReplyTarget();
              thread.redraw();
            }}
          >
            <CloseIcon size={16} />
          </button>
        </div>
      )}
      {thread.fileComment && <PhotoStrip thread={thread} />}
      <div className="mm-composer-counter" data-testid="composer-counter" aria-live="polite">
        <DefaultText
          text={`${thread.textLength}/${MAX_COMMENT_LENGTH}`}
          sizeText={11}
          colorsText={ColorsMM.greyLight}
        />
      </div>
      <div className="mm-composer-row">
        <button
          type="button"
          className="mm-composer-icon"
          aria-label="Add a photo"
          data-testid="composer-add-photo"
          onClick={() =>
            // The chooser has closed itself when a photo arrives.
            void openMediaChooser({
              onPhoto: (photos) => {
                // Only the first photo is used, since a comment here holds one file. An empty list
                // gives undefined, and the photo already on the thread stays.
                const file = photos[0]?.file;
                if (file) thread.setPhoto(file);
              },
            })
          }
        >
          <AddPhotoIcon />
        </button>
        <textarea
          ref={field}
          className="mm-composer-field"
          rows={1}
          placeholder="Type a message"
          aria-label="Comment"
          data-testid="composer-field"
          value={thread.text}
          onChange={(event) => thread.setText(event.target.value)}
        />
        <button
          type="button"
          className="mm-composer-send"
          aria-label="Send"
          aria-busy={thread.isSending}
          data-testid="composer-send"
          onClick={() => thread.send()}
        >
          {thread.isSending ? <Spinner color="#ffffff" size={20} stroke={2} /> : <SendIcon />}
        </button>
      </div>
    </div>
  );
}

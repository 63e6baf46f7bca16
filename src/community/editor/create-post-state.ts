import { Api, type LocalFile } from '../../foundation/api';
import { TRANSPORT_FAILED } from '../../foundation/api/result';
import { CustomDialog } from '../../foundation/dialogs';
import type { RouteHandle } from '../../foundation/navigation';
import { fileStore } from '../../platform/file-store';
import { CameraPick, openMediaChooser, storedFile, type ImageModulModel } from '../../media';
import { isJsonObject } from '../../foundation/records/reader';
import { ScreenState } from '../../foundation/state/screen-state';
import { PostModel, type PostAttachment } from '../records/post-model';
import { queuedUploads, saveVideo } from '../upload/upload-queue';
import {
  codePoints,
  cutDescription,
  descriptionProblem,
  firstPhoto,
  giveLocalThumbnails,
  MAX_DESCRIPTION_LENGTH,
  ONE_VIDEO_ONLY,
  setPostParameters,
  videoOfAttachment,
  videoUploads,
} from './post-form';
import { showPostSavedSuccess, showVideoNotQueued } from './post-saved';

/** The longest video a post takes, in seconds. */
export const POST_VIDEO_SECONDS = 40;

/** What the editor closes with after a save. */
export interface SavedPostResult {
  data: PostModel;
}

/**
 * The post editor's state: a new post, or a change of `post`. The text and the photo go in
 * one request; a new video is announced in it and queued for upload against the attachment
 * id of the reply.
 */
export class CreatePostState extends ScreenState {
  description: string;
  isSending = false;
  savedPost = PostModel.empty();
  /** The user picked a photo or removed the shown one: from then on `photoFile` alone counts. */
  photoChanged = false;
  readonly maxLength = MAX_DESCRIPTION_LENGTH;
  videos: ImageModulModel[] = [];
  photoFile: LocalFile | undefined;
  /** Saved: "Post" does nothing more and back hands the saved post over as well. */
  private saved = false;
  /** The videos of the post being changed, read from the upload queue. */
  private videosRead: Promise<void> = Promise.resolve();
  /** Files trimmed for this screen that the upload queue has not taken: they go when it closes. */
  private readonly ownFiles = new Set<string>();

  constructor(
    readonly post: PostModel | undefined,
    readonly route: RouteHandle<unknown>,
  ) {
    super();
    this.description = post?.description ?? '';
    void route.result.then(() => this.removeOwnFiles());
  }

  private removeOwnFiles(): void {
    // Left while saving: the reply still queues the video; what is left goes after it.
    if (this.isSending) return;
    for (const path of this.ownFiles)
      void fileStore()
        .delete(path)
        .catch(() => undefined);
    this.ownFiles.clear();
  }

  get isEditing(): boolean {
    return this.post !== undefined;
  }

  get textLength(): number {
    return codePoints(this.description);
  }

  protected opened(): void {
    if (this.post) this.videosRead = this.readVideos(this.post);
  }

  private async readVideos(post: PostModel): Promise<void> {
    const attachments = (post.attachment ?? []).filter((item) => item.isVideo && item.id);
    const found = await Promise.all(attachments.map((item) => this.videoOf(item)));
    // A video added meanwhile cannot be: the video button waits for this.
    this.videos = found.filter((video) => video !== undefined);
    this.redraw();
  }

  private async videoOf(attachment: PostAttachment): Promise<ImageModulModel | undefined> {
    const rows = await queuedUploads(attachment.id!).catch(() => []);
    const paths = rows.flatMap((row) => [row.filevideo, row.filevideoThumbnail]);
    const exists = new Set<string>();
    for (const path of new Set(paths)) {
      if (
        path &&
        (await fileStore()
          .exists(path)
          .catch(() => false))
      )
        exists.add(path);
    }
    return videoOfAttachment(attachment, rows, exists);
  }

  private toast(message: string): void {
    CustomDialog.showToast(message, this.route);
  }

  /** An edit of the description, cut to the limit; gives the text kept. */
  setDescription = (text: string): string => {
    this.description = cutDescription(text);
    this.redraw();
    return this.description;
  };

  /** The photo the photo block shows: the picked file, or the post's own first photo. */
  get shownPhoto(): { file: LocalFile } | { url: string } | undefined {
    if (this.photoChanged) return this.photoFile && { file: this.photoFile };
    if (!this.post || this.post.usedefaultimage === '1') return undefined;
    const url = firstPhoto(this.post)?.url;
    return url ? { url } : undefined;
  }

  removePhoto = (): void => {
    this.photoFile = undefined;
    this.photoChanged = true;
    this.redraw();
  };

  removeVideo = (): void => {
    this.videos = [];
    this.redraw();
  };

  /** The photo button: a photo from the chooser, which has closed when it arrives. */
  getimage = (): void => {
    void openMediaChooser({
      mode: CameraPick.photo,
      onPhoto: (photos) => {
        const file = photos[0]?.file;
        if (!file) return;
        this.photoChanged = true;
        this.photoFile = file;
        this.redraw();
      },
    });
  };

  /** The video button: one video per post, trimmed to 40 s; the editor closes the chooser. */
  getVideo = async (): Promise<void> => {
    await this.videosRead;
    if (this.videos.length > 0) {
      this.toast(ONE_VIDEO_ONLY);
      return;
    }
    const chooser = openMediaChooser({
      mode: CameraPick.video,
      maxSeconds: POST_VIDEO_SECONDS,
      onVideo: (video) => {
        if (!video) return;
        void chooser.then((handle) => handle.close());
        const [mp4, mov, thumbnail] = video;
        // The .mov of the span is not sent.
        if (mov)
          void fileStore()
            .delete(mov.path)
            .catch(() => undefined);
        this.ownFiles.add(mp4.path);
        // A video whose thumbnail could not be made is kept: the block draws a placeholder.
        if (thumbnail !== undefined) this.ownFiles.add(thumbnail);
        const fileThumbnail = thumbnail === undefined ? undefined : storedFile(thumbnail);
        this.videos = [...this.videos, { file: mp4, fileThumbnail }];
        this.redraw();
      },
    });
  };

  /** "Post": the description's rules, then the request; nothing while one runs. */
  send = (): void => {
    if (this.isSending || this.saved) return;
    const problem = descriptionProblem(this.description);
    if (problem) {
      this.toast(problem);
      return;
    }
    void this.callApiSend();
  };

  async callApiSend(): Promise<void> {
    this.isSending = true;
    this.redraw();
    // A post's own videos are sent back by id, so they must have been read.
    await this.videosRead;
    const form = {
      description: this.description,
      postId: this.post ? (this.post.id ?? '') : undefined,
      photoChanged: this.photoChanged,
      photoFile: this.photoFile,
      videos: this.videos,
    };
    await Api.request(this.isEditing ? 'post/updatev2/' : 'post/createv2/', {
      parameters: (parameters) => setPostParameters(parameters, form),
      onError: (error) => {
        const failed = () => {
          this.isSending = false;
          if (!this.route.isOpen) this.removeOwnFiles();
          this.redraw();
          this.toast(error.errMessage);
        };
        // The reply may be lost after the server made the post: it waits for its video then.
        const lost = error.errorCode === TRANSPORT_FAILED && !error.httpError;
        if (lost && !this.isEditing && form.videos.some((video) => video.file)) {
          void this.findCreatedPost(form.description).then((post) =>
            post ? this.onSaved(post, form.videos) : failed(),
          );
        } else {
          failed();
        }
      },
      onSuccess: (success) => {
        const data = success.data.data;
        void this.onSaved(PostModel.fromJson(isJsonObject(data) ? data : {}), form.videos);
      },
    });
  }

  /**
   * After a create whose reply did not arrive: the member's newest post waiting for its video
   * with this description, when the server made it; none when it did not, or on a failure.
   */
  private findCreatedPost(description: string): Promise<PostModel | undefined> {
    const text = description.trim();
    return new Promise((resolve) => {
      void Api.request('post/listpendinguploadvideopost/', {
        onError: () => resolve(undefined),
        onSuccess: (success) => {
          const items: unknown[] = Array.isArray(success.data.data) ? success.data.data : [];
          const posts = items.filter(isJsonObject).map((json) => PostModel.fromJson(json));
          resolve(
            posts.find(
              (post) =>
                post.description === text &&
                post.allAttachments.some((item) => item.isVideo && !item.url),
            ),
          );
        },
      });
    });
  }

  private async onSaved(post: PostModel, videos: readonly ImageModulModel[]): Promise<void> {
    this.saved = true;
    this.savedPost = post;
    // Queued also when the editor was left meanwhile: the post is saved and waits for it.
    const queued = await this.checkUploadVideo(videos);
    this.isSending = false;
    giveLocalThumbnails(videos, this.savedPost);
    this.redraw();
    if (!this.route.isOpen) {
      this.removeOwnFiles();
      return;
    }
    if (queued) showPostSavedSuccess(this.route, this.savedPost, this.isEditing);
    else showVideoNotQueued(this.route, this.savedPost);
  }

  /** Whether every new video is queued. */
  private async checkUploadVideo(videos: readonly ImageModulModel[]): Promise<boolean> {
    const uploads = videoUploads(videos, this.savedPost, !this.isEditing);
    const results = await Promise.allSettled(uploads.map((upload) => saveVideo(upload)));
    // The queue owns what it took; what it could not take stays for another try.
    for (const upload of uploads) {
      this.ownFiles.delete(upload.filevideo ?? '');
      this.ownFiles.delete(upload.filevideoThumbnail ?? '');
    }
    const failed = results.filter((result) => result.status === 'rejected');
    for (const failure of failed) console.warn('video not queued', failure.reason);
    return failed.length === 0;
  }

  /** The back arrow and key: nothing is kept; after a save the saved post is handed over. */
  back = (): void => {
    this.route.close(this.saved ? ({ data: this.savedPost } satisfies SavedPostResult) : undefined);
  };
}

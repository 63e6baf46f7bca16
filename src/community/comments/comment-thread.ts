import {
  Api,
  PagedList,
  pageItems,
  uniqueBy,
  type Json,
  type LocalFile,
} from '../../foundation/api';
import { CustomDialog, type UiContext } from '../../foundation/dialogs';
import { callApIReport } from '../feed/post-requests';
import { resetEmojiDetail } from '../reactions/reaction-bars';
import type { ReactingScreen } from '../reactions/reactions';
import { CommentModel, CommentReply, Commentchild } from '../records/comment-model';
import { isJsonObject, readList, textOf } from '../../foundation/records/reader';
import type { PostModel } from '../records/post-model';
import { showCommentMenu } from './comment-menu';
import { makeRowCallbacks } from './comment-row-callbacks';
import type { CommentPostCallbacks } from './CommentPost';

/** The composer's limit, in Unicode code points. */
export const MAX_COMMENT_LENGTH = 10000;

export const EMPTY_COMMENT_MESSAGE = 'Please fill a message';

/** The length of a text in Unicode code points ("😀😀" is 2). */
export const codePointLength = (text: string): number => [...text].length;

/** What a screen that shows a comment thread gives it. */
export interface CommentThreadHost {
  /** The post the comments belong to. */
  postId(): string;
  /** Who a comment without a reply target is addressed to: the post's owner. */
  ownerId(): string;
  /** The post's comment count from the server, after a create or a delete. */
  setCommentCount(count: string): void;
  /** Where toasts and sheets are asked for. */
  readonly context: UiContext;
  redraw(): void;
  /** False once the screen has left: late replies then redraw nothing. */
  isShown(): boolean;
  /** The shown post, on a page that has one (the reaction bars close its bar too). */
  shownPost?(): PostModel;
  /**
   * Set by a host whose every comment page carries the post's count (the video sheet),
   * which then takes it from each page.
   */
  readonly countFromPages?: boolean;
  /**
   * Set by a host that closes every reaction bar before a comment's menu opens or a reply
   * starts (the video sheet); the detail page closes them as its page scrolls.
   */
  readonly closeBarsFirst?: boolean;
}

/** How the thread moves the keyboard; the composer fills it in. */
export interface ComposerFocus {
  focus(): void;
  blur(): void;
}

/** The comment a reply goes to: "0" is the post itself. */
export interface ReplyTarget {
  parentCommentId: string;
  replyToName: string;
  replyToUserId: string;
}

const NO_TARGET: ReplyTarget = { parentCommentId: '0', replyToName: '', replyToUserId: '' };

/**
 * The comments of one post with their first replies, and the composer that writes to
 * them: the list page by page, the reply target, sending, deleting and reporting. The post
 * detail page and the video comment sheet each host one.
 */
export class CommentThread implements ReactingScreen {
  readonly list: PagedList<CommentModel>;
  target: ReplyTarget = NO_TARGET;

  /** The composer's text, at most `MAX_COMMENT_LENGTH` code points. */
  text = '';
  fileComment: LocalFile | undefined;
  isSending = false;
  composer: ComposerFocus = { focus: () => {}, blur: () => {} };

  constructor(readonly host: CommentThreadHost) {
    this.list = new PagedList<CommentModel>(
      {
        path: 'post/comment/list/',
        fill: (parameters) => {
          parameters.set('postid', host.postId()).set('parentpostcommentid', '0');
        },
        read: (reply) => {
          if (host.countFromPages && isJsonObject(reply.data)) {
            this.takeCount(reply.data, 'totalcomment');
          }
          return readList(pageItems(reply), CommentModel.fromJson);
        },
        keyOf: (comment) => comment.id,
      },
      {
        onChange: () => this.redraw(),
        onError: (error) => this.toast(error.errMessage),
      },
    );
  }

  get listComment(): CommentModel[] {
    return this.list.items;
  }

  /** The first page runs with nothing to show yet; a reload keeps the rows shown meanwhile. */
  get isLoadingComment(): boolean {
    return this.list.isLoading && this.list.items.length === 0;
  }

  get postmodel(): PostModel | undefined {
    return this.host.shownPost?.();
  }

  get textLength(): number {
    return codePointLength(this.text);
  }

  redraw = (): void => {
    if (this.host.isShown()) this.host.redraw();
  };

  isShown = (): boolean => this.host.isShown();

  toast = (message: string): void => CustomDialog.showToast(message, this.host.context);

  /**
   * Loads the first page; each later page comes as the list is scrolled near its end. The
   * rows shown stay until that page answers, and after a failure, so a failed reload never
   * shows "No Comments Yet" under a count of comments.
   */
  callgetCommentList(): void {
    this.list.load();
  }

  /** A pull-to-refresh: the reply target goes; the rows stay until the reload answers. */
  reset(): void {
    this.clearReplyTarget();
    this.redraw();
  }

  dispose(): void {
    this.list.dispose();
  }

  // The reply target.

  setReplyTarget(target: ReplyTarget): void {
    this.target = target;
    this.composer.focus();
    this.redraw();
  }

  /** "Comment" under the post. */
  replyToPost(post: PostModel): void {
    this.setReplyTarget({
      parentCommentId: '0',
      replyToName: post.username ?? '',
      replyToUserId: post.userid ?? '',
    });
  }

  /** "Comment" under comment `index`. */
  replyToComment(index: number): void {
    const comment = this.listComment[index];
    if (!comment?.id) return;
    this.setReplyTarget({
      parentCommentId: comment.id,
      replyToName: comment.username ?? '',
      replyToUserId: comment.userid ?? '',
    });
  }

  /** "Comment" under a reply: filed under its comment, addressed to the reply's author. */
  replyToReply(reply: CommentReply, commentId?: string): void {
    const parent = reply.parentpostcommentid || commentId;
    if (!parent) return;
    this.setReplyTarget({
      parentCommentId: parent,
      replyToName: reply.username ?? '',
      replyToUserId: reply.userid ?? '',
    });
  }

  clearReplyTarget(): void {
    this.target = NO_TARGET;
  }

  // The composer.

  attachComposer(focus: ComposerFocus): void {
    this.composer = focus;
  }

  /** Takes an edit of the composer's text, cut to the limit; gives the text kept. */
  setText(value: string): string {
    this.text =
      codePointLength(value) > MAX_COMMENT_LENGTH
        ? [...value].slice(0, MAX_COMMENT_LENGTH).join('')
        : value;
    this.redraw();
    return this.text;
  }

  setPhoto(file: LocalFile | undefined): void {
    this.fileComment = file;
    this.redraw();
  }

  /**
   * The send button. Nothing to send gives a message; a tap while a send runs is ignored.
   * The text and photo stay until the server has taken them, so a failure loses nothing.
   */
  send(): void {
    const description = this.text.trim();
    if (description === '' && !this.fileComment) {
      this.toast(EMPTY_COMMENT_MESSAGE);
      return;
    }
    if (this.isSending) return;
    this.callCreateComment(description, this.target.parentCommentId, this.host.postId());
  }

  callCreateComment(description: string, parentpostcommentid: string, postid: string): void {
    const sentText = this.text;
    const sentFile = this.fileComment;
    const useridto = this.target.replyToUserId || this.host.ownerId();
    this.isSending = true;
    this.redraw();
    void Api.request('post/comment/create/', {
      parameters: { postid, parentpostcommentid, description, useridto, photo1: sentFile },
      onError: (error) => {
        this.isSending = false;
        this.toast(error.errMessage);
        this.redraw();
      },
      onSuccess: (success) => {
        this.isSending = false;
        const data = success.data.data;
        if (isJsonObject(data)) {
          this.takeCount(data, 'totalcommentpost');
          this.insert(data, parentpostcommentid);
        }
        // What was typed or picked while the request ran stays for the next send.
        if (this.text === sentText) this.text = '';
        if (this.fileComment === sentFile) this.fileComment = undefined;
        this.clearReplyTarget();
        this.composer.blur();
        this.redraw();
      },
    });
  }

  /** A new comment goes first in the list; a new reply first under its comment. */
  private insert(data: Json, parentpostcommentid: string): void {
    if (parentpostcommentid === '0') {
      this.list.items = uniqueBy([CommentModel.fromJson(data), ...this.listComment], idOf);
      return;
    }
    // A comment that left the list meanwhile (a reload) gets its reply with the next load.
    const comment = this.listComment.find((item) => item.id === parentpostcommentid);
    if (!comment) return;
    const count = textOf(data, 'totalcommentparent');
    if (count !== undefined) comment.totalcomment = count;
    const child = (comment.commentchild ??= new Commentchild());
    child.data = uniqueBy([CommentReply.fromJson(data), ...(child.data ?? [])], idOf);
  }

  /** The post's count, when the reply names one. */
  private takeCount(data: Json, key: string): void {
    const count = textOf(data, key);
    if (count !== undefined) this.host.setCommentCount(count);
  }

  // Deleting.

  /** Deletes a comment (`parentId` "0") or a reply (`parentId` its comment's id). */
  callDeleteComment(commentId: string, parentId: string): void {
    this.clearReplyTarget();
    this.redraw();
    void Api.request('post/comment/delete/', {
      parameters: { commentid: commentId },
      onError: (error) => {
        this.toast(error.errMessage);
        this.redraw();
      },
      onSuccess: (success) => {
        const data = isJsonObject(success.data.data) ? success.data.data : {};
        this.takeCount(data, 'totalcommentpost');
        this.remove(commentId, parentId, data);
        this.redraw();
      },
    });
  }

  private remove(commentId: string, parentId: string, data: Json): void {
    if (parentId === '0') {
      this.list.items = this.listComment.filter((comment) => comment.id !== commentId);
      return;
    }
    const comment = this.listComment.find((item) => item.id === parentId);
    if (!comment) return;
    const count = textOf(data, 'totalcomment');
    if (count !== undefined) comment.totalcomment = count;
    const child = comment.commentchild;
    if (child?.data) child.data = child.data.filter((reply) => reply.id !== commentId);
  }

  // What each row hands back.

  /**
   * The callbacks of a comment's row: the same object for a comment from draw to draw, so
   * that its row need not draw again. They find the comment's place when called, since a
   * new comment at the head moves every other one down.
   */
  rowCallbacks(comment: CommentModel): CommentPostCallbacks {
    let callbacks = this.callbacksOf.get(comment);
    if (!callbacks) {
      callbacks = makeRowCallbacks(this, comment);
      this.callbacksOf.set(comment, callbacks);
    }
    return callbacks;
  }

  private readonly callbacksOf = new WeakMap<CommentModel, CommentPostCallbacks>();

  /** Closes every reaction bar, on a host that asks for it before a menu or a reply. */
  closeBarsFirst(): void {
    if (this.host.closeBarsFirst) {
      resetEmojiDetail(this, { resetComment: true, resetCommentChild: true });
    }
  }

  /** Before a comment's menu opens: the bars close and the keyboard goes down. */
  beforeMenu(): void {
    this.closeBarsFirst();
    this.composer.blur();
  }

  /** The menu of a comment, or of a reply when `anakParentId` names its comment. */
  showBottomComment(id: string, isowner: string | undefined, anakParentId?: string): void {
    showCommentMenu(isowner, {
      delete: () => this.callDeleteComment(id, anakParentId ?? '0'),
      report: () => callApIReport(id, 'comment', this.host.context),
    });
  }
}

const idOf = (item: { id?: string }) => item.id;

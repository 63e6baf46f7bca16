/*
 * Lists a user's comments and opens the post behind the one that is tapped. A CommentHistory
 * object holds the comments, the loading flag and the scroll controller, while this component only
 * draws them through HistoryList. Pulling the list calls back into that object, and so does a tap
 * on a row, with openFromProfile as the way to the post.
 */
import { useState } from 'react';
import type { CommentModel } from '../../../community';
import { decode } from '../../../foundation/helper/helper';
import { useRoute } from '../../../foundation/navigation';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { isolated } from '../../../foundation/text/bidi';
import { useScreenState } from '../../../foundation/state/screen-state';
import { CommentHistory } from './comment-history';
import { HistoryList, openFromProfile } from './HistoryList';
import './history.css';

/** The comments page of a profile's history: each comment, whose post it was and when. */
export function CommentProfileData({ id }: { id: string }) {
  const route = useRoute();
  // The initialiser function makes one CommentHistory per mount instead of one per render. It
  // reads id only then, so a different id given to the same mounted component keeps showing the
  // first user's comments.
  const [page] = useState(
    () => new CommentHistory(id, { context: route, openDetail: openFromProfile }),
  );
  useScreenState(page);

  // Comments without an id are keyed by position, the third one as "at-2". The empty text is set
  // even during loading, but HistoryList shows it only once loading is over.
  return (
    <HistoryList
      testId="history-comments"
      loading={page.isLoading}
      scrollController={page.list.scrollController}
      onRefresh={() => page.callgetCommentList()}
      emptyText={page.comments.length === 0 ? 'No Comments Yet' : undefined}
    >
      {page.comments.map((comment, index) => (
        <ItemComment
          key={comment.id ?? `at-${index}`}
          comment={comment}
          onTap={() => void page.openComment(comment)}
        />
      ))}
    </HistoryList>
  );
}

/** One comment: its text, "<owner>'s Post" and the time, as one tap target. */
function ItemComment({ comment, onTap }: { comment: CommentModel; onTap: () => void }) {
  // A missing description, owner name or time becomes an empty string, so the row still draws;
  // without an owner name the second line is just "'s Post".
  return (
    <button
      type="button"
      data-testid="history-comment"
      data-comment-id={comment.id}
      onClick={onTap}
      className="history-comment"
    >
      <DefaultText text={decode(comment.description ?? '')} sizeText={14} />
      <DefaultText
        text={`${isolated(comment.usernamepost ?? '')}'s Post`}
        sizeText={14}
        colorsText="#909090"
      />
      <DefaultText text={comment.created_at2 ?? ''} sizeText={14} colorsText="#909090" />
    </button>
  );
}

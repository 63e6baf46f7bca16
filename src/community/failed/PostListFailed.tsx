/*
 * Renders the page of failed uploads from a state object that loads the list, opens the editor and
 * deletes. The component only draws what that object holds and passes row taps to it.
 */
import { useState } from 'react';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { useRoute } from '../../foundation/navigation';
import { useScreenState } from '../../foundation/state/screen-state';
import { FailedPostsState } from './failed-posts-state';
import { PostFailed } from './PostFailed';
import './failed.css';

/** "Failed Video": every post of the member whose video upload failed. Hands nothing back. */
export function PostListFailed() {
  const route = useRoute();
  // The initialiser runs once per mount, so the list survives redraws.
  const [page] = useState(() => new FailedPostsState(route));
  useScreenState(page);
  return (
    <div data-testid="failed-posts" className="mm-failed-page">
      <AppBar title="Failed Video" onBack={() => route.close()} />
      <div className="mm-failed-list">
        {page.failedPosts.map((post) => (
          <PostFailed
            key={post.id}
            post={post}
            onRetry={() => void page.retry(post)}
            onDelete={page.askDelete}
          />
        ))}
      </div>
    </div>
  );
}

import { PostModel } from '../records/post-model';
import { postStore } from '../records/post-store';

/** The post an editor hands back as "data" when it closes after a save, as the held instance. */
export function editedPost(result: unknown): PostModel | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  return data instanceof PostModel ? postStore.adopt(data) : undefined;
}

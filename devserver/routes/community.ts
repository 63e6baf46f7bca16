/** The community's demo data: what the app's uploads left on the server. */
export interface CommunityState {
  /** Every complete video upload, in arrival order. */
  uploads: VideoUpload[];
}

export interface VideoUpload {
  attachmentId: string;
  from: string;
  videoBytes: number;
  thumbnailBytes: number;
}

export function seedCommunity(): CommunityState {
  return { uploads: [] };
}

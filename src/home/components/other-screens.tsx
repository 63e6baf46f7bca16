import { openCreatePost, openHiddenPosts } from '../../community';
import { openReport } from '../main/report-pages';
import { openEditProfile, openShareAccount } from '../shared/deps';
import { openResetPassword } from '../../wallet';

/** Screens of other subsystems that the home pages open; each completes when it closes. */
export const otherScreens = {
  createPost: openCreatePost,
  intimacyReport: () => openReport('hadsex'),
  shareAccount: openShareAccount,
  editProfile: openEditProfile,
  hiddenPosts: openHiddenPosts,
  resetPassword: openResetPassword,
};

import { openCreatePost } from '../../community';
import { VendoraRouter } from '../../foundation/navigation';
import { openReport } from '../main/report-pages';
import { openEditProfile, openShareAccount } from '../shared/deps';
import { TitleAppBar } from '../../foundation/components/TitleAppBar';
import { openResetPassword } from '../../wallet';

/** A plain page for a screen that another part of the app provides. */
function PlaceholderPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ height: '100%', background: '#fff' }}>
      <TitleAppBar title={title} onBack={() => VendoraRouter.pop()} />
    </div>
  );
}

const page = (title: string, testId: string) =>
  VendoraRouter.push(<PlaceholderPage title={title} testId={testId} />);

/**
 * Screens of other subsystems that the home pages open; each completes when it closes. The
 * hidden-post list has no screen yet.
 */
export const otherScreens = {
  createPost: openCreatePost,
  intimacyReport: () => openReport('hadsex'),
  shareAccount: openShareAccount,
  editProfile: openEditProfile,
  hiddenPosts: () => page('List of Post You Hide', 'hidden-posts'),
  resetPassword: openResetPassword,
};

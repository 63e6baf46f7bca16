import { lazyScreen } from '../../../foundation/navigation';
import type { ProfileArgs } from '../../../foundation/screens';

/** Another user's profile card, loaded when first shown. */
export const ProfileScreen = lazyScreen<ProfileArgs>(
  () => import('./ProfileScreen').then((module) => module.ProfileScreen),
  { background: '#424242' },
);

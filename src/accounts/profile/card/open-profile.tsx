import { lazy, Suspense } from 'react';
import type { ProfileArgs } from '../../../foundation/screens';

const Screen = lazy(() =>
  import('./ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);

/** Another user's profile card, loaded when first shown. */
export function ProfileScreen(args: ProfileArgs) {
  return (
    <Suspense fallback={<div style={{ height: '100%', background: '#424242' }} />}>
      <Screen {...args} />
    </Suspense>
  );
}

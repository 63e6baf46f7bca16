import { lazy, Suspense } from 'react';
import type { ScreenFactories } from '../foundation/screens';
import { LoginScreen, SplashScreen } from '../accounts';
import { Placeholder } from './Placeholder';

const HomeScreen = lazy(() => import('../home').then((home) => ({ default: home.HomeScreen })));

/**
 * The screens that shared code opens by name. Each subsystem replaces its placeholder
 * here with its real screen, imported through the subsystem's index.ts.
 */
export const appScreens: ScreenFactories = {
  splash: () => <SplashScreen />,
  home: (args = {}) => (
    <Suspense fallback={null}>
      <HomeScreen
        initialTab={args.initialTab}
        showMessage={args.showMessage}
        messageText={args.messageText}
      />
    </Suspense>
  ),
  postDetail: (args) => (
    <Placeholder
      name="post-detail"
      detail={`post ${args.postId ?? '-'}${args.fromNotification ? ' from notification' : ''}`}
    />
  ),
  rewards: (args = {}) => <Placeholder name="rewards" detail={`tab ${args.initialTab ?? 0}`} />,
  login: (args = {}) => <LoginScreen signIn={args.signIn ?? true} />,
};

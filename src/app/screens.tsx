import type { ScreenFactories } from '../foundation/screens';
import { SplashScreen } from '../accounts';
import { Placeholder } from './Placeholder';

/**
 * The screens that shared code opens by name. Each subsystem replaces its placeholder
 * here with its real screen, imported through the subsystem's index.ts.
 */
export const appScreens: ScreenFactories = {
  splash: () => <SplashScreen />,
  home: (args = {}) => (
    <Placeholder
      name="home"
      detail={`tab ${args.initialTab ?? 0}${args.message ? `: ${args.message}` : ''}`}
    />
  ),
  postDetail: (args) => (
    <Placeholder
      name="post-detail"
      detail={`post ${args.postId ?? '-'}${args.fromNotification ? ' from notification' : ''}`}
    />
  ),
  rewards: (args = {}) => <Placeholder name="rewards" detail={`tab ${args.initialTab ?? 0}`} />,
};

import type { ReactNode } from 'react';

export interface HomeScreenArgs {
  /** The start tab: 1 the feed, 3 the wallet; none is the first page. */
  initialTab?: number;
  /** Shows a one-button dialog with `messageText` 1 s after the host opens. */
  showMessage?: boolean;
  messageText?: string;
}

export interface PostDetailArgs {
  /** Absent when a payload lacks "postid". */
  postId?: string;
  /** Opened from a notification or a link. */
  fromNotification?: boolean;
  /** Opened from a profile's history. */
  fromProfile?: boolean;
}

export interface ProfileArgs {
  /** The user whose profile card opens. */
  userId?: string;
}

export interface LoginArgs {
  /** True (the default) signs in; false creates an account. */
  signIn?: boolean;
}

export interface RewardsArgs {
  /** 0 "Exchange", 1 "Ongoing", 2 "Complete". */
  initialTab?: number;
}

/**
 * The screens that shared code opens by name but that live in the subsystems. The app's
 * start fills this registry, so code here reaches them without importing a subsystem.
 */
export interface ScreenFactories {
  /** The splash screen; the app keeps one instance, and this gives that kept one. */
  splash(): ReactNode;
  home(args?: HomeScreenArgs): ReactNode;
  postDetail(args: PostDetailArgs): ReactNode;
  rewards(args?: RewardsArgs): ReactNode;
  /**
   * Another user's profile card. It may close with {"data": post} when a post changed
   * there, or {"dataIsDelete": [post ids]} when posts were deleted there.
   */
  profile(args: ProfileArgs): ReactNode;
  /** The sign-in form; guests get it in sign-in mode when they reach for a member's feature. */
  login(args?: LoginArgs): ReactNode;
  /**
   * Starts loading the home host's code before it is shown, and settles true once it is in,
   * false when its load failed; without it nothing loads ahead.
   */
  preloadHome?(): Promise<boolean>;
  /**
   * Fetches the home host's code ahead while the network is up, as a page that leads to the
   * host shows (offline it fetches nothing: the browser would keep the failure).
   */
  fetchHome?(): void;
  /**
   * Starts loading the splash's start-up code before the splash renders, and on a second start
   * the home host's.
   */
  preloadSplash?(): void;
}

const registered: Partial<ScreenFactories> = {};

export function registerScreens(screens: Partial<ScreenFactories>): void {
  Object.assign(registered, screens);
}

function factory<K extends keyof ScreenFactories>(name: K): ScreenFactories[K] {
  const make = registered[name];
  if (!make) throw new Error(`screen "${name}" is not registered`);
  return make;
}

/** The registered screens, made on demand. */
export const Screens: Required<ScreenFactories> = {
  splash: () => factory('splash')(),
  home: (args) => factory('home')(args),
  postDetail: (args) => factory('postDetail')(args),
  rewards: (args) => factory('rewards')(args),
  profile: (args) => factory('profile')(args),
  login: (args) => factory('login')(args),
  preloadHome: () => registered.preloadHome?.() ?? Promise.resolve(false),
  fetchHome: () => registered.fetchHome?.(),
  preloadSplash: () => registered.preloadSplash?.(),
};

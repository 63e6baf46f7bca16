export {
  Screens,
  registerScreens,
  type ScreenFactories,
  type HomeScreenArgs,
  type PostDetailArgs,
  type RewardsArgs,
  type ProfileArgs,
  type LoginArgs,
} from './screen-registry';
export { screenTargets } from './screen-targets';

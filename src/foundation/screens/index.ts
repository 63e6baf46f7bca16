export {
  Screens,
  registerScreens,
  type ScreenFactories,
  type HomeScreenArgs,
  type PostDetailArgs,
  type RewardsArgs,
  type LoginArgs,
} from './screen-registry';
export { screenTargets } from './screen-targets';

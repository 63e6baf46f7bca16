export {
  Screens,
  registerScreens,
  type ScreenFactories,
  type HomeScreenArgs,
  type PostDetailArgs,
  type RewardsArgs,
} from './screen-registry';
export { screenTargets } from './screen-targets';

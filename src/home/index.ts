export { HomeScreen, type HomeScreenProps } from './host/HomeScreen';

export { PregnantPage } from './pregnant/PregnantPage';
export { GiveBirthPage } from './birth/GiveBirthPage';

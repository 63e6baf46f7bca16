export { TitleAppBar } from '../../foundation/components/TitleAppBar';

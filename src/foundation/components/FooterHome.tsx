/*
 * Shows the five home tabs in a bottom bar, colouring the one that matches currentIndex. A tap
 * only calls the handler of that tab; the highlight moves when the parent passes a new
 * currentIndex.
 */
import { ColorsMM } from '../theme/colors';
import { DefaultBottomNavBarItem } from './DefaultBottomNavBarItem';
import homeNavbar from './icons/homeNavbar.svg';
import bottomNavPost from './icons/bottomNavPost.svg';
import exchangeIcon from './icons/exchangeIcon.svg';
import walletIcon from './icons/walletIcon.svg';
import moreNavbarIcon from './icons/moreNavbarIcon.svg';
import './components.css';

export interface FooterHomeProps {
  /** The tab shown, 0 to 4; the bar never changes it itself. */
  currentIndex: number;
  onHomeTap: () => void;
  onZareriTap: () => void;
  onExchangeTap: () => void;
  onWalletTap: () => void;
  onMoreTap: () => void;
}

/** The home host's five-item bottom bar. */
export function FooterHome(props: FooterHomeProps) {
  // Position in this list is the tab's index, so the order must agree with the parent's numbering:
  // currentIndex 3 highlights Wallet. Reordering the rows changes which tab each number means. The
  // const assertion keeps each row a typed tuple for the destructuring below.
  const items = [
    ['Home', homeNavbar, props.onHomeTap],
    ['Zareri', bottomNavPost, props.onZareriTap],
    ['Exchange', exchangeIcon, props.onExchangeTap],
    ['Wallet', walletIcon, props.onWalletTap],
    ['More', moreNavbarIcon, props.onMoreTap],
  ] as const;
  return (
    <nav className="mm-footer-home" data-testid="footer-home">
      {items.map(([label, icon, onTap], index) =>
        DefaultBottomNavBarItem.getSecondVersion(
          icon,
          ColorsMM.primaryLight,
          index,
          label,
          onTap,
          props.currentIndex,
        ),
      )}
    </nav>
  );
}

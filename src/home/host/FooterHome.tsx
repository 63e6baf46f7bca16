/*
 * Builds the bottom bar by joining labels, icons and tap handlers by their position. It holds no
 * selection of its own: the highlighted item comes from currentIndex.
 */
import { ColorsMM } from '../../foundation/theme/colors';
import { DefaultBottomNavBarItem } from '../../foundation/components/DefaultBottomNavBarItem';
import { footerIcon } from './footer-icons';
import './host.css';

/**
 * The order is shared with the actions below, footerIcon and the host's pages, so a new or moved
 * item must change in all of them.
 */
const ITEMS = ['Home', 'Zareri', 'Exchange', 'Wallet', 'More'] as const;

export interface FooterHomeProps {
  currentIndex: number;
  onHomeTap: () => void;
  onZareriTap: () => void;
  onExchangeTap: () => void;
  onWalletTap: () => void;
  onMoreTap: () => void;
}

/** The home host's five-item bottom bar; the host decides what each tap does. */
export function FooterHome(props: FooterHomeProps) {
  const actions = [
    props.onHomeTap,
    props.onZareriTap,
    props.onExchangeTap,
    props.onWalletTap,
    props.onMoreTap,
  ];
  return (
    <nav data-testid="footer" className="home-footer">
      {ITEMS.map((label, index) =>
        DefaultBottomNavBarItem.getSecondVersion(
          footerIcon(index),
          ColorsMM.primaryLight,
          index,
          label,
          actions[index],
          props.currentIndex,
        ),
      )}
    </nav>
  );
}

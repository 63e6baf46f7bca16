import { ColorsMM } from '../../foundation/theme/colors';
import { FooterIcon } from './footer-icons';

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
    <nav
      style={{
        display: 'flex',
        height: 50,
        background: '#fff',
        boxShadow: '0 -1px 4px rgba(0,0,0,0.08)',
        flexShrink: 0,
      }}
    >
      {ITEMS.map((label, index) => {
        const color = index === props.currentIndex ? ColorsMM.primaryLight : 'grey';
        return (
          <button
            key={label}
            type="button"
            data-testid={`footer-${label.toLowerCase()}`}
            aria-current={index === props.currentIndex ? 'page' : undefined}
            onClick={actions[index]}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              border: 0,
              background: 'transparent',
              padding: 0,
              color,
              fontSize: 10,
              fontFamily: 'Poppins, sans-serif',
            }}
          >
            <FooterIcon index={index} color={color} />
            {label}
          </button>
        );
      })}
    </nav>
  );
}

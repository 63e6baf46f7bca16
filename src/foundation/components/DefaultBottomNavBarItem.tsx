import type { ReactNode } from 'react';
import { Greys } from '../theme/material-greys';
import './components.css';

function BottomNavItem({
  icon,
  activeColor,
  index,
  label,
  onTap,
  currentIndex,
}: {
  icon: string | ReactNode;
  activeColor: string;
  index: number;
  label: string;
  onTap: () => void;
  currentIndex: number;
}) {
  const active = index === currentIndex;
  const color = active ? activeColor : Greys.grey;
  return (
    <div className="mm-nav-item" data-testid={`nav-item-${index}`} data-active={active}>
      <button
        type="button"
        className="mm-nav-item-box"
        aria-current={active ? 'page' : undefined}
        onClick={onTap}
      >
        {typeof icon === 'string' ? (
          <span
            className="mm-nav-item-icon mm-nav-item-mask"
            data-testid={`nav-item-${index}-icon`}
            style={{
              backgroundColor: color,
              maskImage: `url("${icon}")`,
              WebkitMaskImage: `url("${icon}")`,
            }}
          />
        ) : (
          <span
            className="mm-nav-item-icon"
            data-testid={`nav-item-${index}-icon`}
            style={{ color }}
          >
            {icon}
          </span>
        )}
        <span className="mm-nav-item-label" style={{ color }}>
          {label}
        </span>
      </button>
    </div>
  );
}

/** One item of the home screen's bottom bar. */
export const DefaultBottomNavBarItem = {
  /**
   * Icon over label, coloured when `index` is `currentIndex`, grey otherwise. The icon is an
   * image address drawn as a mask, or an element drawn in `currentColor` (an inline `<svg>`,
   * which builds no image document of its own).
   */
  getSecondVersion(
    icon: string | ReactNode,
    activeColor: string,
    index: number,
    label: string,
    onTap: () => void,
    currentIndex: number,
  ): ReactNode {
    return (
      <BottomNavItem
        key={index}
        icon={icon}
        activeColor={activeColor}
        index={index}
        label={label}
        onTap={onTap}
        currentIndex={currentIndex}
      />
    );
  },
};

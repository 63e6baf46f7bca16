/*
 * Draws the bar above the calendar's pages and keeps no state. A chevron tap only calls back to
 * `TableCalendar`, which asks the pager for a step; the title follows once the slide has ended and
 * `pageSettled` has given a new `shown` day. On the first or last page an outward step is clamped
 * to the same page, so the title stays.
 */
import { Icon } from '../kit/Icon';
import { titleText } from './calendar-format';
import type { CalendarDay } from './calendar-utils';
import { HeaderStyle } from './calendar-style';

/**
 * The keys also form the type of the `icon` prop, so a path added here becomes a valid icon.
 */
const CHEVRONS = {
  left: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  right: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
} as const;

/** A round tap area around an icon. */
export function CustomIconButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: keyof typeof CHEVRONS;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="calendar-chevron"
      aria-label={label}
      data-testid={testId}
      style={{ padding: HeaderStyle.chevronPadding, margin: HeaderStyle.chevronMargin }}
      onClick={onTap}
    >
      <Icon size="24">
        <path d={CHEVRONS[icon]} fill="currentColor" />
      </Icon>
    </button>
  );
}

/** The month's title between the chevrons that turn the pages. */
export function CalendarHeader({
  focusedDay,
  onLeftChevronTap,
  onRightChevronTap,
}: {
  /**
   * Only its month and year reach the title.
   */
  focusedDay: CalendarDay;
  onLeftChevronTap: () => void;
  onRightChevronTap: () => void;
}) {
  return (
    <div className="calendar-header" style={{ padding: HeaderStyle.headerPadding }}>
      <CustomIconButton
        icon="left"
        label="Previous month"
        testId="calendar-previous"
        onTap={onLeftChevronTap}
      />
      <div
        className="calendar-title"
        data-testid="calendar-title"
        aria-live="polite"
        style={{ fontSize: HeaderStyle.titleTextSize }}
      >
        {titleText(focusedDay)}
      </div>
      <CustomIconButton
        icon="right"
        label="Next month"
        testId="calendar-next"
        onTap={onRightChevronTap}
      />
    </div>
  );
}

/*
 * Renders the reporting section of the Home tab and passes each tap straight to the matching
 * callback. It holds no state and asks for no permission itself, so any check before a report
 * opens belongs in the callbacks. The full-width button and the two half-width ones start from one
 * shared style.
 */
import { ColorsMM, capitalize } from '../../foundation/theme/colors';
import { GenderIcon } from './art';

// Shared with the photo reports' titles.
const PREGNANT_TITLE = 'Pregnant?';
/**
 * Kept in title case here; the button lower-cases it and shows "given birth?".
 */
const BIRTH_TITLE = 'Given Birth?';

/**
 * Each button spreads this first and adds its own keys after it, so the intimacy button's padding
 * and left alignment win. `flex: 1` splits the lower row evenly, and `as const` keeps values such
 * as 'center' as literal types that the style prop accepts.
 */
const half = {
  flex: 1,
  border: 0,
  borderRadius: 16,
  color: '#fff',
  fontSize: 16,
  padding: '18px 8px',
  textAlign: 'center',
  fontFamily: 'inherit',
  lineHeight: 1.4,
} as const;

/** The heading, the intimacy card and the two photo-report buttons. */
export function ReportButtons({
  onIntimacy,
  onPregnant,
  onBirth,
}: {
  onIntimacy: () => void;
  onPregnant: () => void;
  onBirth: () => void;
}) {
  return (
    <section style={{ marginTop: 20 }}>
      <div style={{ fontSize: 16, fontWeight: 'bold', color: ColorsMM.greydark }}>
        Increase the birth rate
      </div>
      <button
        type="button"
        data-testid="report-intimacy"
        onClick={onIntimacy}
        style={{
          ...half,
          width: '100%',
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: '20px 20px',
          textAlign: 'left',
          background: ColorsMM.primaryDark,
          whiteSpace: 'pre-line',
        }}
      >
        <GenderIcon />
        <span>
          {'Have you been '}
          <b>intimate</b>
          {' \nrecently?'}
        </span>
      </button>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <button
          type="button"
          data-testid="report-pregnant"
          onClick={onPregnant}
          style={{ ...half, background: ColorsMM.primaryDark }}
        >
          {capitalize('Are You')}
          <br />
          <b>{PREGNANT_TITLE}</b>
        </button>
        <button
          type="button"
          data-testid="report-birth"
          onClick={onBirth}
          style={{ ...half, background: ColorsMM.customColors('1FA3B4') }}
        >
          {capitalize('Have You')}
          <br />
          <b>{BIRTH_TITLE.toLowerCase()}</b>
        </button>
      </div>
    </section>
  );
}

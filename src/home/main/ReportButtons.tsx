/*
 * Draws the three report buttons and hands each tap to the parent. It holds no state and applies
 * no rules: sign-in, gender and the reward gate are checked behind the callbacks.
 */
import { capitalize } from '../../foundation/theme/colors';
import { GenderIcon } from './art';
import './main.css';

// Shared with the photo reports' titles.
const PREGNANT_TITLE = 'Pregnant?';
/**
 * Lowercased where it is drawn, so the button reads "given birth?", while the pregnancy title is
 * shown as written.
 */
const BIRTH_TITLE = 'Given Birth?';

/** The heading, the intimacy card and the two photo-report buttons. */
export function ReportButtons({
  onIntimacy,
  onPregnant,
  onBirth,
}: {
  /**
   * Fires on each tap; the buttons are never disabled here, so repeated taps have to be handled by
   * the caller.
   */
  onIntimacy: () => void;
  onPregnant: () => void;
  onBirth: () => void;
}) {
  return (
    <section className="home-section">
      <div className="home-reports-heading">Increase the birth rate</div>
      <button
        type="button"
        data-testid="report-intimacy"
        onClick={onIntimacy}
        className="home-report home-report-intimacy"
      >
        <GenderIcon />
        <span>
          {'Have you been '}
          <b>intimate</b>
          {' \nrecently?'}
        </span>
      </button>
      <div className="home-report-row">
        <button
          type="button"
          data-testid="report-pregnant"
          onClick={onPregnant}
          className="home-report home-report-pregnant"
        >
          {capitalize('Are You')}
          <br />
          <b>{PREGNANT_TITLE}</b>
        </button>
        <button
          type="button"
          data-testid="report-birth"
          onClick={onBirth}
          className="home-report home-report-birth"
        >
          {capitalize('Have You')}
          <br />
          <b>{BIRTH_TITLE.toLowerCase()}</b>
        </button>
      </div>
    </section>
  );
}

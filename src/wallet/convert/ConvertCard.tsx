/*
 * Draws the upper part of the Exchange page from the state it is handed: the minimum banner and
 * the card with balance, amount, tokens and rate. Both components only read the model; taps go to
 * its `picker` and `checkBefore`, and what follows is decided there. The page brings the figures
 * up to date before it draws these two, so they must not be drawn from a model whose `checkrate`
 * and `checkValid` have not run.
 */
import { GestureDetectorDefault } from '../../foundation/components';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { ExclamationMarkIcon, MmrIcon } from '../../foundation/components/kit/marks';
import { ArrowDownIcon, WalletIcon } from './convert-icons';
import type { ConvertState } from './convert-state';
import './convert.css';

const WARNING_RED = '#D61E2A';

/** The minimum banner; its text waits for the first settings. */
export function MinimumBanner({ model }: { model: ConvertState }) {
  // Undefined until the settings have arrived. The banner and its icon are drawn regardless, so
  // only the sentence comes later.
  const settings = model.settings;
  return (
    <div className="convert-banner convert-minimum" data-testid="convert-minimum">
      <ExclamationMarkIcon size={22} color="#FFFFFF" />
      {settings && (
        <span className="convert-banner-text">
          The minimum points allowed for exchange is <b>{settings.minimumText}</b>
        </span>
      )}
    </div>
  );
}

/**
 * The conversion card: the balance, the chosen amount (a tap opens the picker), what it
 * is worth in tokens, and "Send", whose colour only signals whether it may be sent.
 */
export function ConvertCard({ model, valid }: { model: ConvertState; valid: boolean }) {
  // `valid` reaches nothing but the `data-valid` attribute: a tap on "Send" calls `checkBefore`
  // even when it is false, so the refusal has to come from the state. An amount of 10000 against a
  // balance of 5000, for instance, still takes the tap, but no question opens. Before the settings
  // arrive the balance line shows just the unit. While `busy` is set, two blanks replace the label
  // and `isLoading` goes to the tap area.
  return (
    <div className="convert-card convert-card-grey">
      <div className="convert-row">
        <WalletIcon />
        <DefaultText text="My Point" colorsText={ColorsMM.greydark} />
      </div>
      <DefaultText
        text={`${model.settings?.balanceText ?? ''} KRP`}
        sizeText={18}
        fontWeight={700}
        testId="convert-balance"
      />
      <button
        type="button"
        className="convert-amount"
        data-testid="convert-amount"
        onClick={() => model.picker()}
      >
        <DefaultText
          text="How many points do you want to exchange?"
          colorsText={ColorsMM.greydark}
          textAlign="center"
          maxLines={2}
          textOverflow="ellipsis"
        />
        <DefaultText
          text={`${model.amount} KRP`}
          sizeText={28}
          fontWeight={700}
          textAlign="center"
          testId="convert-amount-text"
        />
      </button>
      {model.notEnough && (
        <DefaultText
          text="Not enough points to exchange!!"
          colorsText={WARNING_RED}
          textAlign="center"
          testId="convert-not-enough"
        />
      )}
      <div className="convert-divider">
        <ArrowDownIcon />
      </div>
      <div className="convert-row">
        <MmrIcon size={22} />
        <DefaultText text="Token" colorsText={ColorsMM.greydark} />
      </div>
      <DefaultText
        text={`${model.tokenAmountText} MMR`}
        sizeText={28}
        fontWeight={700}
        textAlign="center"
        testId="convert-token-amount"
      />
      <DefaultText
        text={model.rateText}
        colorsText={ColorsMM.primaryDark}
        textAlign="center"
        testId="convert-rate"
      />
      <div className="convert-send-place">
        <GestureDetectorDefault
          testId="convert-send"
          isLoading={model.busy}
          onTap={() => model.checkBefore()}
          child={
            <div className="convert-send" data-valid={valid}>
              <DefaultText
                text={model.busy ? '  ' : 'Send'}
                sizeText={16}
                fontWeight={600}
                colorsText="#FFFFFF"
              />
            </div>
          }
        />
      </div>
    </div>
  );
}

/*
 * Shows the user's own referral code and passes a personal link to the share sheet. On mount an
 * effect reads the code from the stored profile into state, and the page draws at once with an
 * empty code until that read finishes. A tap on the share button builds the message from the code
 * held at that moment and turns the outcome into a toast where one is needed. The colours come
 * from the app values, each with its own fallback.
 */
import { useEffect, useState } from 'react';
import { CircleWarningIcon, CustomDialog } from '../../foundation/dialogs';
import { useRoute } from '../../foundation/navigation';
import { PreferencesMamora } from '../../foundation/preferences/preferences-mamora';
import { appValues } from '../../foundation/config/config';
import { DefaultText } from '../../foundation/text/DefaultText';
import { shareSheet } from '../../platform/share';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../shared/page-bar';
import { REFERRAL_REWARD_KRP, referralShareText } from './referral-link';
import { ShareAppsIcon, ShareBanner } from './share-art';
import './referral.css';

/** Where the start sets no accent colour, the components use orange. */
const ACCENT_FALLBACK = '#FF9800';

/**
 * Each text is also its bullet's React key, so two equal entries would clash. The order here is
 * the order on screen, and the final entry gets the "last" styling.
 */
const ATTENTION = [
  " There's no daily limit to invite your friends",
  "You get 50 KRP after your friends sign up using your referral and successfully receive a reward by clicking 'Intimate' on HOME",
  "If the referral is shared by a fake account, the account'll be deactivated permanently",
];

/** The own referral code from the stored profile; the empty text when there is none. */
async function getlink(): Promise<string> {
  try {
    // The await has to sit inside the try: returning the bare promise would let a rejected read
    // escape the catch. A missing profile and a profile without a code both end as ''.
    return (await PreferencesMamora.getProfile())?.referralcode ?? '';
  } catch {
    // An unreadable stored profile is no reason to keep the page from opening.
    return '';
  }
}

/**
 * One colour serves both the dot and the text, so the two cannot drift apart.
 */
function AttentionBullet({ text, color, last }: { text: string; color: string; last: boolean }) {
  return (
    <div className={last ? 'share-bullet share-bullet-last' : 'share-bullet'}>
      <span className="share-bullet-dot" style={{ background: color }} />
      <DefaultText text={text} colorsText={color} sizeText={13} />
    </div>
  );
}

/** The user's own referral code, the invitation reward and the share of a personal link. */
export function ShareAccountScreen() {
  const route = useRoute();
  const [code, setCode] = useState('');
  const accent = appValues.appAccentColor ?? ACCENT_FALLBACK;
  // Falls back to black, not to the orange of the button and heading: without an accent colour the
  // bullets stay readable body text.
  const textColor = appValues.appAccentColor ?? '#000000';

  useEffect(() => {
    // Guards against the read finishing after the page has gone. An empty result is dropped too,
    // since the state already starts as ''.
    let live = true;
    void getlink().then((found) => {
      if (live && found) setCode(found);
    });
    return () => {
      live = false;
    };
  }, []);

  const share = async () => {
    // The text is built at tap time, so it carries the current code: "AB12" gives a link ending in
    // "user/AB12".
    const outcome = await shareSheet().shareText(referralShareText(code));
    // Only two outcomes speak. "copied" needs a hint, because the user must paste the link
    // themselves, and "failed" needs an explanation; any other outcome passes silently. Passing
    // the route ties the toast to this page.
    if (outcome === 'copied')
      CustomDialog.showToast('Link copied, paste it to your friends', route);
    else if (outcome === 'failed') CustomDialog.showToast('The link could not be shared', route);
  };

  return (
    <div data-testid="share-account" className="share-screen">
      <AppBar
        {...PAGE_BAR}
        title="Share MamoraToken"
        titleSize={13.5}
        onBack={() => route.close()}
      />
      <div className="share-body">
        <ShareBanner />
        <p className="share-reward">
          Get<b> +{REFERRAL_REWARD_KRP} KRP </b> after sharing link
          <br />
          with your friends
        </p>
        <div className="share-row">
          <div data-testid="referral-code" className="share-code">
            <DefaultText text={code} fontWeight={700} maxLines={1} textOverflow="ellipsis" />
          </div>
          <button
            type="button"
            data-testid="share-referral"
            onClick={() => void share()}
            className="share-button"
            style={{ background: accent }}
          >
            <ShareAppsIcon />
            <DefaultText text="Share to other Apps" colorsText="#FFFFFF" />
          </button>
        </div>
        <hr className="share-divider" />
        <div className="share-attention">
          <div className="share-attention-head">
            <CircleWarningIcon size={30} />
            <DefaultText text="Attention" fontWeight={700} colorsText={accent} />
          </div>
          {ATTENTION.map((text, index) => (
            <AttentionBullet
              key={text}
              text={text}
              color={textColor}
              last={index === ATTENTION.length - 1}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

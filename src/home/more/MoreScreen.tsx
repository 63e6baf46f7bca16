/*
 * Renders the account tab from the stored profile and turns taps into navigation, web pages or
 * account actions. `useStoredProfile` supplies both the rendered copy, which decides the photo,
 * the texts and whether the reset row appears, and a function for reading the store again at tap
 * time. Logout and removal are handed to `more-actions`; both end by wiping the stored data and
 * making the start screen the first route, removal only after the server has accepted it.
 */
import { IconButton } from '../../foundation/components/kit/IconButton';
import { Icon } from '../../foundation/components/kit/Icon';
import type { ReactNode } from 'react';
import { appValues } from '../../foundation/config/config';
import { DefaultImageView } from '../../foundation/images/DefaultImageView';
import { lazyScreen, useShownContext, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { openWebPageScreen, webSitePage } from '../../foundation/webview';
import { openEditProfile, openShareAccount } from '../../accounts';
import { openHiddenPosts } from '../../community';
import { openResetPassword } from '../../wallet';
import { customDeleteContactDialog, logout } from './more-actions';
import { MoreIcon, type MoreIconName } from './more-icons';
import { hasPhoto, profileLine, showResetTransactionPassword } from './more-rules';
import { useStoredProfile } from './use-stored-profile';
import './more.css';

/**
 * The dynamic import keeps the dashboard out of this screen's static imports; `then` picks the
 * named component from the loaded module.
 */
const ActivityDashboardScreen = lazyScreen(() =>
  import('../activity/ActivityDashboardScreen').then((m) => m.ActivityDashboardScreen),
);

/**
 * The path runs from (5,2) through (11,8) to (5,14), so it is laid out for a 16 unit grid and
 * needs the matching `box`.
 */
function Arrow() {
  return (
    <Icon size="16" box={16}>
      <path d="M5 2l6 6-6 6" fill="none" stroke="#BABABA" strokeWidth="2" />
    </Icon>
  );
}

/** One menu row: icon, label and arrow; the whole row reacts to a tap. */
function nnum(icon: MoreIconName, onTap: () => void, label: string, testId: string) {
  // The rows are rendered as an array, so `testId` doubles as the React key and must be unique
  // among them.
  return (
    <button key={testId} type="button" data-testid={testId} onClick={onTap} className="more-row">
      <MoreIcon name={icon} size={40} />
      <span className="more-row-label">
        <DefaultText text={label} />
      </span>
      <Arrow />
    </button>
  );
}

/**
 * A taller entry with a note under its title, cut with an ellipsis after two lines. `trailing` is
 * a free slot: one use passes the arrow, the other a "NEW" badge.
 */
function Shortcut(props: {
  icon: MoreIconName;
  title: string;
  note: string;
  trailing: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      className="more-shortcut"
    >
      <MoreIcon name={props.icon} size={40} />
      <span className="more-shortcut-text">
        <DefaultText text={props.title} sizeText={14} />
        <DefaultText
          text={props.note}
          sizeText={10}
          colorsText="#888888"
          maxLines={2}
          textOverflow="ellipsis"
        />
      </span>
      {props.trailing}
    </button>
  );
}

/**
 * Returns a tap handler rather than opening anything, so it can be called while the rows are
 * built. The address is worked out from `segment` only when the row is tapped.
 */
const webPage = (segment: string, title: string) => () =>
  void openWebPageScreen(title, webSitePage(segment));

/** The fifth page of the home host: the profile card, shortcuts, menu and logout. */
export function MoreScreen() {
  // A tab: a removal refused after the user moved to another tab shows no toast there.
  const route = useShownContext();
  // `profile` is undefined on the first render because the store is read after mounting. Until
  // then the card shows the placeholder drawing and "null | null years old", and the reset row is
  // offered.
  const [profile, readProfile] = useStoredProfile();

  // The reset entry is the value false when the rule refuses it, for example for a profile with
  // `appleid` set. React draws nothing for false, and the keys keep the remaining rows matched to
  // their elements when it comes or goes.
  const rows = [
    nnum(
      'faq',
      webPage('faq', 'Frequently Asked Questions'),
      'Frequently Asked Questions',
      'more-faq',
    ),
    nnum(
      'terms',
      webPage('terms_and_conditions', 'Terms & Conditions'),
      'Terms & Conditions',
      'more-terms',
    ),
    nnum(
      'privacy',
      webPage('privacy_policies', 'Privacy Policy'),
      'Privacy Policy',
      'more-privacy',
    ),
    nnum('hidden', () => void openHiddenPosts(), 'List of Post You Hide', 'more-hidden'),
    showResetTransactionPassword(profile) &&
      nnum(
        'reset',
        () =>
          void readProfile().then((fresh) => {
            // The profile is read again at the tap so that the stored e-mail is used, not the one
            // from the last render. A read that fails or finds no profile gives undefined, and the
            // tap then does nothing.
            if (fresh) void openResetPassword(fresh.email);
          }),
        'Reset Transaction Password',
        'more-reset-password',
      ),
    nnum('remove', () => customDeleteContactDialog(route), 'Remove Account', 'more-remove-account'),
  ];

  // `hasPhoto` is a type guard, so its branch can use `profile.image` without a check. The name
  // and the second line are drawn in both cases and have to cope with an undefined profile.
  return (
    <div data-testid="more-screen" className="more-screen">
      <div className="more-scroll">
        <div className="more-card">
          {hasPhoto(profile) ? (
            <DefaultImageView
              url={profile.image}
              width={50}
              height={50}
              circle={50}
              testId="more-photo"
            />
          ) : (
            <MoreIcon name="placeholder" size={50} testId="more-photo-placeholder" />
          )}
          <div className="more-card-text">
            <DefaultText text={profile?.name} sizeText={14} fontWeight={700} testId="more-name" />
            <DefaultText
              text={profileLine(profile)}
              sizeText={14}
              colorsText={ColorsMM.greyLight}
              testId="more-line"
            />
          </div>
          <IconButton
            size={40}
            testId="more-edit-profile"
            label="Edit profile"
            onClick={() => void openEditProfile()}
          >
            <MoreIcon name="edit" size={28} />
          </IconButton>
        </div>
        <div className="more-gap" />
        <Shortcut
          icon="activity"
          title="Today's Activity"
          note="See what you get from your activity"
          trailing={<Arrow />}
          testId="more-activity"
          onTap={() => void VendoraRouter.push(<ActivityDashboardScreen />)}
        />
        <Shortcut
          icon="invite"
          title="Invite Friends"
          note="Get KRP by inviting your friends"
          trailing={<span className="more-new-badge">NEW</span>}
          testId="more-invite"
          onTap={() => void openShareAccount()}
        />
        <div className="more-gap" />
        {rows}
      </div>
      <button
        type="button"
        data-testid="more-logout"
        onClick={() => void logout()}
        className="more-logout"
      >
        <MoreIcon name="logout" size={35} />
        <span className="more-logout-label">
          <DefaultText text="Logout" sizeText={14} colorsText="#F44336" />
        </span>
        <span className="more-version">
          <DefaultText text={`Version: ${appValues.appVersion} `} sizeText={14} />
        </span>
      </button>
    </div>
  );
}

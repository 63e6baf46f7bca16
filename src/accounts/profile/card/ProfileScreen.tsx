/*
 * Shows one user's card and opens their history from it. ProfileCardState supplies the profile for
 * the given user id, and the component redraws as that state moves from loading to a result. What
 * the history page closes with is checked and passed on as this route's own result, so a change
 * made there reaches the screen that opened the card.
 */
import { useState } from 'react';
import { PostModel } from '../../../community';
import { AppBar } from '../../../foundation/components/kit/AppBar';
import { DefaultImageView } from '../../../foundation/images/DefaultImageView';
import { VerifiedBadge } from '../../../foundation/images/VerifiedBadge';
import { Spinner, useRoute, VendoraRouter } from '../../../foundation/navigation';
import type { ProfileArgs } from '../../../foundation/screens';
import { useScreenState } from '../../../foundation/state/screen-state';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { ColorsMM } from '../../../foundation/theme/colors';
import { PostsIcon } from '../../shared/icons';
import { HistoryScreen } from '../history/HistoryScreen';
import { ProfileCardState } from './card-profile';
import { isJsonObject } from '../../../foundation/records/reader';
import './profile-card.css';

/**
 * Another user's card: photo, name and badge over a dark page, with "History" for their
 * posts and comments. A tap anywhere else closes it. It closes with what the history hands
 * back ({"dataIsDelete": ids} or {"data": post}), so the screen beneath can follow.
 */
export function ProfileScreen({ userId }: ProfileArgs) {
  const route = useRoute();
  // Created once per mounted card, so a different userId passed to the same instance would not
  // load another profile.
  const [card] = useState(() => new ProfileCardState(userId));
  useScreenState(card);
  // The profile is read in the "shown" branch alone; "loading" gives the spinner, and any other
  // state the message that the profile cannot be shown.
  const shown = card.shown;

  // Waits until the history route closes; the card stays mounted beneath it meanwhile.
  const openHistory = async () => {
    const result = await VendoraRouter.push(<HistoryScreen userId={userId ?? ''} />, {
      name: 'profile-history',
    });
    // No result closes the card too, with nothing to report. A PostModel in data or an array in
    // dataIsDelete is forwarded in a new object holding just that field; a result of any other
    // shape matches no branch and leaves the card open.
    if (result === undefined) route.close();
    else if (isJsonObject(result) && result.data instanceof PostModel)
      route.close({ data: result.data });
    else if (isJsonObject(result) && Array.isArray(result.dataIsDelete)) {
      route.close({ dataIsDelete: result.dataIsDelete });
    }
  };

  // The photo's side is a third of the window width and its corner radius a sixth, half the side,
  // which makes it a circle: a width of 390 gives 130 and 65.
  return (
    <div data-testid="profile-card" className="profile-card-page">
      <AppBar
        title="Profile"
        onBack={() => route.close()}
        titleColor="#FFFFFF"
        background="#424242"
        shadow="none"
      />
      <div
        className="profile-card-body"
        data-testid="profile-card-body"
        onClick={() => route.close()}
      >
        {shown.state === 'shown' ? (
          <div className="profile-card" data-testid="profile-card-shown">
            <DefaultImageView
              url={shown.profile.image}
              width={window.innerWidth / 3}
              height={window.innerWidth / 3}
              circle={window.innerWidth / 6}
              testId="profile-card-photo"
            />
            <div className="profile-card-name">
              <DefaultText
                text={shown.profile.name}
                fontWeight={700}
                sizeText={14}
                testId="profile-card-name"
              />
              {shown.profile.isadmin !== '0' && <VerifiedBadge size={20} />}
            </div>
            <button
              type="button"
              className="profile-card-history"
              data-testid="profile-card-history"
              onClick={(event) => {
                // The button lies inside the body, whose click handler closes the route. Without
                // this the same tap would bubble up and close the card while the history opens.
                event.stopPropagation();
                void openHistory();
              }}
            >
              <PostsIcon size={20} />
              <DefaultText
                text="History"
                colorsText="#FFFFFF"
                maxLines={1}
                textOverflow="ellipsis"
              />
            </button>
          </div>
        ) : (
          <div className="profile-card-waiting" data-testid="profile-card-waiting">
            {shown.state === 'loading' ? (
              <Spinner color={ColorsMM.primaryDark} size={36} stroke={5} />
            ) : (
              <DefaultText
                text="This profile cannot be shown."
                sizeText={12}
                colorsText="#757575"
                textAlign="center"
              />
            )}
          </div>
        )}
      </div>
    </div>
  );
}

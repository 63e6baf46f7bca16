/*
 * Loads the activity record on mount, keeps it in state and draws the header and mission groups
 * from it. While a load runs, a spinner replaces both, on a refresh too. Pulling down, or coming
 * back from a new post or an intimacy report, runs the same load again. Two refs guard against
 * overlapping loads and repeated gate checks, while the matching state values only drive what is
 * drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Spinner, useRoute, VendoraRouter } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { PullToRefresh } from '../../foundation/components/PullToRefresh';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { GuideScreenPOst } from '../guide/GuideScreenPOst';
import { ActivityModel, jumpOf, type Data } from '../records/activity-model';
import { ActivityHeader } from './ActivityHeader';
import { getActivity } from './activity-requests';
import { checkCanOrnot } from '../main/reward-gate';
import { screenTargets } from '../../foundation/screens';
import { MissionCard } from './MissionCard';
import { openShareAccount } from '../../accounts';
import { openCreatePost } from '../../community';
import { openReport } from '../main/open-report';
import './activity.css';

/**
 * How long the promise of a refresh stays pending, in milliseconds, however long the request
 * itself takes.
 */
const REFRESH_MS = 800;

/** Today's points and missions; a tap on a mission leads to where it is done. */
export function ActivityDashboardScreen() {
  const route = useRoute();
  const [isLoading, setLoading] = useState(false);
  // Stays undefined until a first load succeeds. The "could not be loaded" text depends on that,
  // so a failed refresh after a success shows the earlier missions again.
  const [activityModel, setModel] = useState<ActivityModel>();
  const [isGateBusy, setGateBusy] = useState(false);
  // A ref changes at once, whereas `isLoading` changes with the next render, so a second call
  // before that render is still turned away.
  const loading = useRef(false);
  const gateBusy = useRef(false);

  const getactivity = useCallback(() => {
    if (loading.current) return;
    loading.current = true;
    setLoading(true);
    getActivity({
      onError: () => {
        // The previous record stays; every failure, no network included, ends the load.
        loading.current = false;
        if (route.isOpen) setLoading(false);
      },
      onSuccess: (success) => {
        loading.current = false;
        // The answer can arrive after the screen has closed; it is then dropped without touching
        // state.
        if (!route.isOpen) return;
        setModel(ActivityModel.fromJson(success.data.data));
        setLoading(false);
      },
    });
  }, [route]);

  const onRefreshpage = useCallback(() => {
    // During a running load this starts no second request, yet the returned promise still resolves
    // after 800 ms.
    getactivity();
    return new Promise<void>((resolve) => setTimeout(resolve, REFRESH_MS));
  }, [getactivity]);

  useEffect(() => getactivity(), [getactivity]);

  const tap = (mission: Data) => {
    // A result that matches no case leaves the tap without effect. Only the post and report cases
    // reload afterwards, once their promise resolves.
    switch (jumpOf(mission)) {
      case 'newPost':
        void openCreatePost().then(() => onRefreshpage());
        break;
      case 'feed':
        screenTargets.showHome(1);
        break;
      case 'intimate':
        if (gateBusy.current) return;
        checkCanOrnot(
          () => void openReport('hadsex').then(() => onRefreshpage()),
          'can_click_hadsex',
          (busy) => {
            // The ref blocks the next tap immediately; the state renders `data-gate-busy`. Both
            // must change together.
            gateBusy.current = busy;
            setGateBusy(busy);
          },
        );
        break;
      case 'invitation':
        void openShareAccount();
        break;
    }
  };

  return (
    <div
      data-testid="activity-screen"
      data-gate-busy={isGateBusy || undefined}
      className="activity-screen"
    >
      <AppBar title="Today's Activity" onBack={() => route.close()} />
      <PullToRefresh onRefresh={onRefreshpage} testId="activity-scroll">
        {isLoading ? (
          <div className="activity-loading">
            <Spinner color={ColorsMM.primaryDark} size={36} />
          </div>
        ) : (
          <>
            <ActivityHeader
              model={activityModel}
              onGuide={() => void VendoraRouter.push(<GuideScreenPOst />)}
            />
            <div className="activity-missions">
              {activityModel === undefined && (
                <DefaultText
                  text="Your activity could not be loaded. Pull down to try again."
                  sizeText={14}
                  colorsText="#999999"
                  textAlign="center"
                />
              )}
              {activityModel?.accomplishment?.map((group, i) => (
                <section key={i} data-testid="mission-group" className="activity-group">
                  <DefaultText text={group.title ?? ''} sizeText={16} fontWeight={700} />
                  {group.data?.map((mission, j) => (
                    <MissionCard key={j} mission={mission} onTap={() => tap(mission)} />
                  ))}
                </section>
              ))}
            </div>
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

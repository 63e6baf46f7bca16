/*
 * Fetches the point rules once when the page opens and shows them as a column of cards. Until the
 * reply comes a spinner fills the body; success stores the parsed list and ends the loading,
 * failure shows a toast and ends it too. The cards are derived from the stored list on each render
 * through rulesOf.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomDialog } from '../../foundation/dialogs';
import { Spinner, useRoute } from '../../foundation/navigation';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { BrandHeading } from '../components/BrandHeading';
import { AppBar } from '../../foundation/components/kit/AppBar';
import { RewardChartModel, rulesOf, type Data } from '../records/reward-chart-model';
import { readList } from '../../foundation/records/reader';
import { getPointRules } from './point-rules-requests';
import './rules.css';

/**
 * A missing title leaves the heading empty, while a missing point or text is shown as the word
 * "null". The ?? operator replaces just null and undefined, so an empty text stays empty.
 */
function RuleCard({ rule }: { rule: Data }) {
  return (
    <div data-testid="rule-card" className="rule-card">
      <div className="rule-card-title">
        <DefaultText text={rule.title ?? ''} colorsText="#FFFFFF" textAlign="center" />
      </div>
      <div className="rule-card-body">
        <b className="rule-card-point">{rule.point ?? 'null'}</b>
        <span className="rule-card-text"> {rule.text ?? 'null'}</span>
      </div>
    </div>
  );
}

/** How many points each activity earns, as the server describes it. */
export function PointPayoutScreen() {
  const route = useRoute();
  const [listRule, setRules] = useState<RewardChartModel[]>([]);
  const [isLoading, setLoading] = useState(true);

  const asked = useRef(false);

  useEffect(() => {
    // Once per page: strict mode's second start would ask again and tell a failure twice.
    if (asked.current) return;
    asked.current = true;
    getPointRules({
      onError: (error) => {
        // A reply that comes after the page has closed is dropped, so no toast appears for a page
        // the user has left.
        if (!route.isOpen) return;
        CustomDialog.showToast(error.errMessage, route);
        // After a failure the list is still empty, so the spinner gives way to the heading and
        // whatever rulesOf makes of an empty list.
        setLoading(false);
      },
      onSuccess: (success) => {
        if (!route.isOpen) return;
        const data = success.data.data;
        setRules(readList(data, RewardChartModel.fromJson));
        setLoading(false);
      },
    });
  }, [route]);

  return (
    <div data-testid="point-rules-screen" className="rules-screen">
      <AppBar title="Point Rules" onBack={() => route.close()} />
      <div className="rules-body">
        {isLoading ? (
          <div className="rules-loading">
            <Spinner color={ColorsMM.primaryDark} size={36} />
          </div>
        ) : (
          <>
            <BrandHeading size={120} />
            <div className="rules-gap" />
            {rulesOf(listRule).map((rule, i) => (
              <RuleCard key={i} rule={rule} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

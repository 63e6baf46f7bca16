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

const BORDER = '1px solid #1FA3B4';

function RuleCard({ rule }: { rule: Data }) {
  return (
    <div data-testid="rule-card" style={{ margin: '5px 15px', alignSelf: 'stretch' }}>
      <div
        style={{ background: '#1FA3B4', border: BORDER, borderRadius: '8px 8px 0 0', padding: 5 }}
      >
        <DefaultText text={rule.title ?? ''} colorsText="#FFFFFF" textAlign="center" />
      </div>
      <div
        style={{
          background: '#17BDD2',
          border: BORDER,
          borderRadius: '0 0 8px 8px',
          padding: '8px 5px',
          textAlign: 'center',
          color: '#fff',
          fontFamily: 'Poppins, sans-serif',
        }}
      >
        <b style={{ fontSize: 16 }}>{rule.point ?? 'null'}</b>
        <span style={{ fontSize: 12 }}> {rule.text ?? 'null'}</span>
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
        if (!route.isOpen) return;
        CustomDialog.showToast(error.errMessage, route);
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
    <div
      data-testid="point-rules-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <AppBar title="Point Rules" onBack={() => route.close()} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 19,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {isLoading ? (
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <Spinner color={ColorsMM.primaryDark} size={36} />
          </div>
        ) : (
          <>
            <BrandHeading size={120} />
            <div style={{ height: 30, flex: 'none' }} />
            {rulesOf(listRule).map((rule, i) => (
              <RuleCard key={i} rule={rule} />
            ))}
          </>
        )}
      </div>
    </div>
  );
}

import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import type { ActivityModel } from '../records/activity-model';

function ExclamationIcon() {
  return (
    <Icon size="20" box={20}>
      <circle cx="10" cy="10" r="8.5" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M10 14.5V9" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <circle cx="10" cy="6" r="1.2" fill="#fff" />
    </Icon>
  );
}

/** Today's points, the point total and the way to the guide. */
export function ActivityHeader({
  model,
  onGuide,
}: {
  model: ActivityModel | undefined;
  onGuide: () => void;
}) {
  return (
    <div style={{ background: '#fff', borderRadius: '0 0 20px 20px', padding: '20px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <DefaultText text="Daily KRP Earned" sizeText={20} fontWeight={700} />
        <button
          type="button"
          data-testid="activity-guide"
          onClick={onGuide}
          style={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 14px',
            border: 'none',
            borderRadius: 16,
            background: ColorsMM.primaryDark,
          }}
        >
          <ExclamationIcon />
          <DefaultText text="Guide" colorsText="#FFFFFF" />
        </button>
      </div>
      <div
        data-testid="activity-points"
        style={{ marginTop: 14, background: '#EDEDED', borderRadius: 12, padding: '18px 12px' }}
      >
        <DefaultText
          text={`${model?.point_get ?? 'null'} KRP`}
          sizeText={28.5}
          fontWeight={700}
          colorsText={ColorsMM.primaryDark}
          textAlign="center"
        />
      </div>
      <div style={{ marginTop: 12 }}>
        <DefaultText text={`My Point : ${model?.krptotal ?? 'null'} KRP`} fontWeight={700} />
        <span style={{ fontFamily: 'Poppins, sans-serif', fontSize: 13.5, color: '#999999' }}>
          <b>*KRP Transaction</b> may take up to 1-2 minutes
        </span>
      </div>
    </div>
  );
}

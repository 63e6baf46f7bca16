import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { KrpIcon } from '../components/KrpIcon';
import { missionLook, type Data } from '../records/activity-model';

function CheckIcon() {
  return (
    <Icon size={14} box={14} testId="mission-check" label="done">
      <circle cx="7" cy="7" r="7" fill={ColorsMM.primaryDark} />
      <path d="M3.5 7.2l2.3 2.3 4.7-4.8" fill="none" stroke="#fff" strokeWidth="1.6" />
    </Icon>
  );
}

function InfinityIcon() {
  return (
    <Icon size={20} height={12} box="0 0 20 12" testId="mission-infinity" label="no limit">
      <path
        d="M5 2a4 4 0 100 8c3 0 7-8 10-8a4 4 0 110 8C12 10 8 2 5 2z"
        fill="none"
        stroke={ColorsMM.primaryDark}
        strokeWidth="1.8"
      />
    </Icon>
  );
}

/** One mission with its points and today's progress. */
export function MissionCard({ mission, onTap }: { mission: Data; onTap: () => void }) {
  const look = missionLook(mission);
  return (
    <button
      type="button"
      data-testid="mission-card"
      data-earned={look.earned || undefined}
      data-veil={look.veil || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        marginTop: 10,
        padding: '14px 14px',
        background: '#fff',
        borderRadius: 10,
        border: `2px solid ${look.earned ? ColorsMM.primaryDark : '#EBEBEB'}`,
        textAlign: 'left',
        display: 'block',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 6 }}>
          <DefaultText text={mission.title ?? ''} sizeText={16} fontWeight={500} />
          {look.check && <CheckIcon />}
          {look.progress !== undefined && (
            <span data-testid="mission-progress">
              <DefaultText
                text={look.progress}
                sizeText={14}
                fontWeight={500}
                colorsText="#AEAEAE"
              />
            </span>
          )}
        </div>
        {look.pointColumn && (
          <div
            style={{
              width: 110,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 4,
            }}
          >
            {look.infinity && <InfinityIcon />}
            <KrpIcon width={30} />
            <DefaultText text={mission.point} sizeText={16} fontWeight={600} />
          </div>
        )}
      </div>
      {mission.detail?.map((detail, i) => {
        const color = detail.limit === detail.gain ? ColorsMM.primaryDark : '#000000';
        return (
          <div
            key={i}
            data-testid="mission-detail"
            style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <DefaultText
                text={detail.title ?? ''}
                sizeText={13}
                fontWeight={500}
                colorsText={color}
                maxLines={1}
                textOverflow="ellipsis"
              />
            </div>
            <KrpIcon width={24} />
            <DefaultText text={detail.point} sizeText={16} fontWeight={600} colorsText={color} />
          </div>
        );
      })}
      {look.veil && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: -2,
            borderRadius: 10,
            border: '1px solid #EBEBEB',
            background: 'rgba(246,246,246,0.5)',
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}

/*
 * Draws a mission as one large button. missionLook turns the raw mission into display flags, and
 * the markup only follows those flags, so a rule about what a mission shows belongs there and not
 * here. The mission's detail rows follow below the title, and the tap goes to the caller.
 */
import { Icon } from '../../foundation/components/kit/Icon';
import { DefaultText } from '../../foundation/text/DefaultText';
import { ColorsMM } from '../../foundation/theme/colors';
import { KrpIcon } from '../components/KrpIcon';
import { missionLook, type Data } from '../records/activity-model';
import './activity.css';

/**
 * The circle's radius of 7 fills the 14-unit box exactly, so a larger radius would be cut off at
 * the edge.
 */
function CheckIcon() {
  return (
    <Icon size={14} box={14} testId="mission-check" label="done">
      <circle cx="7" cy="7" r="7" fill={ColorsMM.primaryDark} />
      <path d="M3.5 7.2l2.3 2.3 4.7-4.8" fill="none" stroke="#fff" strokeWidth="1.6" />
    </Icon>
  );
}

/**
 * The box is 20 by 12 to match the drawn size, which keeps the sign from being stretched.
 */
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
  // Worked out again on each render, so the look follows the mission prop without any stored copy.
  const look = missionLook(mission);
  // A false flag becomes undefined so that React leaves the data attribute out; false itself would
  // be written as the text "false" and still match a selector on the attribute's presence.
  return (
    <button
      type="button"
      data-testid="mission-card"
      data-earned={look.earned || undefined}
      data-veil={look.veil || undefined}
      onClick={onTap}
      className="mission-card"
    >
      <div className="mission-top">
        <div className="mission-title">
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
          <div className="mission-points">
            {look.infinity && <InfinityIcon />}
            <KrpIcon width={30} />
            <DefaultText text={mission.point} sizeText={16} fontWeight={600} />
          </div>
        )}
      </div>
      {mission.detail?.map((detail, i) => {
        // A row takes the theme colour once its gain equals its limit: a gain of 3 with a limit of
        // 3 is coloured, a gain of 2 stays black.
        const color = detail.limit === detail.gain ? ColorsMM.primaryDark : '#000000';
        return (
          <div key={i} data-testid="mission-detail" className="mission-detail">
            <div className="mission-detail-title">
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
      {look.veil && <span aria-hidden className="mission-veil" />}
    </button>
  );
}

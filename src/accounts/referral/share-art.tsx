/** Pictures of the referral page, drawn inline so they need no image files. */
import { Icon, outline } from '../../foundation/components/kit/Icon';

/** The invitation picture: two friends linked by a shared heart. */
export function ShareBanner() {
  return (
    <Icon size="100%" height={180} box="0 0 360 180" preserveAspectRatio="xMidYMid meet">
      <rect x="20" y="10" width="320" height="160" rx="24" fill="#E5FCFF" />
      <circle cx="110" cy="78" r="24" fill="#2BA8BA" />
      <path d="M70 142a40 40 0 0 1 80 0z" fill="#2BA8BA" />
      <circle cx="250" cy="78" r="24" fill="#1FA3B4" />
      <path d="M210 142a40 40 0 0 1 80 0z" fill="#1FA3B4" />
      <path d="M180 112l-16-15a10 10 0 0 1 16-12 10 10 0 0 1 16 12z" fill="#FF7A8A" />
      <path d="M140 70q40-30 80 0" {...outline('#BDBDBD', 3)} strokeDasharray="6 6" />
    </Icon>
  );
}

/** The share icon of the "Share to other Apps" button. */
export function ShareAppsIcon({ size = 30 }: { size?: number }) {
  return (
    <Icon size={size} fill="none">
      <circle cx="18" cy="5" r="2.6" fill="#FFFFFF" />
      <circle cx="6" cy="12" r="2.6" fill="#FFFFFF" />
      <circle cx="18" cy="19" r="2.6" fill="#FFFFFF" />
      <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" stroke="#FFFFFF" strokeWidth="1.8" />
    </Icon>
  );
}

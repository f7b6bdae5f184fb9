import { Icon } from '../../../app/Icon';
import type { ReactNode } from 'react';
import { ShrinkText } from '../widgets/ShrinkText';
import { NetworkImage } from '../widgets/NetworkImage';
import './TicketCard.css';

/** The facility's picture, 70 × 70 with rounded corners. */
export function Thumbnail({ url }: { url: string | null }) {
  return <NetworkImage className="ticket-thumbnail" src={url} />;
}

/** The left part of a ticket: the facility's picture, name and address, then the card's rows. */
export function TicketLeft({
  imageUrl,
  name,
  address,
  children,
}: {
  imageUrl: string | null;
  name: string;
  address: string;
  children: ReactNode;
}) {
  return (
    <>
      <Thumbnail url={imageUrl} />
      <div className="ticket-left-body">
        <ShrinkText className="ticket-name" text={name} maxSize={15} minSize={6} />
        <ShrinkText text={address} maxSize={8} minSize={6} />
        {children}
      </div>
    </>
  );
}

/**
 * The ticket-shaped card: a tappable left part, a perforation and a right part with the
 * facility button above its label.
 */
export function TicketCard({
  left,
  onLeftTap,
  icon,
  iconColor,
  iconLabel,
  label,
  onIconTap,
}: {
  left: ReactNode;
  onLeftTap: () => void;
  icon: string;
  iconColor: string;
  iconLabel: string;
  label: string;
  onIconTap: () => void;
}) {
  return (
    <div className="ticket-card">
      <button type="button" className="ticket-left" onClick={onLeftTap}>
        {left}
      </button>
      <div className="ticket-perforation" aria-hidden="true">
        {Array.from({ length: 12 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
      <div className="ticket-right">
        <button type="button" className="ticket-icon-button" aria-label={iconLabel} onClick={onIconTap}>
          <Icon icon={icon} style={{ color: iconColor }} />
        </button>
        <div className="ticket-label">{label}</div>
      </div>
    </div>
  );
}

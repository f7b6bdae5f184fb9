/*
 * Provides stateless pieces that cards share: the markup hands presses to its caller through
 * callbacks, and the functions turn data into text for sending or showing.
 */
import { Icon } from '../../app/Icon';
import { calendarOutline } from 'ionicons/icons';
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { stringifyJson } from '../../data/dto/json';
import { MembershipDto } from '../../data/dto/MembershipDto';
import { ALERT_RED } from '../../theme';
import './cardParts.css';

/**
 * The button holds only an icon, so `label` gives it its accessible name. Without `radius` no
 * inline style is set and the stylesheet decides the corners.
 */
export function CalendarButton({ label, onPress, radius }: { label: string; onPress: () => void; radius?: number }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      className="calendar-button"
      style={radius === undefined ? undefined : { borderRadius: radius }}>
      <Icon icon={calendarOutline} />
    </button>
  );
}

/** The four-key membership body of an accept or a period reset. */
export function membershipBody(userId: number, gymId: number, startDate: string, endDate: string): string {
  // The result is finished JSON text, so callers pass it on as the body without converting it
  // again.
  return stringifyJson(new MembershipDto().setter(userId, gymId, startDate, endDate).toJson());
}

/** The removal confirmation of both cards; only its buttons close it. */
export function DeleteConfirmation({
  userName,
  phone,
  onBack,
  onDelete,
}: {
  userName: string;
  phone: string;
  onBack: () => void;
  onDelete: () => void;
}) {
  // Name and phone number are shown so the user can check whom the deletion concerns.
  return (
    <CupertinoAlert
      title="정말로 삭제하시겠습니까 ?"
      actions={[
        { label: '뒤로 가기', onPress: onBack },
        { label: '삭제', color: ALERT_RED, onPress: onDelete },
      ]}>
      <div className="card-gap" />
      <div className="cupertino-alert-content">이름 : {userName}</div>
      <div className="cupertino-alert-content">전화번호 : {phone}</div>
    </CupertinoAlert>
  );
}

/** The message of a refusal's body, written as text. */
export function answerText(data: unknown): string {
  // Tests for null and undefined only, so 0 and false still reach `stringifyJson`. A string is
  // returned as it is, since JSON would put quotes around it.
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : stringifyJson(data);
}

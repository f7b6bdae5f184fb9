/*
 * Shows one membership request whose dates can be changed before it is accepted, and sends the
 * accept or the delete to the server. Accepting sends the ids with the dates currently held by
 * `useMembershipDates`, while deleting first opens a confirmation dialog and sends from there.
 * After a 200 for either one, the card replaces its rows and buttons with a single line of result
 * text. On any other answer it keeps its form, so the action can be tried again.
 */
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { type ScreenContext, useScreenContext } from '../../app/ScreenContext';
import { useOnePress } from '../../app/useOnePress';
import { FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { memConfirm, memDelete } from '../../data/domain/sub_domain/membership';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { CalendarButton, DeleteConfirmation, membershipBody } from './cardParts';
import { useMembershipDates } from './useMembershipDates';
import { LabelRow } from '../../app/LabelRow';
import './userRequestCard.css';

/** One pending certification request: re-date, accept or delete it. */
export function UserRequestCard({
  membershipDto,
  onAccepted,
}: {
  membershipDto: MembershipDto;
  /** After a 200 accept, with the dates sent. */
  onAccepted: (startDate: string, endDate: string) => void;
}) {
  const context = useScreenContext();
  // `isAnswered` swaps the form for the result line; `isAccepted` has a meaning only then and
  // picks its text.
  const [answer, setAnswer] = useState({ isAnswered: false, isAccepted: false });
  const { busy, press } = useOnePress();
  const { startDate, endDate, selectStartDate, selectEndDate } = useMembershipDates(membershipDto);
  // The `!` marks exist for the type checker only and test nothing at run time, so the caller has
  // to pass a request with name, phone number and both ids filled in.
  const username = membershipDto.userName!;
  const phone_number = membershipDto.userPhoneNumber!;
  const userId = membershipDto.userId!;
  const gymId = membershipDto.gymId!;

  async function accept() {
    const rivoProtocol = new RivoProtocol();
    // The data travels in the fourth argument as finished JSON text, with the third left null;
    // `remove` does it the other way round.
    await rivoProtocol.rivoRequest(context, memConfirm, null, membershipBody(userId, gymId, startDate, endDate), 'PUT', false);
    if (rivoProtocol.response?.statusCode === 200) {
      setAnswer({ isAnswered: true, isAccepted: true });
      // These are the very strings put into the request body, since both uses read the values of
      // the same render, even if a date is changed while the request runs.
      onAccepted(startDate, endDate);
      await showDialog(context, SucceedAlert(context, '수락 완료.'));
    } else {
      await showDialog(context, FailedAlert(context, '수락 실패.', '수락에 실패했습니다.'));
    }
  }

  // Receives the confirmation dialog's context instead of the card's, so the request and the
  // alerts after it are issued from the dialog's route.
  async function remove(confirmation: ScreenContext) {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(confirmation, memDelete, { userId }, null, 'DELETE', false);
    if (rivoProtocol.response?.statusCode === 200) {
      setAnswer({ isAnswered: true, isAccepted: false });
      await showDialog(confirmation, SucceedAlert(confirmation, '삭제 완료.'));
    } else {
      await showDialog(confirmation, FailedAlert(confirmation, '삭제 실패.', '삭제에 실패했습니다.'));
    }
  }

  // Has to stay below the hooks above: React needs the same hooks to run on every render, and
  // returning earlier would skip some once the request is answered.
  if (answer.isAnswered) {
    return <div className="request-card-title">{answer.isAccepted ? '인증 완료.' : '삭제 완료.'}</div>;
  }
  return (
    <div className="request-card" data-testid="request-card">
      <LabelRow className="card-row" label="이름 : ">
        {username}
      </LabelRow>
      <LabelRow className="card-row" label="전화번호 : ">
        {phone_number}
      </LabelRow>
      <LabelRow className="card-row" label="시작 날짜 : ">
        {`${startDate} `}
        <CalendarButton label="시작 날짜 변경" onPress={() => void selectStartDate(context)} />
      </LabelRow>
      <LabelRow className="card-row" label="종료 날짜 : ">
        {`${endDate} `}
        <CalendarButton label="종료 날짜 변경" onPress={() => void selectEndDate(context)} />
      </LabelRow>
      <div className="card-buttons">
        <button
          type="button"
          className="card-action danger"
          onClick={() => void showDialog(context, <RemoveRequest username={username} phone={phone_number} onDelete={remove} />)}>
          삭제하기
        </button>
        <button type="button" className="card-action primary" disabled={busy} onClick={() => press(accept)}>
          수락하기
        </button>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that `useScreenContext` runs inside the dialog and yields the
 * dialog's route id, which the back button needs to remove it.
 */
function RemoveRequest({
  username,
  phone,
  onDelete,
}: {
  username: string;
  phone: string;
  onDelete: (confirmation: ScreenContext) => Promise<void>;
}) {
  const confirmation = useScreenContext();
  // Separate from the card's `useOnePress`, whose `busy` covers accepting only.
  const { press } = useOnePress();
  return (
    <DeleteConfirmation
      userName={username}
      phone={phone}
      onBack={() => confirmation.navigator.removeRoute(confirmation.routeId)}
      onDelete={() => press(() => onDelete(confirmation))}
    />
  );
}

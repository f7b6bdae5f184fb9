/*
 * Shows one certified member with the period of the certification, and lets the admin send a new
 * period or delete the certification. The dates come from `useMembershipDates`, and `resetPeriod`
 * sends them as they are when its button is pressed. Deleting first opens a `RemoveMember` dialog,
 * which hands its own screen context to `remove`. Both requests take only status 200 as success
 * and then tell the parent through a callback.
 */
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { type ScreenContext, useScreenContext } from '../../app/ScreenContext';
import { useOnePress } from '../../app/useOnePress';
import { FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { memberDeleteCert, memberPatchCert } from '../../data/domain/sub_domain/membership';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { answerText, CalendarButton, DeleteConfirmation, membershipBody } from './cardParts';
import { useMembershipDates } from './useMembershipDates';
import { LabelRow } from '../../app/LabelRow';
import './certifiedMembershipCard.css';

/** One certified member: reset the period or end the certification. */
export function CertifiedMembershipCard({
  membershipDto,
  onRedated,
  onRemoved,
}: {
  membershipDto: MembershipDto;
  onRedated: (startDate: string, endDate: string) => void;
  onRemoved: () => void;
}) {
  const context = useScreenContext();
  const [isRemoved, setIsRemoved] = useState(false);
  const { busy, press } = useOnePress();
  const { startDate, endDate, selectStartDate, selectEndDate } = useMembershipDates(membershipDto);
  // Both ids must be present in the record: the assertions check nothing at run time, and the ids
  // go into the requests as they are.
  const userId = membershipDto.userId!;
  const gymId = membershipDto.gymId!;

  async function resetPeriod() {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, memberPatchCert, null, membershipBody(userId, gymId, startDate, endDate), 'PATCH', false);
    const response = rivoProtocol.response;
    if (response?.statusCode === 200) {
      // The parent learns the new dates before the success dialog is awaited, so its data does not
      // wait for the user.
      onRedated(startDate, endDate);
      await showDialog(context, SucceedAlert(context, '인증 기간 재설정 완료.'));
    } else {
      // Without any response there is no server text to show, so a fixed sentence takes its place.
      await showDialog(
        context,
        FailedAlert(context, '인증 기간 재설정 실패.', response ? answerText(response.data) : '인증 기간 재설정에 실패했습니다.'),
      );
    }
  }

  // `confirmation` is the dialog's context, not the card's: the result alerts open from the
  // dialog, and its `routeId` names the route to remove.
  async function remove(confirmation: ScreenContext) {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(confirmation, memberDeleteCert, { userId }, null, 'DELETE', false);
    const response = rivoProtocol.response;
    if (response?.statusCode === 200) {
      // The card disappears behind the dialogs first. The confirmation is removed after the
      // success alert, and `onRemoved` comes last because the parent may then drop this card.
      setIsRemoved(true);
      await showDialog(confirmation, SucceedAlert(confirmation, '삭제 완료.'));
      confirmation.navigator.removeRoute(confirmation.routeId);
      onRemoved();
    } else {
      // The confirmation is not removed here, so the user can press delete again or go back.
      await showDialog(
        confirmation,
        FailedAlert(confirmation, '삭제 실패.', response ? answerText(response.data) : '삭제에 실패했습니다.'),
      );
    }
  }

  // Stands after the hooks, which React needs in the same order on every render. The empty element
  // holds the place until the parent takes the card out of its list.
  if (isRemoved) return <div className="card-removed" />;
  return (
    <div className="certified-card" data-testid="certified-card">
      <LabelRow className="card-row small" label="이름 :">
        {membershipDto.userName}
      </LabelRow>
      <LabelRow className="card-row small" label="전화번호 :">
        {membershipDto.userPhoneNumber}
      </LabelRow>
      <LabelRow className="card-row small" label="시작일자 :">
        {startDate}
        <CalendarButton label="시작일자 변경" radius={10} onPress={() => void selectStartDate(context)} />
      </LabelRow>
      <LabelRow className="card-row small" label="종료일자 : ">
        {endDate}
        <CalendarButton label="종료일자 변경" radius={10} onPress={() => void selectEndDate(context)} />
      </LabelRow>
      <div className="card-buttons">
        <button
          type="button"
          className="card-action small danger"
          onClick={() => void showDialog(context, <RemoveMember membershipDto={membershipDto} onDelete={remove} />)}>
          삭제
        </button>
        <button type="button" className="card-action small primary" disabled={busy} onClick={() => press(resetPeriod)}>
          인증 기간 재설정
        </button>
      </div>
    </div>
  );
}

/**
 * A component of its own, so that `useScreenContext` gives the dialog's route instead of the
 * card's. Its one-press state is likewise separate from the card's `busy`.
 */
function RemoveMember({
  membershipDto,
  onDelete,
}: {
  membershipDto: MembershipDto;
  onDelete: (confirmation: ScreenContext) => Promise<void>;
}) {
  const confirmation = useScreenContext();
  const { press } = useOnePress();
  return (
    <DeleteConfirmation
      userName={membershipDto.userName ?? ''}
      phone={membershipDto.userPhoneNumber ?? ''}
      onBack={() => confirmation.navigator.removeRoute(confirmation.routeId)}
      onDelete={() => press(() => onDelete(confirmation))}
    />
  );
}

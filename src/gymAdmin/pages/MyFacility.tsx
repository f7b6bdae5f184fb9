/*
 * Loads a facility's record into an editable form, sends each change on its own, and supplies the
 * app bar with logout and a message to customer service. The last record read is kept in refs,
 * while `shown` holds what is on screen, including text not yet sent. After a load, fill() copies
 * the record into `shown`. Each press handler then sends one request and, on a 200, either patches
 * `shown` directly or, for a caption, loads the record again. A handler reports the outcome in a
 * dialog.
 */
import { Icon } from '../../app/Icon';
import { callOutline, logOutOutline, refreshOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { LoadFailed } from '../../app/LoadFailed';
import { useOnePress } from '../../app/useOnePress';
import { Spinner } from '../../app/Spinner';
import { useScreenLoad } from '../../app/useScreenLoad';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { editGymImgIntro, editIntro, getGymInfoData } from '../../data/domain/sub_domain/gyminfo';
import { gymImageDelete, gymImageUpload, gymMainImageUpload } from '../../data/domain/sub_domain/image';
import { GymDto } from '../../data/dto/GymDto';
import { GymImgDto } from '../../data/dto/GymImgDto';
import { GymInfoDto } from '../../data/dto/GymInfoDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { readAnswer } from '../../data/protocol/readAnswer';
import { removeKeyboardFocus } from '../../app/keyboard';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform/imagePicker';
import { settings } from '../../settings';
import { buildBannerAd } from '../../app/buildBannerAd';
import { GalleryBlock, PictureSlot } from '../components/FacilityPictures';
import { forgetSignInTokens } from '../../data/protocol/signInTokens';
import { GALLERY_SLOTS, type GallerySlot, introKey, urlKey } from '../../data/dto/GymImgDto';
import { changedTextError, fillCaptions, fillImages, rateText } from '../components/facilitySlots';
import './myFacility.css';

/**
 * What the form draws. gym_introduction is the introduction last known to be saved and editors[0]
 * the text being typed, so they differ while an edit is unsent. In both arrays the slot number is
 * the index: gallery slot 4 is entry 4, and each has ten entries.
 */
interface Shown {
  gym_name: string;
  gym_address: string;
  gym_phone_number: string;
  gym_introduction: string;
  /** Percent; null while no record has told it. */
  gym_commission: number | null;
  /** Index 0 the introduction, 1..9 the captions. */
  editors: string[];
  /** Index 0 the main picture, 1..9 the gallery. */
  images: (string | null)[];
}

/**
 * These arrays are module-wide and serve as the starting state of each mount, so updates must
 * build new arrays instead of writing into them, as setEditor and setImage do with map.
 */
const initial: Shown = {
  gym_name: '',
  gym_address: '',
  gym_phone_number: '',
  gym_introduction: '',
  gym_commission: null,
  editors: Array(10).fill(''),
  images: Array(10).fill(null),
};

/**
 * One text for each failed upload: the page does not tell an oversized file from a lost
 * connection, so the message names both.
 */
const UPLOAD_FAILED = '파일 크기가 너무 크거나(용량 10MB 이하)\n서버와의 연결이 끊겼습니다.';

/** The console's first tab: the facility's information, introduction and pictures. */
export default function MyFacility() {
  const [shown, setShown] = useState<Shown>(initial);
  const [errors, setErrors] = useState<(string | null)[]>(Array(10).fill(null));
  // The facility and picture parts last read. Changing a ref redraws nothing, so a new value
  // appears only once it is also copied into `shown`.
  const gymDto = useRef(new GymDto());
  const gymImgDto = useRef(new GymImgDto());
  // The last whole record that had a gymDto. A failed reload leaves it in place, so a form that is
  // already open stays open.
  const loadedRecord = useRef(new GymInfoDto());
  const pickedFile = useRef<PickedImage | null>(null);
  // One change at a time on this page: a second tap while one is sent does nothing.
  const { busy, press } = useOnePress();
  // The form opens only once a facility record has been read; a failed first load offers another try.
  // The hook's context shows no dialog once the tab is left, also for the answers to presses.
  const { context, state, setState, reload } = useScreenLoad(
    () => ({ loaded: false, loadFailed: false }),
    async (run) => {
      // The answer is picked up from the instance after the await, so each request here gets an
      // instance of its own.
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, getGymInfoData, null, null, 'GET', false);
      const response = rivoProtocol.response;
      const read = readAnswer(response, (json) => GymInfoDto.fromJson(json));
      // A run that is no longer live stops here, before it can replace the record or raise an
      // alert.
      if (!run.live()) return;
      // Without the facility record there is nothing for the form to show.
      if (read?.gymDto) loadedRecord.current = read;
      else await showDialog(run.context, ConnectFailedAlert(run.context));
      // The alert may have stood open for any length of time, so the run is checked again before
      // state is set.
      if (!run.live()) return;
      // True only while no load has yet succeeded. After a failed reload the earlier record is
      // still here, and the form is filled from that.
      if (!loadedRecord.current.gymDto) {
        run.setState({ loadFailed: true });
        return;
      }
      // The texts are queued before the form is opened, so it is not first drawn with blank
      // fields.
      fill();
      run.setState({ loaded: true });
    },
  );
  const { loaded, loadFailed } = state;
  const update = () => void reload();

  // Carries loadedRecord into the refs and `shown`. A null name, address, phone number or rate
  // keeps what was shown before, but a null introduction becomes an empty text. A record without a
  // picture part leaves the previous gymImgDto in use.
  function fill() {
    const record = loadedRecord.current;
    if (record.gymDto) gymDto.current = record.gymDto;
    if (record.gymImgDto) gymImgDto.current = record.gymImgDto;
    const facility = record.gymDto;
    setShown((prev) => {
      const next = { ...prev };
      if (facility) {
        if (facility.gymName !== null) next.gym_name = facility.gymName;
        if (facility.gymAddress !== null) next.gym_address = facility.gymAddress;
        if (facility.gymPhoneNumber !== null) next.gym_phone_number = facility.gymPhoneNumber;
        // The record holds a fraction and `shown` a percentage: 0.4 becomes 40.
        if (facility.gymCommission !== null) next.gym_commission = facility.gymCommission * 100;
        next.gym_introduction = facility.introduction ?? '';
      }
      // slice(1) drops the old introduction so that the one just read takes index 0 and the
      // captions keep positions 1 to 9.
      next.editors = fillCaptions([next.gym_introduction, ...prev.editors.slice(1)], gymImgDto.current);
      next.images = fillImages(prev.images, gymDto.current, gymImgDto.current);
      return next;
    });
  }

  // These setters work from the previous state, so calls in a row build on each other.
  // deletePicture relies on it: setImage and then setEditor both take effect.
  const setEditor = (index: number, text: string) =>
    setShown((prev) => ({ ...prev, editors: prev.editors.map((t, i) => (i === index ? text : t)) }));
  const setImage = (index: number, url: string | null) =>
    setShown((prev) => ({ ...prev, images: prev.images.map((u, i) => (i === index ? url : u)) }));
  const setError = (index: number, message: string | null) => setErrors((prev) => prev.map((e, i) => (i === index ? message : e)));

  // Sends the typed introduction if changedTextError has no objection. The result is stored either
  // way, so a null message also clears an error left by an earlier press.
  async function changeIntroduction() {
    removeKeyboardFocus();
    const text = shown.editors[0] ?? '';
    const message = changedTextError(text, shown.gym_introduction);
    setError(0, message);
    if (message) return;
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, editIntro, { method: 'POST' }, text, 'PATCH', false);
    if (rivoProtocol.response?.statusCode === 200) {
      // The saved text becomes `text`, captured before the request, and not the editor's present
      // content. Anything typed while the request was out still counts as a change.
      setShown((prev) => ({ ...prev, gym_introduction: text }));
      await showDialog(context, SucceedAlert(context, '소개글 변경 완료.'));
    } else {
      await showDialog(context, ConnectFailedAlert(context));
    }
  }

  /** Slot 0 is the main picture; 1..9 the gallery. */
  async function upload(slot: 0 | GallerySlot) {
    // A cancelled choice ends here, with no request and no dialog.
    const picked = await platform().imagePicker.pickGalleryImage();
    if (!picked) return;
    pickedFile.current = picked;
    const rivoProtocol = new RivoProtocol();
    // The main picture has an endpoint of its own and sends no index; a gallery picture sends its
    // slot number, so slot 4 goes out as index=4.
    if (slot === 0) await rivoProtocol.rivoRequest(context, gymMainImageUpload, null, picked.path, 'POST', true);
    else await rivoProtocol.rivoRequest(context, gymImageUpload, { index: slot }, picked.path, 'POST', true);
    const response = rivoProtocol.response;
    // The answer's body is the new picture's URL. A 200 without a non-empty string is therefore
    // reported as a failure, since the slot would have nothing to draw.
    if (response?.statusCode === 200 && typeof response.data === 'string' && response.data !== '') {
      // The URL goes straight into the slot without a reload, so texts being typed elsewhere in
      // the form are left alone.
      setImage(slot, response.data);
      await showDialog(context, SucceedAlert(context, slot === 0 ? '메인 사진 변경 완료.' : `${slot}번째 사진 변경 완료.`));
    } else {
      await showDialog(context, FailedAlert(context, '업로드 실패', UPLOAD_FAILED));
    }
  }

  // Removes a slot's picture and caption together. The page changes only on a 200; after any other
  // outcome both stay as they were.
  async function deletePicture(slot: GallerySlot) {
    removeKeyboardFocus();
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, gymImageDelete, { index: slot }, null, 'DELETE', false);
    if (rivoProtocol.response?.statusCode === 200) {
      setImage(slot, null);
      setEditor(slot, '');
      // The server holds neither now, so a later check compares with an empty caption.
      gymImgDto.current[urlKey(slot)] = null;
      gymImgDto.current[introKey(slot)] = null;
      await showDialog(context, SucceedAlert(context, `${slot}번째 사진 및 소개글 삭제 완료.`));
    } else {
      await showDialog(context, ConnectFailedAlert(context));
    }
  }

  async function changeCaption(slot: GallerySlot) {
    removeKeyboardFocus();
    const text = shown.editors[slot] ?? '';
    // The saved side of the comparison comes from gymImgDto, because shown.editors[slot] is the
    // text being typed.
    const message = changedTextError(text, gymImgDto.current.getIntro(slot));
    setError(slot, message);
    if (message) return;
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, editGymImgIntro, { index: slot, method: 'POST' }, text, 'PATCH', false);
    if (rivoProtocol.response?.statusCode === 200) {
      // The reload brings gymImgDto up to the saved caption; without it the next check would still
      // compare with the old one. It is not awaited, so the notice need not wait for the load.
      update();
      await showDialog(context, SucceedAlert(context, `${slot}번째 소개글 변경 완료.`));
    } else {
      await showDialog(context, ConnectFailedAlert(context));
    }
  }

  // Until a record has been read there is only a spinner or the retry view, so none of the form's
  // handlers can be pressed without data.
  if (!loaded)
    return (
      <div className="facility-loading">
        {loadFailed ? (
          <LoadFailed
            message="시설 정보를 불러오지 못했습니다."
            onRetry={() => {
              // Clearing the flag first swaps the retry view for the spinner while the new load
              // runs.
              setState({ loadFailed: false });
              update();
            }}
          />
        ) : (
          <Spinner />
        )}
      </div>
    );

  const heading = (text: string) => <div className="facility-heading">{text}</div>;
  const hint = <div className="facility-hint">** 사진 칸 내부를 누르면 사진을 변경하실 수 있습니다.</div>;

  // The controls that send a request go through `press` and so share one guard. Typing, the reset
  // and closing the keyboard do not, and stay usable meanwhile. The introduction is limited to 255
  // twice: maxLength restrains user input, and the slice bounds the state itself.
  return (
    <div className="facility-page">
      {heading('시설 기본 정보 변경')}
      <div className="facility-basics">
        <div>이름 : {shown.gym_name}</div>
        <div>주소 : {shown.gym_address}</div>
        <div>전화번호 : {shown.gym_phone_number}</div>
        {shown.gym_commission !== null && <div>{rateText(shown.gym_commission)}</div>}
      </div>

      {heading('메인 사진 변경')}
      {hint}
      <PictureSlot url={shown.images[0] ?? null} label="메인 사진 변경" onTap={() => press(() => upload(0))} />

      <div className="facility-intro-head">
        <div className="facility-heading">시설 소개 변경</div>
        <button type="button" className="hit-area facility-intro-reset" onClick={() => setEditor(0, shown.gym_introduction)}>
          초기화 <Icon icon={refreshOutline} />
        </button>
      </div>
      <div className="facility-intro-box">
        <textarea
          className="facility-intro"
          aria-label="시설 소개"
          rows={10}
          maxLength={255}
          value={shown.editors[0]}
          onChange={(e) => setEditor(0, e.target.value.slice(0, 255))}
        />
        {errors[0] && <div className="facility-intro-error">{errors[0]}</div>}
      </div>
      <div className="facility-intro-actions">
        <button type="button" onClick={removeKeyboardFocus} className="outlined">
          키보드 닫기
        </button>
        <button type="button" disabled={busy} onClick={() => press(changeIntroduction)}>
          변경
        </button>
      </div>

      {heading('시설 안내 변경')}
      {hint}
      {GALLERY_SLOTS.map((slot) => (
        <GalleryBlock
          key={slot}
          slot={slot}
          url={shown.images[slot] ?? null}
          caption={shown.editors[slot] ?? ''}
          error={errors[slot] ?? null}
          onCaption={(text) => setEditor(slot, text)}
          onDelete={() => press(() => deletePicture(slot))}
          onChangeCaption={() => press(() => changeCaption(slot))}
          onUpload={() => press(() => upload(slot))}
        />
      ))}
      <div className="facility-banner">{buildBannerAd()}</div>
    </div>
  );
}

/**
 * A title line followed by places for the branch and the question, which the user completes in the
 * messaging app.
 */
const CUSTOMER_CENTRE_BODY = '[솔바라-고객센터-문의사항_접수]\n지점:\n문의사항:\n';

/** The first tab's app bar: logout and a text message to customer service. */
export function MyFacilityAppBar() {
  const context = useScreenContext();

  // The stored sign-in data is deleted before the navigation, so the sign-in screen does not open
  // while it is still there.
  async function logout() {
    await forgetSignInTokens();
    // Without the address the sign-in screen cannot sign straight back in.
    await RivoProtocol.storage.delete('email');
    // Not awaited, so the notice opens straight after the push and lies over the sign-in screen.
    void context.navigator.pushNamed('/gymLogin');
    await showDialog(context, SucceedAlert(context, '로그아웃 성공.'));
  }

  async function contactCustomerCentre() {
    // Both parts are percent-encoded so that line breaks and Korean text survive in the URL; a
    // line break becomes %0A.
    const url = `sms:${encodeURIComponent(settings.supportPhone)}?body=${encodeURIComponent(CUSTOMER_CENTRE_BODY)}`;
    const launcher = platform().urlLauncher;
    // If the device cannot open such a URL, the press has no effect.
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  }

  const action = (icon: string, label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} aria-label={label} className="facility-app-bar-action">
      <Icon icon={icon} />
      <span>{label}</span>
    </button>
  );

  return (
    <header className="facility-app-bar">
      <div className="facility-app-bar-title">시설 정보 관리</div>
      {action(logOutOutline, '로그아웃', () => void logout())}
      {action(callOutline, '고객센터', () => void contactCustomerCentre())}
    </header>
  );
}

/*
 * Renders a thank-you alert from the two names it receives. The sentence that addresses the user
 * is left out when the nickname is an empty string, so no bare pair of quotes is shown.
 */
import { Icon } from '../../../app/Icon';
import { heart } from 'ionicons/icons';
import { useScreenContext } from '../../../app/ScreenContext';
import './cheerDialog.css';

/** The thanks after an entry cheer for a place that is not with the service yet. */
export function CheerDialog({ placeName, userNickname }: { placeName: string; userNickname: string }) {
  // There is no close callback among the props: the button pops the navigator found here, so the
  // dialog has to be rendered inside a screen context.
  const { navigator } = useScreenContext();
  return (
    <div className="cheer-dialog" role="alertdialog" aria-label="입점 응원 완료">
      <div className="cheer-dialog-title">입점 응원 완료 : {placeName}</div>
      <div className="cheer-dialog-content">
        <p>아직 [솔바라]과 {placeName}은 함께하고 있지 않지만 </p>
        {userNickname !== '' && (
          <p>
            <b>'{userNickname}'</b>님께 더 좋은 서비스를 제공하기 위해
          </p>
        )}
        <p>{`[솔바라]에서 ${placeName}을 만나실 수 있도록 더욱 열심히 노력하겠습니다 !\n`}</p>
        <Icon className="cheer-dialog-heart" icon={heart} />
        <p>{'\n회원님들의 응원이 입점 요청에 많은 도움이 되니, 많이 응원해주세요 :)\n'}</p>
        <p>오늘도 행복한 하루 되세요.</p>
      </div>
      <button type="button" className="cheer-dialog-back" onClick={() => navigator.pop()}>
        되돌아가기
      </button>
    </div>
  );
}

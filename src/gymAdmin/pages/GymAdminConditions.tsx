import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useScreenContext } from '../../app/ScreenContext';
import { APP_COLOR } from '../../theme';
import { GYM_ADMIN_TERMS, GYM_ADMIN_TERMS_APPENDIX, type TermsArticle } from './gymAdminTerms';

/** Terms for joining facilities; "동의합니다" is the consent and opens the sign-up form. */
export default function GymAdminConditions({ reviewFlag }: { reviewFlag: boolean }) {
  const context = useScreenContext();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'var(--white)' }}>
      {_buildAppBar(() => context.navigator.pop())}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <div style={{ fontWeight: 700, fontSize: 20 }}>입점 업체 이용약관</div>
        <div style={{ height: 10 }} />
        {GYM_ADMIN_TERMS.map(_buildConditions)}
        <div style={{ height: 20 }} />
        <div style={{ fontWeight: 700, fontSize: 20, whiteSpace: 'pre-line' }}>{'부칙\n'}</div>
        <div style={{ height: 10 }} />
        {_buildConditions(GYM_ADMIN_TERMS_APPENDIX)}
        <div style={{ height: 20 }} />
      </div>
      <div style={{ height: 60, padding: '0 10px', display: 'flex', alignItems: 'center', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <button type="button" onClick={() => void context.navigator.pushNamed('/gymIdentification', { reviewFlag })}
          style={{ width: '100%', height: 44, border: 0, borderRadius: 6, background: APP_COLOR, color: 'var(--white)', fontSize: 17 }}>
          동의합니다
        </button>
      </div>
    </div>
  );
}

function _buildAppBar(onBack: () => void) {
  return (
    <div style={{ height: 40, display: 'flex', alignItems: 'center', position: 'relative', marginTop: 'env(safe-area-inset-top)' }}>
      <button type="button" aria-label="뒤로 가기" onClick={onBack}
        style={{ position: 'absolute', left: 4, border: 0, background: 'transparent', fontSize: 22, display: 'flex', padding: 8 }}>
        <IonIcon icon={arrowBack} />
      </button>
      <div style={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 19 }}>서비스 &apos;솔바라&apos; 이용 약관</div>
    </div>
  );
}

function _buildConditions(article: TermsArticle) {
  return (
    <section key={article.title}>
      <div style={{ fontWeight: 700, fontSize: 15 }}>{article.title}</div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 13, whiteSpace: 'pre-line', lineHeight: 1.5 }}>{article.body}</div>
      <div style={{ height: 30 }} />
    </section>
  );
}

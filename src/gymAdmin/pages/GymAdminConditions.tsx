/*
 * Shows the terms a facility must agree to before signing up, article by article with the appendix
 * last. Agreeing pushes the sign-up route and hands on reviewFlag unchanged, since this page makes
 * no use of it itself; the back arrow pops the page.
 */
import { Icon } from '../../app/Icon';
import { arrowBack } from 'ionicons/icons';
import { useScreenContext } from '../../app/ScreenContext';
import { GYM_ADMIN_TERMS, GYM_ADMIN_TERMS_APPENDIX, type TermsArticle } from './gymAdminTerms';
import './gymAdminConditions.css';

/** Terms for joining facilities; "동의합니다" is the consent and opens the sign-up form. */
export default function GymAdminConditions({ reviewFlag }: { reviewFlag: boolean }) {
  const context = useScreenContext();
  return (
    <div className="terms-page">
      {_buildAppBar(() => context.navigator.pop())}
      <div className="terms-body">
        <div className="terms-heading">입점 업체 이용약관</div>
        <div className="terms-gap-10" />
        {GYM_ADMIN_TERMS.map(_buildConditions)}
        <div className="terms-gap-20" />
        <div className="terms-heading">{'부칙\n'}</div>
        <div className="terms-gap-10" />
        {_buildConditions(GYM_ADMIN_TERMS_APPENDIX)}
        <div className="terms-gap-20" />
      </div>
      <div className="terms-footer">
        <button
          type="button"
          onClick={() => void context.navigator.pushNamed('/gymIdentification', { reviewFlag })}
          className="terms-agree">
          동의합니다
        </button>
      </div>
    </div>
  );
}

function _buildAppBar(onBack: () => void) {
  return (
    <div className="terms-app-bar">
      <button type="button" aria-label="뒤로 가기" onClick={onBack} className="terms-back">
        <Icon icon={arrowBack} />
      </button>
      <div className="terms-title">서비스 &apos;솔바라&apos; 이용 약관</div>
    </div>
  );
}

/**
 * Called both through map and directly for the appendix, so it takes only the article and ignores
 * the index that map adds. The title doubles as the React key, which means two articles in the
 * list must not share one.
 */
function _buildConditions(article: TermsArticle) {
  return (
    <section key={article.title}>
      <div className="terms-article-title">{article.title}</div>
      <div className="terms-gap-10" />
      <div className="terms-article-body">{article.body}</div>
      <div className="terms-gap-30" />
    </section>
  );
}

import { IonIcon } from '@ionic/react';
import { imageOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Spinner } from '../../app/Spinner';
import { APP_COLOR } from '../../theme';
import './facility.css';

const box = { width: '100%', height: 300, borderRadius: 12, overflow: 'hidden', display: 'block', border: 0, padding: 0 } as const;

/** One picture slot: the placeholder or the picture; a tap starts its upload. */
export function PictureSlot({ url, label, onTap }: { url: string | null; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...box, background: url ? 'var(--grey-f5)' : 'var(--grey-9e)', position: 'relative' }}>
      {url ? <Picture key={url} url={url} /> : (
        <span style={{ color: 'var(--white)', whiteSpace: 'pre-line', textAlign: 'center', display: 'block', fontSize: 15 }}>
          {'사진을 등록하시려면 눌러주세요.\n선택하시면 자동으로 등록됩니다.'}
        </span>
      )}
    </button>
  );
}

function Picture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' && <div style={{ position: 'absolute', inset: 0 }}><Spinner /></div>}
      {state === 'failed' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={imageOutline} style={{ fontSize: 40, color: 'var(--red-700)' }} aria-label="사진을 불러오지 못했습니다" />
        </div>
      )}
      <img src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', visibility: state === 'shown' ? 'visible' : 'hidden' }} />
    </>
  );
}

/** A gallery block: title with delete and caption buttons, the caption editor, the picture slot. */
export function GalleryBlock({ slot, url, caption, error, onCaption, onDelete, onChangeCaption, onUpload }: {
  slot: number;
  url: string | null;
  caption: string;
  error: string | null;
  onCaption: (text: string) => void;
  onDelete: () => void;
  onChangeCaption: () => void;
  onUpload: () => void;
}) {
  return (
    <section style={{ marginTop: 24 }} aria-label={`${slot}번째 사진 및 소개글`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontWeight: 700, fontSize: 15 }}>{slot}번째 사진 및 소개글</div>
        <button type="button" aria-label={`${slot}번째 사진 삭제`} onClick={onDelete}
          style={{ width: 50, height: 35, border: 0, borderRadius: 6, background: 'var(--red-600)', color: 'var(--white)', fontSize: 20,
            display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={trashOutline} />
        </button>
        <button type="button" onClick={onChangeCaption}
          style={{ height: 35, border: 0, borderRadius: 6, background: APP_COLOR, color: 'var(--white)', padding: '0 12px', fontWeight: 700 }}>
          소개글 변경
        </button>
      </div>
      <input className="facility-caption" aria-label={`${slot}번째 사진 소개글`} value={caption} maxLength={40}
        placeholder="사진에 대한 소개글을 입력해 주세요." onChange={(e) => onCaption(e.target.value.slice(0, 40))}
        style={{ width: '100%', boxSizing: 'border-box', border: 0, borderBottom: `1px solid ${error ? 'var(--red-700)' : 'var(--grey-9e)'}`,
          padding: '10px 2px', fontSize: 14, outline: 'none', margin: '6px 0' }} />
      {error && <div className="gym-field-error" style={{ color: 'var(--red-700)', fontSize: 12, marginBottom: 6 }}>{error}</div>}
      <PictureSlot url={url} label={`${slot}번째 사진 변경`} onTap={onUpload} />
    </section>
  );
}

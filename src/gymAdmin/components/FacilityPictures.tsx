/*
 * Draws the slots in which a facility's pictures are shown and replaced, alone or inside a gallery
 * block with a caption. `GalleryBlock` wraps a `PictureSlot`, which mounts a `Picture` once there
 * is a URL. Only the loading state lives here; URLs, captions and errors come from the parent,
 * which also does the work behind every tap.
 */
import { Icon } from '../../app/Icon';
import { imageOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Spinner } from '../../app/Spinner';
import '../../app/formFields.css';
import './facility.css';

/** One picture slot: the placeholder or the picture; a tap starts its upload. */
export function PictureSlot({ url, label, onTap }: { url: string | null; label: string; onTap: () => void }) {
  // The key remounts `Picture` for a new URL, so it starts again at 'loading'. Without it, a
  // replaced picture would keep the 'shown' or 'failed' state of the one before.
  return (
    <button type="button" aria-label={label} onClick={onTap} className={url ? 'picture-slot filled' : 'picture-slot'}>
      {url ? (
        <Picture key={url} url={url} />
      ) : (
        <span className="picture-slot-hint">{'사진을 등록하시려면 눌러주세요.\n선택하시면 자동으로 등록됩니다.'}</span>
      )}
    </button>
  );
}

function Picture({ url }: { url: string }) {
  // The `img` is rendered in all three states, because its own load and error events are what end
  // 'loading'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state === 'loading' && (
        <div className="picture-slot-cover">
          <Spinner />
        </div>
      )}
      {state === 'failed' && (
        <div className="picture-slot-failed">
          <Icon icon={imageOutline} aria-label="사진을 불러오지 못했습니다" />
        </div>
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        className={state === 'shown' ? 'shown' : undefined}
      />
    </>
  );
}

/** A gallery block: title with delete and caption buttons, the caption editor, the picture slot. */
export function GalleryBlock({
  slot,
  url,
  caption,
  error,
  onCaption,
  onDelete,
  onChangeCaption,
  onUpload,
}: {
  /**
   * Printed unchanged in the title and the labels: 2 gives "2번째 사진 및 소개글".
   */
  slot: number;
  url: string | null;
  /**
   * The input shows only this value, so the parent must store what `onCaption` reports or typing
   * has no effect.
   */
  caption: string;
  error: string | null;
  onCaption: (text: string) => void;
  onDelete: () => void;
  /**
   * Fired by the caption button and carries no text: the parent uses the caption it already holds.
   */
  onChangeCaption: () => void;
  onUpload: () => void;
}) {
  // The limit of 40 is applied twice: `maxLength` holds back typing, and the slice cuts whatever
  // still arrives longer, so 43 characters are reported as the first 40.
  return (
    <section className="gallery-block" aria-label={`${slot}번째 사진 및 소개글`}>
      <div className="gallery-block-head">
        <div className="gallery-block-title">{slot}번째 사진 및 소개글</div>
        <button type="button" aria-label={`${slot}번째 사진 삭제`} onClick={onDelete} className="gallery-block-delete">
          <Icon icon={trashOutline} />
        </button>
        <button type="button" onClick={onChangeCaption} className="gallery-block-caption-button">
          소개글 변경
        </button>
      </div>
      <input
        className={error ? 'facility-caption invalid' : 'facility-caption'}
        aria-label={`${slot}번째 사진 소개글`}
        value={caption}
        maxLength={40}
        placeholder="사진에 대한 소개글을 입력해 주세요."
        onChange={(e) => onCaption(e.target.value.slice(0, 40))}
      />
      {error && <div className="gym-field-error">{error}</div>}
      <PictureSlot url={url} label={`${slot}번째 사진 변경`} onTap={onUpload} />
    </section>
  );
}

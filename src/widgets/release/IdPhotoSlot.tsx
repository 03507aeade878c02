import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { getIdPhoto, uploadIdPhoto } from '../../api/file';
import { reportFailure } from '../../api/outcome';
import { refusalOf } from '../../platform/fileKind';
import { pickPhoto, type PickedPhoto } from '../../platform/picker';
import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { LogUtil } from '../../Utils/log_util';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { openSheet, SheetMenu, type SheetHandle } from './BottomSheet';
import { useDraft, type ListingDraft, type ListingForm } from './listingDraft';
import styles from './IdPhotoSlot.module.css';

export interface PhotoSlot {
  /** 0 identity card front, 1 back, 2 property certificate. */
  slot: number;
  picture: string;
  caption: string;
  read: (form: ListingForm) => string;
  write: (form: ListingForm, path: string) => void;
}

export const PHOTO_SLOTS: PhotoSlot[] = [
  {
    slot: 0,
    picture: 'images/id_z.png',
    caption: ' 添加身份证(正面)',
    read: (form) => form.idCard[0],
    write: (form, path) => (form.idCard[0] = path),
  },
  {
    slot: 1,
    picture: 'images/id_f.png',
    caption: ' 添加身份证(反面)',
    read: (form) => form.idCard[1],
    write: (form, path) => (form.idCard[1] = path),
  },
  {
    slot: 2,
    picture: 'images/house_add.png',
    caption: ' 添加房产证(非必填)',
    read: (form) => form.houseCard,
    write: (form, path) => (form.houseCard = path),
  },
];

/** The photo a path names, fetched from the file service; only the newest path's answer is shown. */
function useStoredPhoto(path: string) {
  const context = useAppContext();
  const [shown, setShown] = useState<string | null>(null);
  const objectUrl = useRef<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let current = true;
    LogUtil.d(path);
    void getIdPhoto(context, path).then((outcome) => {
      // A failed fetch keeps what the slot showed.
      if (!current || !outcome.ok) return;
      if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
      objectUrl.current = URL.createObjectURL(outcome.value);
      setShown(objectUrl.current);
    });
    return () => {
      current = false;
    };
  }, [context, path]);
  useEffect(
    () => () => {
      if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    },
    [],
  );
  return shown;
}

/**
 * A photo slot: the placeholder until its photo has been fetched back, then the photo. A tap
 * offers the gallery or the camera; the pick is uploaded at once, and the answer of the
 * newest upload alone decides the path sent with the listing.
 */
export const IdPhotoSlot = memo(function IdPhotoSlot({ draft, slot }: { draft: ListingDraft; slot: PhotoSlot }) {
  const context = useAppContext();
  const path = useDraft(draft, (d) => slot.read(d.form));
  const photo = useStoredPhoto(path);
  const newest = useRef(0);

  const upload = async (photo: PickedPhoto, sheet: SheetHandle) => {
    const attempt = ++newest.current;
    const running = {};
    draft.idUploads.add(running);
    const outcome = await uploadIdPhoto(context, photo);
    draft.idUploads.delete(running);
    // A failed request leaves the sheet open for another try; `Http` has said why.
    if (!outcome.ok && outcome.failure === 'http') return;
    sheet.close();
    if (attempt !== newest.current) return;
    if (!outcome.ok) {
      reportFailure(context, outcome);
      return;
    }
    draft.edit((d) => slot.write(d.form, outcome.value));
  };

  const pick = async (source: 'gallery' | 'camera', sheet: SheetHandle) => {
    const photo = await pickPhoto({ source, quality: 30 });
    if (!photo) return;
    const refusal = refusalOf(photo.blob, photo.name, ['image']);
    if (refusal) showToastDialog(context, { text: refusal });
    else void upload(photo, sheet);
  };

  const showMediaMenu = () =>
    openSheet(context.navigator, w(120), (sheet) => (
      <SheetMenu>
        <button type="button" onClick={() => void pick('gallery', sheet)}>
          选择照片
        </button>
        <button type="button" onClick={() => void pick('camera', sheet)}>
          拍摄照片
        </button>
      </SheetMenu>
    ));

  return (
    <div className={styles.slot} role="button" aria-label={slot.caption.trim()} onClick={showMediaMenu}>
      {photo ? (
        <img className={styles.picture} src={photo} alt="" />
      ) : (
        <div className={styles.empty} style={{ '--cover': `url(${slot.picture})` } as CSSProperties}>
          <span className={styles.caption}>{slot.caption}</span>
        </div>
      )}
    </div>
  );
});

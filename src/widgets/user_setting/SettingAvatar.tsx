/*
 * Lets the user replace the avatar. A tap opens the sheet, `pick` fetches a photo, `meidaAdd`
 * checks, shrinks and stores it, and `uploadAvatar` writes the resulting key to the profile. A
 * step that yields nothing ends the chain, and the banner keeps the picture it had.
 */
import { useState } from 'react';
import { jwt } from '../../api/session';
import { storeAvatar, updateInfo } from '../../api/user';
import { DEFAULT_AVATAR } from '../../models/userInfo';
import { compressImage } from '../../platform/compressImage';
import { refusalOf } from '../../platform/fileKind';
import { pickPhoto } from '../../platform/picker';
import { useAppContext } from '../../states/AppContext';
import { openPopRoute } from '../common/PopRoute';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { MediaMenu } from './MediaMenu';
import styles from './SettingAvatar.module.css';

/**
 * Used twice: by the picker when it delivers the photo and again by the compression before the
 * upload.
 */
const AVATAR_QUALITY = 30;
/** The avatar is drawn at about a hundred points: a phone photo needs no more than this on its longer side. */
const AVATAR_MAX_SIDE = 512;

/** The avatar banner: a tap offers the gallery or the camera; the photo goes to object storage, its key to the profile. */
export function SettingAvatar() {
  const context = useAppContext();
  const { states, navigator } = context;
  // Read once on mount; later changes to `states.userInfo` don't reach this copy, so
  // `uploadAvatar` has to set it.
  const [avatar, setAvatar] = useState(() => states.userInfo.avatar);

  const uploadAvatar = async (headPic: string) => {
    const outcome = await updateInfo({ headPic }, context);
    if (!outcome.ok) return;
    showToastDialog(context, { text: '更改成功' });
    setAvatar(headPic);
    // The profile is already saved at this point, so a failed token request is swallowed and the
    // success message stands.
    jwt(context).catch(() => {});
  };

  const meidaAdd = async (photo: { name: string; blob: Blob }) => {
    // Checked before compressing and storing, so a refused file costs no upload and its reason is
    // shown.
    const problem = refusalOf(photo.blob, photo.name, ['image']);
    if (problem) return showToastDialog(context, { text: problem });
    const file = await compressImage(new File([photo.blob], photo.name, { type: photo.blob.type }), AVATAR_QUALITY, {
      maxSide: AVATAR_MAX_SIDE,
    });
    const key = await storeAvatar(file, file.name, context);
    // A `null` key means there is no stored photo to point to, so the profile is left untouched.
    if (key !== null) await uploadAvatar(key);
  };

  const pick = async (source: 'gallery' | 'camera') => {
    const photo = await pickPhoto({ source, quality: AVATAR_QUALITY });
    if (photo) void meidaAdd(photo);
  };

  const showMediaMenu = () => {
    // `onDismiss` names `key` before it is assigned. That works because the closure runs only on a
    // later tap, when `openPopRoute` has returned.
    const { key } = openPopRoute(
      navigator,
      <MediaMenu onGallery={() => void pick('gallery')} onCamera={() => void pick('camera')} onDismiss={() => navigator.remove(key)} />,
    );
  };

  return (
    <div className={styles.banner}>
      <img
        className={styles.image}
        src={avatar === DEFAULT_AVATAR ? DEFAULT_AVATAR : states.url + avatar}
        alt="头像"
        onClick={showMediaMenu}
      />
      <span className={styles.caption} onClick={showMediaMenu}>
        编辑头像
      </span>
    </div>
  );
}

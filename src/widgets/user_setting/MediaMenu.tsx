import { sp, w } from '../../platform/screen';
import './user_setting.css';

/** The bottom sheet of the avatar: gallery or camera. Its buttons leave it open; a tap beside it closes it. */
export function MediaMenu({ onGallery, onCamera, onDismiss }: { onGallery: () => void; onCamera: () => void; onDismiss: () => void }) {
  return (
    <div className="media-menu" onClick={onDismiss}>
      <div className="media-menu-sheet" role="dialog" style={{ height: w(120) }} onClick={(e) => e.stopPropagation()}>
        <button type="button" style={{ fontSize: sp(16) }} onClick={onGallery}>
          选择照片
        </button>
        <button type="button" style={{ fontSize: sp(16) }} onClick={onCamera}>
          拍摄照片
        </button>
      </div>
    </div>
  );
}

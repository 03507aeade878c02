import styles from './MediaMenu.module.css';

/** The bottom sheet of the avatar: gallery or camera. Its buttons leave it open; a tap beside it closes it. */
export function MediaMenu({ onGallery, onCamera, onDismiss }: { onGallery: () => void; onCamera: () => void; onDismiss: () => void }) {
  return (
    <div className={styles.menu} onClick={onDismiss}>
      <div className={styles.sheet} role="dialog" onClick={(e) => e.stopPropagation()}>
        <button type="button" onClick={onGallery}>
          选择照片
        </button>
        <button type="button" onClick={onCamera}>
          拍摄照片
        </button>
      </div>
    </div>
  );
}

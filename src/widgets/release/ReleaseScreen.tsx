import { AppBar } from '../common/AppBar';
import type { ListingDraft } from './listingDraft';
import { ReleaseForm } from './release_form';
import { ReleaseInternal } from './release_internal';
import { ReleaseMedia } from './release_media';
import { SnackBarHost } from './SnackBar';
import page from '../common/Page.module.css';
import styles from './ReleaseScreen.module.css';

export interface ReleaseScreenProps {
  draft: ListingDraft;
  title: string;
  /** A new listing: the form chooses the first layout, state and payment way for it. */
  isNew: boolean;
  cancelText: string;
  submitText: string;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The publish and edit pages' screen: media grid, listing form and internal block over a bar of two buttons. */
export function ReleaseScreen({ draft, title, isNew, cancelText, submitText, onCancel, onSubmit }: ReleaseScreenProps) {
  return (
    <div className={page.page}>
      <SnackBarHost>
        <AppBar title={title} />
        <div className={`${page.body} ${styles.body}`}>
          <div className={styles.lead}>发布房源请填写以下信息：</div>
          <ReleaseMedia draft={draft} />
          <div className={styles.hint}>长按图片及视频可删除</div>
          <div className={styles.warning}>发布信息须真实有效，一旦发现虚假将追究相关法律责任！</div>
          <ReleaseForm draft={draft} isNew={isNew} />
          <ReleaseInternal draft={draft} />
        </div>
        <div className={styles.bar}>
          <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
            {cancelText}
          </button>
          <button type="button" className={`${styles.button} ${styles.submit}`} onClick={onSubmit}>
            {submitText}
          </button>
        </div>
      </SnackBarHost>
    </div>
  );
}

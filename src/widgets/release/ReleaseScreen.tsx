import type { CSSProperties } from 'react';
import { h, sp, w } from '../../platform/screen';
import { AppBar } from '../common/AppBar';
import type { ListingDraft } from './listingDraft';
import { ReleaseForm } from './release_form';
import { ReleaseInternal } from './release_internal';
import { ReleaseMedia } from './release_media';
import { SnackBarHost } from './SnackBar';
import './release.css';
import page from '../common/Page.module.css';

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
  const units = { '--w': `${w(1)}px`, '--h': `${h(1)}px` } as CSSProperties;
  return (
    <div className={`${page.page} release-page`} style={units}>
      <SnackBarHost>
        <AppBar title={title} />
        <div className={`${page.body} release-body`}>
          <div className="release-lead">发布房源请填写以下信息：</div>
          <ReleaseMedia draft={draft} />
          <div className="release-hint">长按图片及视频可删除</div>
          <div className="release-warning">发布信息须真实有效，一旦发现虚假将追究相关法律责任！</div>
          <ReleaseForm draft={draft} isNew={isNew} />
          <ReleaseInternal draft={draft} />
        </div>
        <div className="release-bar">
          <button type="button" className="release-button release-cancel" style={{ fontSize: sp(16) }} onClick={onCancel}>
            {cancelText}
          </button>
          <button type="button" className="release-button release-submit" style={{ fontSize: sp(16) }} onClick={onSubmit}>
            {submitText}
          </button>
        </div>
      </SnackBarHost>
    </div>
  );
}

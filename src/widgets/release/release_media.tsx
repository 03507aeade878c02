/*
 * Shows the listing's media as a grid and runs the picks made from its bottom sheet as uploads.
 * Each upload reserves a placeholder in the draft's media list before it waits for storage, then
 * replaces that placeholder with the finished tile or takes it out. The list is edited in place,
 * so the grid redraws by watching the draft's media revision, not the array. Tiles are told apart
 * by object identity, both when an upload finds its placeholder and when React matches views.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { memo, Suspense } from 'react';
import { storeMedia } from '../../api/file';
import { storedFileUrl } from '../../models/housing';
import { refusalOf, type FileKind } from '../../platform/fileKind';
import { pickImages, pickVideo, type PickedImage } from '../../platform/picker';
import { w } from '../../platform/screen';
import { useAppContext, type AppContext } from '../../states/AppContext';
import { formatFileName } from '../../Utils/utils';
import { LogUtil } from '../../Utils/log_util';
import { showToastDialog } from '../orvel_dialog/orvel_dialogUtils';
import { retryableLazy } from '../../platform/retryableLazy';
import { openSheet, SheetMenu, type SheetHandle } from './BottomSheet';
import { useDraft, type ListingDraft } from './listingDraft';
import {
  dropPlaceholder,
  fillPlaceholder,
  freeSlots,
  isFile,
  placePlaceholder,
  removeTile,
  type MediaKind,
  type MediaTile,
} from './mediaTiles';
import { useLongPress } from './useLongPress';
import styles from './release_media.module.css';

const OrvelVideo = retryableLazy(() => import('../orvel_video/Orvel_video'));

const NO_FREE_SLOT = '最多上传12个图片或视频';

const FILE_KIND: Record<MediaKind, FileKind> = { photo: 'image', video: 'video' };

/**
 * Runs one upload into its own placeholder; the placeholder goes when the upload fails. A file
 * that is not of the tile's kind, or empty, is refused with a word and not uploaded.
 */
async function uploadInto(context: AppContext, draft: ListingDraft, file: File, key: string, kind: MediaKind): Promise<boolean> {
  // Checked before a placeholder is placed, so a refused file never takes up a slot.
  const refusal = refusalOf(file, file.name, [FILE_KIND[kind]]);
  if (refusal) {
    showToastDialog(context, { text: refusal });
    return false;
  }
  // Reserves the slot before the first wait, so uploads running side by side count each other. The
  // limit given to the picker is not enough, as another upload may have taken a slot since; null
  // means the list is full.
  const placeholder = draft.editMedia(placePlaceholder);
  if (!placeholder) {
    showToastDialog(context, { text: NO_FREE_SLOT });
    return false;
  }
  const stored = await storeMedia(context, file, key);
  // The list may have changed during the wait, so the placeholder is found by identity. If it
  // stood at index 3 and the photo at index 0 was removed meanwhile, the finished tile goes to
  // index 2. If it is no longer in the list, nothing changes.
  draft.editMedia((media) => (stored ? fillPlaceholder(media, placeholder, key, kind) : dropPlaceholder(media, placeholder)));
  const [first] = draft.media;
  LogUtil.p('首个媒体：', first && isFile(first) ? first.url : '');
  return stored;
}

async function uploadPhoto(context: AppContext, draft: ListingDraft, image: PickedImage) {
  let file: File;
  try {
    file = await image.bytes(20);
  } catch {
    // An image that cannot be read is left out.
    return;
  } finally {
    // Runs whether the read worked or failed. The upload below needs only `file`, so the picked
    // image can be let go before it starts.
    image.release();
  }
  await uploadInto(context, draft, file, `public/${formatFileName(file.name)}`, 'photo');
}

/**
 * The photos and videos of the listing, at most 12. Each pick is uploaded at once into a
 * placeholder tile of its own; a long press removes a photo or video.
 */
export const ReleaseMedia = memo(function ReleaseMedia({ draft }: { draft: ListingDraft }) {
  const context = useAppContext();
  // Called for the redraw alone, its result unused: `media` stays the same array when tiles
  // change, so only the revision number shows that something did.
  useDraft(draft, (d) => d.mediaRevision);
  const { media } = draft;

  const openGallery = async (sheet: SheetHandle) => {
    // Counted from the draft at the time of the tap. Running uploads hold slots too: nine photos
    // and one placeholder leave 12 - 10 = 2.
    const limit = freeSlots(draft.media);
    if (limit === 0) {
      showToastDialog(context, { text: NO_FREE_SLOT });
      return;
    }
    let images: PickedImage[] = [];
    try {
      images = await pickImages({ limit, onOverLimit: () => showToastDialog(context, { text: NO_FREE_SLOT }) });
    } catch {
      // A cancelled pick: the sheet stays.
    }
    if (!images.length) return;
    // The uploads are started together and not awaited, so the sheet closes at once. Each one
    // reports its own failure without stopping the others.
    images.forEach((image) => void uploadPhoto(context, draft, image));
    sheet.close();
  };

  const getVideo = async (source: 'gallery' | 'camera', sheet: SheetHandle) => {
    const file = await pickVideo({ source });
    if (!file) return;
    // Unlike photos, a video keeps the sheet open until it is stored; after a refusal or a failed
    // upload the user can pick again from the same sheet.
    if (await uploadInto(context, draft, file, formatFileName(file.name), 'video')) sheet.close();
  };

  const showMenu = () =>
    openSheet(context.navigator, w(160), (sheet) => (
      <SheetMenu>
        <button type="button" onClick={() => void openGallery(sheet)}>
          选择照片
        </button>
        <button type="button" onClick={() => void getVideo('gallery', sheet)}>
          选择视频
        </button>
        <button type="button" onClick={() => void getVideo('camera', sheet)}>
          拍摄视频
        </button>
      </SheetMenu>
    ));

  // Takes the tile, not its index, which may have shifted since the render. For a tile already
  // gone `indexOf` gives -1, and `removeTile` then leaves the list as it is.
  const remove = (tile: MediaTile) => {
    draft.editMedia((media) => removeTile(media, media.indexOf(tile)));
  };

  // True for a list that has had no tiles yet. Removing the last photo leaves the add tile in
  // place, so the grid stays and this banner does not return.
  if (media.length === 0)
    return (
      <div className={styles.banner} role="button" onClick={showMenu}>
        <CameraOutline className={styles.bannerIcon} />
        <div>
          <div className={styles.bannerTitle}>发布房源</div>
          <div className={styles.bannerNote}>可上传图片、视频</div>
        </div>
      </div>
    );
  return (
    <div className={styles.grid}>
      {media.map((tile, index) => (
        <TileView
          key={tileKey(tile)}
          tile={tile}
          last={index % 4 === 3 || tile.kind === 'add'}
          bucket={context.states.url}
          onAdd={showMenu}
          onRemove={() => remove(tile)}
        />
      ))}
    </div>
  );
});

/**
 * Placeholders carry no data that could serve as a key, so each tile object gets a number on first
 * sight. A filled placeholder is a new object and so gets a new key and a fresh view. The weak map
 * does not keep removed tiles alive.
 */
const tileKeys = new WeakMap<MediaTile, number>();
let nextTileKey = 0;
function tileKey(tile: MediaTile) {
  if (!tileKeys.has(tile)) tileKeys.set(tile, nextTileKey++);
  return tileKeys.get(tile)!;
}

interface TileProps {
  tile: MediaTile;
  /** The last of its row of four, or the add tile: no gap on its right. */
  last: boolean;
  bucket: string;
  onAdd: () => void;
  onRemove: () => void;
}

function TileView({ tile, last, bucket, onAdd, onRemove }: TileProps) {
  // Stands before the early returns because hooks must run in the same order on each render; only
  // the photo and video branch attaches the handlers.
  const longPress = useLongPress(() => isFile(tile) && onRemove());
  const className = last ? `${styles.tile} ${styles.last}` : styles.tile;
  if (tile.kind === 'add')
    return (
      <div className={`${className} ${styles.add}`} role="button" aria-label="添加图片或视频" onClick={onAdd}>
        <CameraOutline />
      </div>
    );
  if (tile.kind === 'uploading')
    return (
      <div className={`${className} ${styles.uploading}`} role="progressbar" aria-label="上传中">
        <span className={styles.spinner} />
      </div>
    );
  const src = storedFileUrl(bucket, tile.url) ?? undefined;
  return (
    <div className={className} data-key={tile.url} {...longPress}>
      {tile.kind === 'photo' ? (
        <img src={src} alt="" draggable={false} />
      ) : (
        // The grid stays as it is while the player's chunk comes.
        <Suspense fallback={null}>
          <OrvelVideo autoPlay={false} loop={false} url={src ?? ''} height={w(80)} type="network" fullAutoPlay />
        </Suspense>
      )}
    </div>
  );
}

export type Orientation = 'portrait' | 'landscape';

/**
 * Locks the device to portrait (up and down) or landscape (left and right); resolves false when
 * it refused. Browsers refuse a lock outside full screen.
 */
export function lockOrientation(orientation: Orientation): Promise<boolean> {
  return import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation }))
    .then(
      () => true,
      () => false,
    );
}

/** The app's normal lock. */
export function lockPortrait() {
  void lockOrientation('portrait');
}

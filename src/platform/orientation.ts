/** Portrait up and down only. Browsers refuse the lock outside full screen; that is fine. */
export function lockPortrait() {
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch(() => {});
}

import { useEffect } from 'react';
import { resumeSession } from '../api/session';
import { useAppContext } from '../states/AppContext';
import { preferences } from '../platform/preferences';
import styles from './StartApp.module.css';

/** How long the splash stands: the start's from the moment index.html put its blue on the screen. */
const SPLASH_MS = 4000;

let startSplashShownAt = (window as { splashShownAt?: number }).splashShownAt;

/** When this splash came on the screen: the start's before any script, one opened later now. */
function takeShownAt() {
  const at = startSplashShownAt ?? performance.now();
  startSplashShownAt = undefined;
  return at;
}

/** The splash: starts the sign-in restore, fades the logo in, then opens the guide or the shell. */
export default function StartApp() {
  const context = useAppContext();

  useEffect(() => {
    const shownAt = takeShownAt();
    // A failed restore has told the user already; the splash goes on regardless.
    resumeSession(context).catch(() => {});
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { navigator } = context;
    const toNext = async () => {
      const notFirst = await preferences.get('notFirst');
      if (closed) return;
      // The shell beneath loads its feed now, so it is drawn when the splash goes; a first run
      // leaves it unbuilt, as the guide replaces it.
      if (notFirst) navigator.wakeInitial();
      // The scripts' loading and the start-up before this point are part of the splash's time.
      const left = SPLASH_MS - (performance.now() - shownAt);
      timer = setTimeout(
        () => {
          if (!notFirst) navigator.pushNamedAndRemoveAll('/guide');
          else if (!navigator.uncoverInitial()) navigator.pushNamedAndRemoveAll('/');
        },
        Math.max(0, left),
      );
    };
    void toNext();
    // Closed early (back key): the timer must not tear down the shell afterwards.
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [context]);

  return (
    <div className={styles.splash}>
      <div className={styles.logo}>
        <img src="images/start_logo.png" width={160} alt="" />
        <div className={styles.name}>青 梧 寓 所</div>
      </div>
    </div>
  );
}

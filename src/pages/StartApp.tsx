import { useEffect } from 'react';
import { resumeSession } from '../api/session';
import { useAppContext } from '../states/AppContext';
import { preferences } from '../platform/preferences';
import './StartApp.css';

const SPLASH_MS = 4000;

/** The splash: starts the sign-in restore, fades the logo in, then opens the guide or the shell. */
export default function StartApp() {
  const context = useAppContext();

  useEffect(() => {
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
      timer = setTimeout(() => {
        if (!notFirst) navigator.pushNamedAndRemoveAll('/guide');
        else if (!navigator.uncoverInitial()) navigator.pushNamedAndRemoveAll('/');
      }, SPLASH_MS);
    };
    void toNext();
    // Closed early (back key): the timer must not tear down the shell afterwards.
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, [context]);

  return (
    <div className="start-app">
      <div className="start-app-logo">
        <img src="images/start_logo.png" width={160} alt="" />
        <div className="start-app-name">青 梧 寓 所</div>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { getNewestMessage } from '../../api/manage';
import { w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import styles from './Notice.module.css';

// The marquee's steady pace, in logical pixels per second.
const MARQUEE_SPEED = 40;

/** One line of news: the newest message's description, running right to left; a tap opens its detail. */
export function Notice() {
  const context = useAppContext();
  const [text, setText] = useState('');
  const [detail, setDetail] = useState('');

  useEffect(() => {
    let live = true;
    const getMsgList = async () => {
      const outcome = await getNewestMessage(context);
      if (!outcome.ok || !outcome.value || !live) return;
      const message = outcome.value;
      setText(message.description ?? '');
      setDetail(message.detail ?? '');
    };
    void getMsgList();
    return () => {
      live = false;
    };
  }, [context]);

  return (
    <div className={styles.notice} onClick={() => void context.navigator.pushNamed('/messageDetail', { detail })}>
      <img src="images/notice.png" alt="" width={w(16)} height={w(16)} />
      <div className={styles.box}>
        <Marquee text={text} />
      </div>
    </div>
  );
}

/** The text twice in a row, a quarter screen apart, shifted by one pass and again. */
function Marquee({ text }: { text: string }) {
  const pass = useRef<HTMLSpanElement>(null);
  const [duration, setDuration] = useState(0);
  // Measured after the browser's own layout, so a notice that comes with the feed forces none.
  useEffect(() => {
    const element = pass.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setDuration(element.offsetWidth / MARQUEE_SPEED));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.marquee} style={duration ? { animationDuration: `${duration}s` } : { animation: 'none' }}>
      <span ref={pass}>{text}</span>
      <span aria-hidden>{text}</span>
    </div>
  );
}

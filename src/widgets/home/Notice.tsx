import { useEffect, useRef, useState } from 'react';
import { getNewestMessage } from '../../api/manage';
import { screenSize, sp, w, h } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import './home.css';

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
    <div
      className="notice"
      style={{ margin: `${w(10.5)}px ${w(16)}px 0` }}
      onClick={() => void context.navigator.pushNamed('/messageDetail', { detail })}
    >
      <img src="images/notice.png" alt="" width={w(16)} height={w(16)} />
      <div className="notice-box" style={{ width: w(320), height: h(16), marginLeft: w(7) }}>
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
  const gap = { paddingRight: screenSize().width / 4, fontSize: sp(14) };
  return (
    <div className="marquee" style={duration ? { animationDuration: `${duration}s` } : { animation: 'none' }}>
      <span ref={pass} style={gap}>
        {text}
      </span>
      <span style={gap} aria-hidden>
        {text}
      </span>
    </div>
  );
}

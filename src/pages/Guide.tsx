import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { useAppContext } from '../states/AppContext';
import { preferences } from '../platform/preferences';
import { h, sp, w } from '../platform/screen';
import './Guide.css';

const pictures = ['images/1-1.png', 'images/2-1.png', 'images/3-1.png'];
const BLUE = '#2196F3';

/** The first-run guide: three pictures, the last with the start button. */
export default function Guide() {
  const { navigator } = useAppContext();
  const [current, setCurrent] = useState(0);

  const start = () => {
    void preferences.set('notFirst', true);
    navigator.pushNamedAndRemoveAll('/');
  };

  return (
    <div className="guide">
      <Swiper indicator={() => null} onIndexChange={setCurrent} style={{ height: '100%' }}>
        {pictures.map((src) => (
          <Swiper.Item key={src} className="guide-item">
            <img src={src} alt="" />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="guide-dots" style={{ bottom: h(50), left: w(150), right: w(150), height: 20 }}>
        {pictures.map((src, i) => (
          <span
            key={src}
            className="guide-dot"
            style={{ width: w(12), height: w(12), borderColor: BLUE, background: i === current ? BLUE : 'transparent' }}
          />
        ))}
      </div>
      {current === pictures.length - 1 && (
        <div className="guide-start" style={{ bottom: h(120), left: w(135), right: w(135), height: h(30) }}>
          <button type="button" onClick={start} style={{ fontSize: sp(16) }}>
            立即体验
          </button>
        </div>
      )}
    </div>
  );
}

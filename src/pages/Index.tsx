import { TabBar } from 'antd-mobile';
import { Fragment, useState } from 'react';
import { SHORT_STAY } from '../models/housing';
import { useAppContext, useStates } from '../states/AppContext';
import { retryableLazy } from '../platform/retryableLazy';
import Home from './Home';
import styles from './Index.module.css';

const House = retryableLazy(() => import('./House'));
const Escrow = retryableLazy(() => import('./Escrow'));
const User = retryableLazy(() => import('./User'));

const tabs = [
  { label: '首页', icon: 'home' },
  { label: '房源列表', icon: 'house' },
  { label: '在线托管', icon: 'escrow' },
  { label: '我', icon: 'user' },
];

/** The four-tab shell. Only the selected tab's page exists; each visit starts it afresh. */
export default function Index() {
  const { states, navigator } = useAppContext();
  const index = useStates((s) => s.index);

  // The housing type the home menu opens the listings tab with, until a tab tap or the tab's way panel drops it.
  const [housingType, setHousingType] = useState<number | null>(null);

  const onCategory = (type: number) => {
    if (type !== SHORT_STAY) {
      setHousingType(type);
      states.changeIndex(1);
    } else {
      void navigator.pushNamed('/homeStay');
    }
  };

  // Bumped to start the selected tab's page afresh.
  const [generation, setGeneration] = useState(0);

  const onTab = (tab: number) => {
    // A tap on the selected tab clears a housing type as well: its page then lists afresh without it.
    if (tab === states.index && housingType !== null) setGeneration((n) => n + 1);
    setHousingType(null);
    states.changeIndex(tab);
  };

  const pages = [
    <Home key="0" onTap={onCategory} />,
    <House key="1" housingType={housingType} onHousingTypeDropped={() => setHousingType(null)} />,
    <Escrow key="2" />,
    <User key="3" />,
  ];

  return (
    <div className={styles.index}>
      <div className={styles.body}>
        <Fragment key={generation}>{pages[index]}</Fragment>
      </div>
      {/* Every tap counts, the selected tab's too: the bar's onChange is silent for that one. */}
      <TabBar className={styles.tabs} activeKey={String(index)} safeArea>
        {tabs.map((tab, i) => (
          <TabBar.Item
            key={String(i)}
            onClick={() => onTab(i)}
            title={(active: boolean) => <span className={active ? `${styles.label} ${styles.active}` : styles.label}>{tab.label}</span>}
            icon={(active: boolean) => <img className={styles.icon} src={`images/${tab.icon}${active ? '_select' : ''}.png`} alt="" />}
          />
        ))}
      </TabBar>
    </div>
  );
}

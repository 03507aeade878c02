import { TabBar } from 'antd-mobile';
import { lazy } from 'react';
import { useAppContext, useStates } from '../states/AppContext';
import { sp, w } from '../platform/screen';
import Home from './Home';
import './Index.css';

const House = lazy(() => import('./House'));
const Escrow = lazy(() => import('./Escrow'));
const User = lazy(() => import('./User'));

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

  const onCategory = (type: number) => {
    if (type < 3) {
      states.setHousingType(type);
      states.changeIndex(1);
    } else {
      void navigator.pushNamed('/homeStay');
    }
  };

  const onTab = (key: string) => {
    states.setHousingType(null);
    states.changeIndex(Number(key));
  };

  const pages = [<Home key="0" onTap={onCategory} />, <House key="1" />, <Escrow key="2" />, <User key="3" />];

  return (
    <div className="index">
      <div className="index-body">{pages[index]}</div>
      <TabBar className="index-tabs" activeKey={String(index)} onChange={onTab} safeArea>
        {tabs.map((tab, i) => (
          <TabBar.Item
            key={String(i)}
            title={(active: boolean) => <span style={{ fontSize: sp(active ? 13 : 12) }}>{tab.label}</span>}
            icon={(active: boolean) => <img src={`images/${tab.icon}${active ? '_select' : ''}.png`} width={w(25)} height={w(25)} alt="" />}
          />
        ))}
      </TabBar>
    </div>
  );
}

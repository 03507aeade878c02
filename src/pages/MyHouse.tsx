/*
 * Draws a listing page from a constant: media on top, then the title block with the price, then
 * rows of label and value. The nested parts of the constant pass through the same model classes
 * that server data would need, so the widgets get model objects and not plain literals. Nothing
 * here changes after the first render.
 */
import { useState } from 'react';
import { priceUnit } from '../models/housing';
import { HouseMsgModel, SwipeListModel } from '../models/Models';
import { AppBar } from '../widgets/common/AppBar';
import { Swipe } from '../widgets/common/Swipe';
import page from '../widgets/common/Page.module.css';
import styles from './MyHouse.module.css';

/** The one sample listing of the page, kept in the page itself. */
const HOUSE_DATA = {
  housingId: 1,
  housingTitle: '青梧花园 朝南精装民宿单间',
  media: [
    { url: 'images/banner1.png', type: 0 },
    { url: 'images/banner2.png', type: 0 },
    { url: 'images/test3.jpg', type: 0 },
    { url: 'video/test.mp4', type: 1 },
  ],
  describe: '朝南 11m² 17/18层 有电梯 可养宠物',
  price: 880.0,
  publishUser: 1,
  housingMessage: {
    toward: '朝南',
    size: '60',
    clock: '智能门锁',
    year: '2016',
    floor: '17/18楼',
    elevator: '有电梯',
    state: '可立即入住',
    signing: '线下签约',
    lease: '一年',
    payment: '押一付三',
    community: '青梧花园',
  },
  doorModel: '三室一厅',
  community: '成都市锦江区春熙路88号',
  roomConfig: ['床', '衣柜', '书桌', '空调', '衣架', '垃圾桶'],
  publicArea: ['智能门锁', '洗衣机', '燃气灶', '卫生间', '热水器', '垃圾桶'],
  communityMessage: '开放小区 32%绿化',
  longtitude: 30.0,
  latitude: 116.0,
  type: 0,
  browns: 126,
  status: 1,
  orderNum: 1,
  createTime: '2020-03-24 14:39',
};

/** "我的租房": the user's own rented home, shown from a sample kept in the page; it asks the server nothing. */
export default function MyHouse() {
  // The conversion sits in a state initialiser, so later renders reuse the same object and the
  // media list keeps its identity. The spread comes first on purpose: the two converted fields
  // after it replace the raw ones of the same name.
  const [house] = useState(() => ({
    ...HOUSE_DATA,
    media: HOUSE_DATA.media.map((item) => SwipeListModel.fromJson(item)),
    housingMessage: HouseMsgModel.fromJson(HOUSE_DATA.housingMessage),
  }));
  const facts = house.housingMessage;
  // Label and value in the order they are drawn; the label is also the React key, so two rows must
  // not share one. Values are ready for display: a size of 60 becomes `60m²`, and lease and
  // payment share one row, as in `一年 押一付三`. The facts that may be absent fall back to an empty
  // string, which keeps the row with a blank value.
  const rows: [string, string][] = [
    ['户型', house.doorModel],
    ['朝向', facts.toward ?? ''],
    ['面积', `${facts.size}m²`],
    ['楼层', facts.floor ?? ''],
    ['状态', facts.state ?? ''],
    ['租期', `${facts.lease} ${facts.payment}`],
  ];
  // The price is shown without decimals, so 880.0 reads 880, and its unit follows from the
  // listing's type. The equipment arrays become one line each, joined with slashes, as in `床 / 衣柜
  // / 书桌`.
  return (
    <div className={page.page}>
      <AppBar title="我的租房" />
      <div className={`${page.body} ${styles.body}`}>
        <Swipe height={182} preview autoplay={false} type="asset" list={house.media} />
        <div className={styles.block}>
          <div className={styles.titleRow}>
            <div className={styles.titleColumn}>
              <div className={styles.title}>{house.housingTitle}</div>
              <div className={styles.describe}>{house.describe}</div>
              <div className={styles.community}>
                {facts.community} · {house.community}
              </div>
            </div>
            <div className={styles.price}>
              ￥{house.price.toFixed(0)}
              <span>{priceUnit(house.type)}</span>
            </div>
          </div>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span>{label}</span>
              <span>{value}</span>
            </div>
          ))}
          <div className={styles.row}>
            <span>房间配置</span>
            <span>{house.roomConfig.join(' / ')}</span>
          </div>
          <div className={styles.row}>
            <span>公共区域</span>
            <span>{house.publicArea.join(' / ')}</span>
          </div>
          <div className={styles.row}>
            <span>小区</span>
            <span>{house.communityMessage}</span>
          </div>
          <div className={styles.note}>
            {house.browns} 次浏览 · 发布于 {house.createTime}
          </div>
        </div>
      </div>
    </div>
  );
}

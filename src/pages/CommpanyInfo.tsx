/*
 * Lays out a fixed page of company details: logo, name, version, service phone, a few captions and
 * the licence picture. The version and the phone number come from the app's config, so a change
 * there shows here without touching this page; everything else is written into the markup.
 */
import { config } from '../config';
import { AppBar } from '../widgets/common/AppBar';
import bar from '../widgets/login/AccountBar.module.css';
import page from '../widgets/common/Page.module.css';
import styles from './CommpanyInfo.module.css';

/**
 * The line between two rows, kept as a component because it is repeated between the captions.
 */
const Divider = () => <div className={styles.divider} />;

/** "/commpanyInfo": who runs the platform. */
export default function CommpanyInfo() {
  return (
    <div className={`${page.page} ${bar.light}`}>
      <AppBar elevation={0} />
      <div className={page.body}>
        <div className={styles.info}>
          <img className={styles.logo} src="images/logo.png" alt="青梧寓所" />
          <div className={styles.name}>青梧寓所</div>
          <div className={styles.version}>{config.version}</div>
          <div>客服电话:</div>
          <div className={styles.phone}>{config.servicePhone}</div>
          <Divider />
          <div>微信公众号：青梧寓所</div>
          <Divider />
          <div>检查新版本</div>
          <Divider />
          <div>分享</div>
          <Divider />
          <div className={styles.licenceCaption}>营业执照</div>
          <img src="images/commpany_card.png" alt="营业执照" />
          <div className={styles.company}>青梧寓所房产服务有限公司</div>
        </div>
      </div>
    </div>
  );
}

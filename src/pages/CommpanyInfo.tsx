import { config } from '../config';
import { AppBar } from '../widgets/common/AppBar';
import '../widgets/login/account.css';
import '../widgets/setting/setting.css';
import page from '../widgets/common/Page.module.css';

const Divider = () => <div className="commpany-info-divider" />;

/** "/commpanyInfo": who runs the platform. Static; its sizes are plain pixels. */
export default function CommpanyInfo() {
  return (
    <div className={`${page.page} account-bar-light`}>
      <AppBar elevation={0} />
      <div className={page.body}>
        <div className="commpany-info">
          <img className="commpany-info-logo" src="images/logo.png" alt="青梧寓所" />
          <div style={{ marginTop: 20, fontSize: 20, fontWeight: 600 }}>青梧寓所</div>
          <div style={{ marginTop: 5, marginBottom: 30 }}>{config.version}</div>
          <div>客服电话:</div>
          <div style={{ fontSize: 16 }}>{config.servicePhone}</div>
          <Divider />
          <div>微信公众号：青梧寓所</div>
          <Divider />
          <div>检查新版本</div>
          <Divider />
          <div>分享</div>
          <Divider />
          <div style={{ marginTop: 30, marginBottom: 20 }}>营业执照</div>
          <img src="images/commpany_card.png" alt="营业执照" />
          <div style={{ marginTop: 20, marginBottom: 25 }}>青梧寓所房产服务有限公司</div>
        </div>
      </div>
    </div>
  );
}

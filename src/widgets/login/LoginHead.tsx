import { h, sp, w } from '../../platform/screen';

/** The blue header under the bar: the logo and the product name. */
export function LoginHead() {
  return (
    <div className="login-head" style={{ height: h(198.5) }}>
      <img src="images/start_logo.png" width={w(140)} height={w(140)} alt="" />
      <div className="login-head-name" style={{ fontSize: sp(18) }}>
        青 梧 寓 所
      </div>
    </div>
  );
}

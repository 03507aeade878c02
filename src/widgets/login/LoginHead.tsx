import styles from './LoginHead.module.css';

/** The blue header under the bar: the logo and the product name. */
export function LoginHead() {
  return (
    <div className={styles.head}>
      <img className={styles.logo} src="images/start_logo.png" alt="" />
      <div className={styles.name}>青 梧 寓 所</div>
    </div>
  );
}

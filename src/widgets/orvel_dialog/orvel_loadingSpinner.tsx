/*
 * Default export, as the lazy import in the loading dialog requires.
 */
import { SpinLoading } from 'antd-mobile';
import styles from './orvel_loadingSpinner.module.css';

export default function OrvelLoadingSpinner() {
  return <SpinLoading className={styles.spinner} color="white" />;
}

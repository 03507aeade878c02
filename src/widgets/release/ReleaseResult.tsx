import { useRoute } from '../../platform/navigator';
import { useAppContext } from '../../states/AppContext';
import { AppBar } from '../common/AppBar';
import page from '../common/Page.module.css';
import styles from './ReleaseResult.module.css';

/** What the publish page does after its result page: publish another, or go back to where it was opened from. */
export type ReleaseResultChoice = 'again' | 'home';

export interface ReleaseResultProps {
  picture: string;
  headline: string;
  explanation: string;
  first: { text: string; choice?: ReleaseResultChoice };
}

/** The success and failure pages of publishing; each closes with the user's choice for the publish page below. */
export function ReleaseResult({ picture, headline, explanation, first }: ReleaseResultProps) {
  const { navigator } = useAppContext();
  const { key } = useRoute();
  const close = (choice?: ReleaseResultChoice) => navigator.remove(key, choice);
  return (
    <div className={page.page}>
      <AppBar title="发布房源" />
      <div className={`${page.body} ${styles.body}`}>
        <img className={styles.picture} src={picture} alt="" />
        <div className={styles.headline}>{headline}</div>
        <div className={styles.note}>{explanation}</div>
        <button type="button" className={`${styles.button} ${styles.first}`} onClick={() => close(first.choice)}>
          {first.text}
        </button>
        <button type="button" className={`${styles.button} ${styles.home}`} onClick={() => close('home')}>
          返回首页
        </button>
      </div>
    </div>
  );
}

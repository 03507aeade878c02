import { useRoute } from '../../platform/navigator';
import { sp, w } from '../../platform/screen';
import { useAppContext } from '../../states/AppContext';
import { AppBar } from '../common/AppBar';
import './release.css';
import page from '../common/Page.module.css';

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
    <div className={`${page.page} release-result`}>
      <AppBar title="发布房源" />
      <div className={`${page.body} release-result-body`} style={{ paddingTop: w(81) }}>
        <img src={picture} alt="" width={w(64)} height={w(64)} />
        <div className="release-result-headline" style={{ marginTop: w(21), fontSize: sp(22) }}>
          {headline}
        </div>
        <div className="release-result-note" style={{ marginTop: w(13), fontSize: sp(14) }}>
          {explanation}
        </div>
        <button
          type="button"
          className="release-result-button release-result-first"
          style={{ marginTop: w(28) }}
          onClick={() => close(first.choice)}
        >
          {first.text}
        </button>
        <button
          type="button"
          className="release-result-button release-result-home"
          style={{ marginTop: w(11.5) }}
          onClick={() => close('home')}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}

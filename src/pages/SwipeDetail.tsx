import { AppBar } from '../widgets/common/AppBar';
import { safeHttpUrl } from '../Utils/safeUrl';

/** A full-screen picture; a missing or unsafe address leaves the plain grey background. */
export default function SwipeDetail({ url = '' }: { url?: string }) {
  const image = safeHttpUrl(url);
  return (
    <div
      className="page swipe-detail"
      style={{
        background: image ? `#e0e0e0 url("${image}") center / cover no-repeat` : '#e0e0e0',
      }}
    >
      <AppBar transparent elevation={0} />
    </div>
  );
}

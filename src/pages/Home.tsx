import { PlainPage } from './PlainPage';

export default function Home(_props: { onTap?: (type: number) => void }) {
  return <PlainPage title="首页" back={false} />;
}

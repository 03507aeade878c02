import { PlainPage } from './PlainPage';

export default function House() {
  return <PlainPage title="房源列表" back={false} />;
}

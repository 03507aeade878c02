import { PlainPage } from './PlainPage';

export default function User() {
  return <PlainPage title="我" back={false} />;
}

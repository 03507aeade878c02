import { PlainPage } from './PlainPage';

export default function Escrow() {
  return <PlainPage title="在线托管" back={false} />;
}

import { AppBar } from '../widgets/common/AppBar';

/** A titled page with nothing in it yet. */
export function PlainPage({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <div className="page">
      <AppBar title={title} back={back} />
      <div className="page-body" />
    </div>
  );
}

import { SpinLoading } from 'antd-mobile';

export function OrvelLoadingDialog({ text }: { text: string }) {
  return (
    <div className="orvel-loading" role="status">
      <SpinLoading color="white" style={{ '--size': '60px' }} />
      <div className="orvel-loading-text">{text}</div>
    </div>
  );
}

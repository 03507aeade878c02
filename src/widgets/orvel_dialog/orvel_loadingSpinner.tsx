import { SpinLoading } from 'antd-mobile';

export default function OrvelLoadingSpinner() {
  return <SpinLoading color="white" style={{ '--size': '60px' }} />;
}

import { useState } from 'react';
import { ESCROW_PAGE_SIZE, escrowTaskPages } from '../api/escrow';
import { h, w } from '../platform/screen';
import { useAppContext } from '../states/AppContext';
import { AppBar } from '../widgets/common/AppBar';
import { usePagedList } from '../widgets/common/usePagedList';
import { MyEscrowList } from '../widgets/my_escrow/MyEscrowList';
import page from '../widgets/common/Page.module.css';

/** "/myEscrow": the escrow tasks a staff member handles, page by page. */
export default function MyEscrow() {
  const context = useAppContext();
  const [fetchPage] = useState(() => escrowTaskPages(context));
  // A user who is not staff is refused the list: the page says why.
  const tasks = usePagedList({ size: ESCROW_PAGE_SIZE, fetchPage, refusalInView: true, firstQuery: null });

  return (
    <div className={page.page}>
      <AppBar title="我的托管" />
      <MyEscrowList
        paged={tasks}
        style={{ flex: 'none', height: h(667) - 80, marginTop: w(16), paddingLeft: w(16), paddingRight: w(16) }}
      />
    </div>
  );
}

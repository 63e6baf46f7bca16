import { useState } from 'react';
import { PageView } from '../../../foundation/components/pager/PageView';
import { usePageController } from '../../../foundation/components/pager/use-page-controller';
import { useBackHandler, useRoute } from '../../../foundation/navigation';
import { DefaultText } from '../../../foundation/text/DefaultText';
import { ColorsMM } from '../../../foundation/theme/colors';
import { AppBar } from '../../../foundation/components/kit/AppBar';
import { PAGE_BAR } from '../../shared/page-bar';
import { CommentProfileData } from './CommentProfileData';
import { HistoryReports } from './history-reports';
import { PostScreen } from './PostScreen';
import './history.css';

const TABS = ['Posts', 'Comments'];
/** A tap on a tab moves the pages in this long; the indicator takes 400 ms (in CSS). */
const PAGE_MS = 500;

/**
 * One user's posts and comments on two pages that swipe. Only the page in view is kept: a
 * page that comes back starts afresh. Leaving (the arrow or the back key) hands back what
 * the posts pages reported: {"dataIsDelete": ids} or {"data": post}.
 */
export function HistoryScreen({ userId }: { userId: string }) {
  const route = useRoute();
  const [reports] = useState(() => new HistoryReports());
  const { controller, tab: index, setTab: setIndex } = usePageController(TABS.length);

  const leave = () => route.close(reports.result);
  useBackHandler(() => {
    leave();
    return true;
  });

  const ontapChange = (page: number) => {
    setIndex(page);
    void controller.animateToPage(page, PAGE_MS);
  };

  return (
    <div data-testid="profile-history" data-page={index} className="history-screen">
      <AppBar {...PAGE_BAR} title="History" onBack={leave} />
      <div className="history-tabs" role="tablist">
        {TABS.map((label, page) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={page === index}
            data-testid={`history-tab-${page}`}
            onClick={() => ontapChange(page)}
          >
            <DefaultText text={label} textAlign="center" />
          </button>
        ))}
        <span
          className="history-indicator"
          data-testid="history-indicator"
          style={{ background: ColorsMM.primaryDark, transform: `translateX(${index * 100}%)` }}
        />
      </div>
      <div className="history-pages">
        <PageView
          controller={controller}
          testId="history-pager"
          pageTestId="history-page"
          pages={[
            () => <PostScreen id={userId} host={reports} />,
            () => <CommentProfileData id={userId} />,
          ]}
        />
      </div>
    </div>
  );
}

/*
 * Renders two news pages from one layout, chosen by a kind that selects the title, the tabs and
 * whether a carousel heads the list. The controller owns the tabs, rows and pictures; pulling down
 * reloads the first page of rows, and loading more extends the same list.
 */
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { BannerSwiper } from './BannerSwiper';
import { NewsRows, TypeTabStrip } from './NewsWidgets';
import { newsPages, PartyNewsListController, type NewsPageKind } from './PartyNewsListController';
import { colors } from '../../../publicTool/theme';

function NewsListPage({ kind }: { kind: NewsPageKind }) {
  const c = useController(() => new PartyNewsListController(kind));
  const page = newsPages[kind];
  // The title and the carousel switch come from the page table, while the tabs come through the
  // controller, so both must be given the same kind. The carousel starts with no pictures and
  // fills when its own reply arrives, independently of the rows.
  return (
    <div data-testid={`party-${kind}-list`} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={page.title} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} bgColor={colors.white}>
          {page.carousel && <BannerSwiper pictures={c.carousel} testId="party-carousel" />}
          <TypeTabStrip
            tabs={c.news.tabs}
            selected={c.news.selected}
            refresh={c.tabRefresh}
            onTap={(tab) => void c.tapTab(tab)}
            lead={page.carousel ? 'gap' : 'bar'}
          />
          <NewsRows records={c.news.rows.items} onTap={(r) => c.tapNews(r)} />
        </RefreshWidget>
      </div>
    </div>
  );
}

/** Organisation activities ("组织活动"): a carousel over three tabs of news. */
export function PartyActivityList() {
  return <NewsListPage kind="activity" />;
}

/** Party-affairs publicity ("党务公开"): three tabs of news. */
export function PartyPublicityList() {
  return <NewsListPage kind="publicity" />;
}

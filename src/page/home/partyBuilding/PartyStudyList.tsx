/*
 * Stacks two tabbed news sections in one scrolling page under a search bar and a button that opens
 * the points ranking. Each section keeps its own tabs, selection and rows, while the search text
 * and the tab refresh object are shared through the controller. Tapping a tab affects its own
 * section only.
 */
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { lightGrey, NewsRows, TypeTabStrip } from './NewsWidgets';
import { PartyStudyListController } from './PartyStudyListController';
import { SearchField } from './SearchField';
import { colors } from '../../../publicTool/theme';

/** Party study ("党员学习"): study material and books in two sections, page 1 of each. */
export function PartyStudyList() {
  // Typing only stores the text and redraws the page; a request waits until the field is
  // submitted.
  const c = useController(() => new PartyStudyListController());
  // Submitting the search and pulling down make the same call, which reloads the upper section's
  // rows. No load-more handler is passed because both sections read their first page only. Rows of
  // either section go through the same tap method, so a book opens its detail with the same "92"
  // argument as a study item.
  return (
    <div data-testid="party-study-list" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="党员学习" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ height: 50, flex: 'none', background: blue, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 12 }}>
        <SearchField
          value={c.searchText}
          onChange={(t) => c.setSearchText(t)}
          onSubmit={() => void c.loadBuildListData()}
          style={{ flex: 1, height: 34, background: colors.backgroundCool }}
        />
        <button type="button" style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', color: colors.white, fontSize: 11 }} onClick={() => c.tapScore()}>
          <img src={assetAddress('assets/partybuilding/integral_icon.png')} alt="" width={20} height={20} />
          积分
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.loadBuildListData()} bgColor={lightGrey}>
          <TypeTabStrip tabs={c.study.tabs} selected={c.study.selected} refresh={c.tabRefresh} onTap={(tab) => void c.tapStudyTab(tab)} />
          <div data-testid="study-section">
            <NewsRows records={c.study.rows.items} onTap={(r) => c.tapNews(r)} />
          </div>
          <TypeTabStrip tabs={c.books.tabs} selected={c.books.selected} refresh={c.tabRefresh} onTap={(tab) => void c.tapBookTab(tab)} pinnedAt={50} />
          <div data-testid="book-section">
            <NewsRows records={c.books.rows.items} onTap={(r) => c.tapNews(r)} />
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}

import { useState, type CSSProperties, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { useRegistered } from '../../navigator/useRegistered';
import { ChangeNotifier, useNotifier } from '../../publicTool/ChangeNotifier';
import { renderAppBar } from '../../publicTool/BasePageState';
import { log } from '../../publicTool/log';
import { FamilyIntegralManagerPopView } from '../../publicTool/manager/FamilyIntegralManagerPopView';
import { ResumeManagerPopView } from '../../publicTool/manager/ResumeManagerPopView';
import { ShowMangerViewController } from '../../publicTool/manager/ShowMangerViewController';
import { colors } from '../../publicTool/theme';

/** Height of the search strip under the title bar. */
export const searchStripHeight = 46;

/** The text of a search field, kept for as long as its page. */
export class SearchController extends ChangeNotifier {
  text = '';

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }
}

/** What a search-list page gets from its base. */
export interface VuReveBase {
  title: string;
  searchController: SearchController;
  showController: ShowMangerViewController;
  /** The title-bar action "管理": shows or hides the jobs manager panel. */
  actionClick: () => void;
  /** The title-bar action "积分管理": shows or hides the points manager panel. */
  showIntegralManager: () => void;
}

export interface VuReveBasePageProps {
  title: string;
  /** The content under the search field. */
  Body: (base: VuReveBase) => ReactNode;
  /** Runs the search for the text (also with "" when the field is cleared). */
  submitted: (text: string) => void;
  /** The views at the right end of the title bar; none by default. */
  createAction?: (base: VuReveBase) => ReactNode[];
  /** The page's own search text holder, when its controller needs the text. */
  searchController?: SearchController;
}

/** The search strip: a white rounded field on the blue band. */
export function SearchWidget({
  searchController,
  submitted,
}: {
  searchController: SearchController;
  submitted: (text: string) => void;
}) {
  useNotifier(searchController);
  return (
    <div
      style={{
        width: '100%',
        height: searchStripHeight,
        background: colors.brand,
        padding: '6px 10px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ background: colors.white, borderRadius: 4, height: '100%', display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <Input
          aria-label="搜索"
          value={searchController.text}
          placeholder="🔍 搜索"
          enterKeyHint="search"
          onChange={(text) => {
            searchController.setText(text);
            // Clearing the field shows the whole list again without a submit.
            if (text === '') submitted('');
          }}
          onEnterPress={(e) => {
            (e.target as HTMLInputElement).blur();
            submitted(searchController.text);
          }}
          style={
            {
              '--text-align': 'center',
              '--font-size': '16px',
              '--placeholder-color': colors.textSecondary,
              '--color': colors.ink,
              caretColor: colors.greyMedium,
            } as CSSProperties
          }
        />
      </div>
    </div>
  );
}

/**
 * The frame of the newer list pages: blue title bar with a back arrow, search strip, the
 * page's content, and the two manager panels laid over it. The panels share one
 * `ShowMangerViewController` per route.
 */
export function VuReveBasePage({ title, Body, submitted, createAction, searchController }: VuReveBasePageProps) {
  const showController = useRegistered(ShowMangerViewController, () => new ShowMangerViewController());
  const ownSearch = useSearchController(searchController);

  const base: VuReveBase = {
    title,
    searchController: ownSearch,
    showController,
    actionClick: () => {
      log('管理view 显示');
      showController.changeMangerShow();
    },
    showIntegralManager: () => showController.changeIntegralManager(),
  };
  const actions = createAction?.(base) ?? [];

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.backgroundPale, overflow: 'hidden' }}>
      {renderAppBar({
        title,
        titleStyle: { color: colors.white, fontSize: 18 },
        barColor: colors.brand,
        backIconColor: colors.white,
        createAction: () => actions,
      })}
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: colors.backgroundPale }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <SearchWidget searchController={ownSearch} submitted={submitted} />
        </div>
        <div style={{ position: 'absolute', top: searchStripHeight, left: 0, right: 0, bottom: 0 }}>{Body(base)}</div>
        <ResumeManagerPopView showController={showController} />
        <FamilyIntegralManagerPopView showController={showController} />
      </div>
    </div>
  );
}

/** The search text holder: the page's own when given, else one made once for this page. */
function useSearchController(given: SearchController | undefined): SearchController {
  const [own] = useState(() => new SearchController());
  return given ?? own;
}

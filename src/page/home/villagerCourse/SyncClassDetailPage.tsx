/*
 * Shows a course with its video on top, then the header and a strip of tabs. One controller loads
 * the course, chooses what plays and holds the selected tab; the page draws a loading view until
 * it reports loaded. Taps on the strip and sideways swipes both go through selectTab, so the strip
 * and the contents stay in step. The tab pages get the loaded course's UUID, not the id the page
 * was opened with.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { BackButton } from '../../../publicTool/BackButton';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { Loading } from '../../../publicTool/Loading';
import { numberText } from '../../../publicTool/numberText';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { CommentPage } from './CommentPage';
import { DetailPage } from './DetailPage';
import { SectionPage } from './SectionPage';
import { SyncClassDetailPageController, type CourseTab } from './SyncClassDetailPageController';

export interface SyncClassDetailPageProps {
  courseId: string;
  courseTypeId: string;
}

/** The player area's height: 0.563 of the screen width, the whole screen on a wide one. */
function playerHeight(): number {
  // A 375 px wide screen gives about 211 px; from 600 px on, the player takes the full screen
  // height and the header and tabs are reached by scrolling.
  return Adapt.screenW >= 600 ? Adapt.screenH : Adapt.screenW * 0.563;
}

const back = () => navigator.pop();

/** The course detail page: the first resource playing, the course header and its tabs. */
export function SyncClassDetailPage({ courseId, courseTypeId }: SyncClassDetailPageProps) {
  // When the course request fails, the controller closes the page itself, so no error view is
  // drawn here.
  const c = useRoutedController(() => new SyncClassDetailPageController(courseId, courseTypeId));
  if (!c.loaded) {
    // The back arrow stays, so an answer that never comes (code -10000) can be left.
    return (
      <div data-testid="course-detail-loading" style={{ position: 'absolute', inset: 0, background: colors.white }}>
        <div style={{ position: 'absolute', top: 0, left: spacing.md, zIndex: 1 }}>
          <BackButton onBack={back} color={colors.greyMedium} />
        </div>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ color: colors.textHint, fontSize: fontSizes.body }}>Loading...</div>
          <div style={{ height: 80, width: '100%' }}>
            <Loading />
          </div>
        </div>
      </div>
    );
  }
  return (
    <div data-testid="course-detail" style={{ position: 'absolute', inset: 0, background: colors.black, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <HeadView c={c} />
        <div style={{ height: 1, background: colors.line }} />
        <TabStrip
          tabs={c.tabs.titles.map((name, i) => ({ name, type: i }))}
          selected={c.selectedTab}
          onTap={(i) => c.selectTab(i)}
          color={colors.textHint}
          underline
          justify="space-around"
        />
        <TabContents c={c} />
      </div>
      <div style={{ position: 'absolute', top: 'env(safe-area-inset-top, 0px)', left: spacing.md, zIndex: 3 }}>
        <BackButton onBack={back} color={colors.greyMedium} />
      </div>
    </div>
  );
}

function HeadView({ c }: { c: SyncClassDetailPageController }) {
  // The details may be undefined, so each field has its own fallback. The score is blank only when
  // undefined; a score of 0 is still shown. The player's black box keeps its height before there
  // is an address, so the header does not jump when the video arrives.
  const d = c.courseDetailData;
  const grey = { color: colors.textHint, fontSize: fontSizes.small } as const;
  return (
    <div style={{ background: colors.white }}>
      <div data-testid="course-player" style={{ width: '100%', height: playerHeight(), background: colors.black }}>
        {c.playing && <VideoPlayer url={c.playing} autoPlay autoInitialize allowMuting={false} aspectRatio={16 / 9} style={{ height: playerHeight() }} />}
      </div>
      <div style={{ padding: `${spacing.gutter}px ${spacing.edge}px 0`, fontSize: fontSizes.title, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {c.courseName}
      </div>
      <div data-testid="course-info" style={{ display: 'flex', justifyContent: 'space-between', padding: `${spacing.sm}px ${spacing.edge}px ${spacing.gutter}px`, ...grey }}>
        <span>主讲：{d?.teacherName ?? ''}</span>
        <span>评分：{d?.courseScore === undefined ? '' : numberText(d.courseScore)}</span>
        <span>{d?.cumulativeNumber ?? ''}人学过</span>
      </div>
    </div>
  );
}

/** The tab contents: each built when first shown and kept while the page is open; a sideways swipe changes the tab. */
function TabContents({ c }: { c: SyncClassDetailPageController }) {
  // Holds the indexes of the tabs opened so far. Those tabs stay mounted and are only hidden, so
  // going back to one does not build it or its controller again.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([c.selectedTab]));
  // Setting state while rendering makes React render again at once, before the children. The check
  // is what ends the loop, and the set is copied because React compares state by identity.
  if (!shown.has(c.selectedTab)) setShown(new Set([...shown, c.selectedTab]));
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const d = c.courseDetailData;
  const uuid = d?.UUID ?? '';
  // The panels are positioned absolutely and give their parent no height, so it is worked out
  // here. A 375 by 812 screen gives 812 - 300 - 56 = 456. On a wide, low screen the sum turns
  // negative, and the clamp makes it 0.
  const height = Math.max(0, Adapt.screenH - Adapt.screenW * 0.8 - 56);
  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  // The start point is cleared before anything else, so one press counts for one swipe at most. A
  // release without a recorded press, such as one begun outside the panel, is ignored.
  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = e.clientX - from.x;
    // The move must exceed 60 px and be more than twice as wide as it is high, so that vertical
    // scrolling does not change the tab. With dx -80 and dy 30 the next tab is chosen; with dy 45
    // nothing happens, as 80 is less than 90. At the ends this passes -1 or one past the last
    // index, so selectTab has to accept such values.
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y)) c.selectTab(c.selectedTab + (dx < 0 ? 1 : -1));
  };
  // Chooses by the tab's name, not its index, because a course without chapters has no section tab
  // and its comments move up from index 2 to 1.
  const content = (tab: CourseTab) => {
    if (tab === 'detail') return <DetailPage courseId={uuid} />;
    if (tab === 'section') return <SectionPage courseId={uuid} isChapter={d?.isChapter} notify={c.sectionListChangeNotify} />;
    return <CommentPage courseId={uuid} />;
  };
  return (
    <div data-testid="course-tab-content" style={{ height, background: colors.white, position: 'relative', overflow: 'hidden' }} onPointerDown={onPointerDown} onPointerUp={onPointerUp}>
      {c.tabs.tabs.map((tab, i) =>
        shown.has(i) ? (
          <div key={tab} role="tabpanel" aria-label={c.tabs.titles[i]} style={{ position: 'absolute', inset: 0, display: i === c.selectedTab ? 'block' : 'none' }}>
            {content(tab)}
          </div>
        ) : null,
      )}
    </div>
  );
}

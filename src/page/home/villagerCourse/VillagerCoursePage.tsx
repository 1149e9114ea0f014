/*
 * Draws the course centre from the state of one `VillagerCoursePageController`: a loading screen
 * until `signInDone` is set, then the category strips over a paged grid. Taps go back into the
 * controller (`selectMain`, `selectSub`, `jumpToCourseDetail`), which changes its selection,
 * notifies and asks for page 0 again. The components keep no state of their own, and cell sizes
 * are worked out from the screen width on each render.
 */
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Loading } from '../../../publicTool/Loading';
import { PagedListView } from '../../../publicTool/PagedListView';
import { TabStrip } from '../../../publicTool/TabStrip';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import type { CoursesDataCourselist } from '../../../bean/course/courseRecords';
import { VillagerCoursePageController } from './VillagerCoursePageController';

/**
 * Used by both `cellSize` and the list's `columns` below; if the two differed, the computed cell
 * width would no longer match the real column.
 */
const gap = 10;
/** A cell's width, and its picture's 5 : 3 landscape box, for the screen as it is. */
function cellSize(): { width: number; height: number } {
  // Three gaps are taken off: left padding, the space between the columns, right padding. At a
  // screen width of 375 a cell is (375 - 30) / 2 = 172.5 wide and its picture 103.5 high.
  const width = (Adapt.screenW - gap * 3) / 2;
  return { width, height: (width * 3) / 5 };
}

/** The course centre "村民课堂": category rows over a two-column grid of courses. */
export function VillagerCoursePage() {
  const c = useController(() => new VillagerCoursePageController());
  const bar = <CommonAppBar title="村民课堂" onBack={() => navigator.pop()} />;
  // A failed sign-in sets `signInDone` too, so the branch after this one must also cope with no
  // categories and no courses.
  if (!c.signInDone) {
    // The title bar stays, so a sign-in that never ends can be left.
    return (
      <div data-testid="course-centre-loading" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
        {bar}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ color: colors.textHint, fontSize: fontSizes.body }}>Loading...</div>
          <div style={{ height: 80, width: '100%' }}>
            <Loading />
          </div>
        </div>
      </div>
    );
  }
  // The row key joins the `UUID` with the index, so courses with a missing or repeated `UUID`
  // still get distinct keys. `estimatedHeight` is the picture height plus a fixed allowance for
  // the name below it.
  return (
    <div data-testid="course-centre" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      {bar}
      <CourseTypeWidget c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.courses}
          onRefresh={() => c.getCourseList()}
          beforeLoad="empty"
          columns={{ count: 2, columnGap: gap, rowGap: gap, padding: `${gap}px ${gap}px 0` }}
          estimatedHeight={cellSize().height + 56}
          rowKey={(item, i) => `${item.UUID ?? ''}-${i}`}
          row={(item) => <Cell item={item} onTap={() => c.jumpToCourseDetail(item)} />}
        />
      </div>
    </div>
  );
}

/** The category bar: the main categories, and under a chosen one its sub-categories. */
function CourseTypeWidget({ c }: { c: VillagerCoursePageController }) {
  // `signInDone` is set before the categories are asked for, so the grid can be on screen first
  // and this bar appears above it once the answer arrives. After a failed sign-in it stays hidden.
  if (c.majorCategory.length === 0) return null;
  // Puts "全部" in front, so position 0 means no filter and position i + 1 is `names[i]`. The
  // controller relies on this shift: choosing the second main category sets `selectedMain` to 2,
  // and `categoryId` reads `majorCategory[1]`.
  const row = (names: string[]) => [{ name: '全部', type: 0 }, ...names.map((name, i) => ({ name, type: i + 1 }))];
  // Undefined under "全部", which leaves the second strip out. A main category without
  // sub-categories gives an empty array instead, which is truthy, so its strip shows "全部" alone.
  const sub = c.subNames;
  return (
    <div data-testid="course-types" style={{ flex: 'none', borderBottom: `1px solid ${colors.line}` }}>
      <TabStrip tabs={row(c.mainNames)} selected={c.selectedMain} onTap={(i) => c.selectMain(i)} scroll height={44} color={colors.text} />
      {sub && <TabStrip tabs={row(sub)} selected={c.selectedSub} onTap={(i) => c.selectSub(i)} scroll height={40} fontSize={14} color={colors.text} />}
    </div>
  );
}

/**
 * One course: a picture in a fixed box and its name below, the whole cell being one button. The
 * name is cut after two lines, which needs `-webkit-box`, the vertical orient and the hidden
 * overflow together; dropping one of them breaks the clamp.
 */
function Cell({ item, onTap }: { item: CoursesDataCourselist; onTap: () => void }) {
  const { width, height } = cellSize();
  return (
    <button type="button" data-testid="course-cell" style={{ ...plainButton, display: 'flex', flexDirection: 'column', textAlign: 'left', minWidth: 0 }} onClick={onTap}>
      <div style={{ width, height, overflow: 'hidden' }}>
        <CacheImage url={item.imgPath} width={width} height={height} radius={0} alt={item.courseName} />
      </div>
      <div
        style={{
          marginTop: 6,
          fontSize: fontSizes.body,
          color: colors.text,
          lineHeight: 1.4,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {item.courseName}
      </div>
    </button>
  );
}

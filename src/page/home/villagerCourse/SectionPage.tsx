/*
 * Draws a course's chapters, lessons and resources as one flat, windowed list. The controller
 * supplies rows already in display order, and Row picks the layout by the row's kind, handing
 * resources on to Cell and ResourceIcon. When the controller has no data, a centred message takes
 * the list's place.
 */
import type { BoutiqueDOListModel } from '../../../bean/course/courseRecords';
import { Adapt } from '../../../publicTool/Adapt';
import { useController } from '../../../publicTool/ChangeNotifier';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { SectionPageController } from './courseTabControllers';
import { durationText, nameInset, resourceDocument, resourceVideo, type SectionRow } from './sectionRows';
import type { SectionListChangeNotify } from './SyncClassDetailPageController';

/**
 * The parent passes isChapter from the course details, and it may be undefined. The notify object
 * is shared with the parent's controller: when it fires, the section controller loads its rows
 * again, until it is closed.
 */
export interface SectionPageProps {
  courseId: string;
  isChapter: number | undefined;
  notify: SectionListChangeNotify;
}

/** The chapter tab: chapters, lessons and resources, or "没有章节数据". A row does nothing when tapped. */
export function SectionPage({ courseId, isChapter, notify }: SectionPageProps) {
  // The estimated height of 44 matches the fixed height of a resource row. Chapter and lesson rows
  // take their height from their text, so the figure is only an estimate for them.
  const c = useController(() => new SectionPageController(courseId, isChapter, notify));
  return (
    <div data-testid="course-sections" style={{ height: '100%', overflowY: 'auto', background: colors.white }}>
      {c.hasData ? (
        <WindowedRows estimatedHeight={44}>
          {c.rows.map((row, i) => (
            <Row key={i} row={row} />
          ))}
        </WindowedRows>
      ) : (
        <div style={{ paddingTop: 40, textAlign: 'center', color: colors.textHint, fontSize: fontSizes.body }}>没有章节数据</div>
      )}
    </div>
  );
}

/**
 * Chapter and lesson return early, which leaves the resource as the last kind and lets
 * row.resource be read without a cast. The divider starts at the same left offset as the
 * resource's content, 37 when indented and the page edge otherwise, so changing one offset means
 * changing the other in Cell.
 */
function Row({ row }: { row: SectionRow }) {
  if (row.kind === 'chapter')
    return (
      <div data-testid="section-chapter" style={{ padding: `${spacing.md}px ${spacing.edge}px 4px`, fontSize: fontSizes.subtitle, color: colors.text, fontWeight: 600 }}>
        {row.name}
      </div>
    );
  if (row.kind === 'lesson')
    return (
      <div data-testid="section-lesson" style={{ display: 'flex', alignItems: 'center', padding: `${spacing.sm}px ${spacing.edge}px`, fontSize: fontSizes.body, color: colors.text }}>
        <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', marginRight: spacing.sm, color: colors.textSecondary }}>
          <path d="M12 5 21 19H3z" fill="currentColor" />
        </svg>
        <span style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{row.name}</span>
      </div>
    );
  return (
    <div>
      <Cell resource={row.resource} indented={row.indented} />
      <div style={{ height: 1, marginLeft: row.indented ? 37 : spacing.edge, background: colors.line }} />
    </div>
  );
}

/** The resource row: its kind's icon, its name and, for a video, its length. */
function Cell({ resource, indented }: { resource: BoutiqueDOListModel; indented: boolean }) {
  // An empty or missing duration draws no second span. The name is capped at the screen width less
  // an inset that depends on the resource: an inset of 100 on a 375 px screen would leave 275 px,
  // and a longer name ends in an ellipsis.
  const duration = durationText(resource);
  return (
    <div data-testid="section-resource" style={{ display: 'flex', alignItems: 'center', height: 44, paddingLeft: indented ? 37 : spacing.edge, color: colors.textHint, fontSize: fontSizes.body }}>
      <ResourceIcon type={resource.resourceType} />
      <span style={{ maxWidth: Adapt.screenW - nameInset(resource), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{resource.name}</span>
      {duration && <span style={{ flex: 'none', marginLeft: 4 }}>{duration}</span>}
    </div>
  );
}

/** 1: a filled play circle, 2: a note, any other kind: a video-call sign. */
function ResourceIcon({ type }: { type: number | undefined }) {
  // An undefined type also falls through to the last shape. The paths are drawn on a 24 by 24 grid
  // to match the viewBox below, so a new icon must use the same grid.
  const path =
    type === resourceVideo
      ? 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 14.5v-9l6 4.5-6 4.5z'
      : type === resourceDocument
        ? 'M22 10 16 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-8zm-7-4.5L20.5 11H15V5.5z'
        : 'M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4zM14 13h-3v3H9v-3H6v-2h3V8h2v3h3v2z';
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', marginRight: spacing.sm, color: colors.brand }}>
      <path d={path} fill="currentColor" />
    </svg>
  );
}

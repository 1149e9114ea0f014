import type { BoutiqueDOListModel, ChapterModelList } from '../../../bean/course/courseRecords';
import { changeNumberTochineseTime } from '../../../publicTool/changeNumberTochineseTime';

/** One row of the chapter tab. */
export type SectionRow =
  | { kind: 'chapter'; name: string }
  | { kind: 'lesson'; name: string }
  /** A resource, indented under its lesson in a chaptered course. */
  | { kind: 'resource'; resource: BoutiqueDOListModel; indented: boolean };

export interface SectionRows {
  rows: SectionRow[];
  /** The resources in display order. */
  resources: BoutiqueDOListModel[];
  /** False while there is nothing to list ("没有章节数据"). */
  hasData: boolean;
}

/** The rows of a chaptered course: each chapter, its lessons, and each lesson's resources. */
export function chapterRows(chapters: ChapterModelList): SectionRows {
  const rows: SectionRow[] = [];
  const resources: BoutiqueDOListModel[] = [];
  for (const chapter of chapters.list) {
    rows.push({ kind: 'chapter', name: chapter.teachingPlanName ?? '' });
    for (const lesson of chapter.teachingPlanVOList) {
      rows.push({ kind: 'lesson', name: lesson.teachingPlanName ?? '' });
      for (const resource of lesson.boutiqueDOList) {
        rows.push({ kind: 'resource', resource, indented: true });
        resources.push(resource);
      }
    }
  }
  return { rows, resources, hasData: chapters.list.length > 0 };
}

/** The rows of a course without chapters: its resources. */
export function flatRows(list: BoutiqueDOListModel[]): SectionRows {
  return { rows: list.map((resource) => ({ kind: 'resource', resource, indented: false })), resources: list, hasData: list.length > 0 };
}

/** 1: a video, 2: a document; the rest are other resources. */
export const resourceVideo = 1;
export const resourceDocument = 2;

/** The duration after a video's name, "(1小时2分5秒)"; none for the other kinds. */
export function durationText(resource: BoutiqueDOListModel): string | undefined {
  return resource.resourceType === resourceVideo ? `(${changeNumberTochineseTime(resource.duration)})` : undefined;
}

/** How much narrower than the screen a row's name stays, leaving room for the duration. */
export function nameInset(resource: BoutiqueDOListModel): number {
  if (resource.resourceType !== resourceVideo || resource.duration < 61) return 150;
  return resource.duration <= 3600 ? 180 : 210;
}

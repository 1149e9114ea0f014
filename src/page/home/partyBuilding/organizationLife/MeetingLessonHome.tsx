/*
 * Shows the paged, filtered records as full-width rows and leaves loading and navigation to
 * MeetingLessonListController. OrgLifeListPage gets the controller and calls renderRow for a
 * record; the Cell it returns hands a tap back to c.openDetail, which pushes the detail route with
 * the row's id. The managers' list uses the same controller class, but this page offers no way to
 * add, edit or delete.
 */
import type { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { Adapt } from '../../../../publicTool/Adapt';
import { CacheImage } from '../../../../publicTool/CacheImage';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../../publicTool/styles';
import { MeetingLessonListController } from './MeetingLessonListController';
import { OrgLifeListPage } from '../common';
import { twoLines } from './styles';
import { colors } from '../../../../publicTool/theme';

/** The members' list of meetings and lessons, titled "三会一课"; a tap opens the detail. */
export function MeetingLessonHome() {
  const c = useController(() => new MeetingLessonListController());
  return (
    <OrgLifeListPage
      testId="meeting-lesson-home"
      title="三会一课"
      controller={c}
      background={colors.white}
      stripBelowBar
      estimatedHeight={150}
      renderRow={(row) => <Cell row={row} onTap={() => c.openDetail(row)} />}
    />
  );
}

function Cell({ row, onTap }: { row: PartyMeetingLessonListModel; onTap: () => void }) {
  // The picture keeps a 375 to 184 shape at the screen's width: a width of 375 gives a height of
  // 184, and 750 gives 368. A row with an empty imgUrl leaves the picture out and is shorter.
  const width = Adapt.screenW;
  return (
    <button type="button" data-testid="meeting-lesson-cell" onClick={onTap} style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: colors.white }}>
      <div style={{ padding: '12px 15px 8px', fontSize: 16, fontWeight: 'bold', color: colors.text, ...twoLines }}>{row.title}</div>
      {row.imgUrl !== '' && <CacheImage url={row.imgUrl} width={width} height={(width * 184) / 375} fit="fitHeight" />}
      <div style={{ padding: '8px 15px 12px', fontSize: 13, color: colors.textHint }}>{row.meetingTimeStart}</div>
      <div style={{ height: 1, background: colors.backgroundMist }} />
    </button>
  );
}

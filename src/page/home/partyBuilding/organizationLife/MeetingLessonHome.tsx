import type { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { navigator } from '../../../../navigator/Navigator';
import { Adapt } from '../../../../publicTool/Adapt';
import { CacheImage } from '../../../../publicTool/CacheImage';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { plainButton } from '../../../../publicTool/styles';
import { FilterBar, OrgLifeList } from '../../../shared/partyLife';
import { MeetingLessonListController } from './MeetingLessonListController';
import { pageStyle, twoLines } from './styles';

/** The members' list of meetings and lessons, titled "三会一课"; a tap opens the detail. */
export function MeetingLessonHome() {
  const c = useController(() => new MeetingLessonListController());
  return (
    <div data-testid="meeting-lesson-home" style={pageStyle}>
      <CommonAppBar title="三会一课" onBack={() => navigator.pop()} />
      <FilterBar filter={c.filter} notifier={c} onChip={(i) => c.tapChip(i)} onPick={(d) => c.pickDay(d)} />
      <div style={{ height: 10, background: '#F5F5F5', flex: 'none' }} />
      <OrgLifeList controller={c} rowKey={(row, i) => `${row.id}-${i}`} renderRow={(row) => <Cell row={row} onTap={() => c.openDetail(row)} />} />
    </div>
  );
}

function Cell({ row, onTap }: { row: PartyMeetingLessonListModel; onTap: () => void }) {
  const width = Adapt.screenW;
  return (
    <button type="button" data-testid="meeting-lesson-cell" onClick={onTap} style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: '#FFFFFF' }}>
      <div style={{ padding: '12px 15px 8px', fontSize: 16, fontWeight: 'bold', color: '#333333', ...twoLines }}>{row.title}</div>
      {row.imgUrl !== '' && <CacheImage url={row.imgUrl} width={width} height={(width * 184) / 375} fit="fitHeight" />}
      <div style={{ padding: '8px 15px 12px', fontSize: 13, color: '#999999' }}>{row.meetingTimeStart}</div>
      <div style={{ height: 1, background: '#F0F0F0' }} />
    </button>
  );
}

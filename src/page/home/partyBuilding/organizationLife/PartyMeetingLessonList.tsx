import type { PartyMeetingLessonListModel } from '../../../../bean/home/partyBuilding/PartyMeetingLessonListModel';
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { escapeAmpAndQuote } from '../../../../publicTool/formatImg';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { blue, plainButton } from '../../../../publicTool/styles';
import { FilterBar, OrgLifeList } from '../../../shared/partyLife';
import { CardLine, RecordMenu } from './cardParts';
import { MeetingLessonListController } from './MeetingLessonListController';
import { lightGrey, pageStyle, twoLines } from './styles';

/** The managers' list of meetings and lessons: "新增", and a menu per card to edit or delete. */
export function PartyMeetingLessonList() {
  const c = useController(() => new MeetingLessonListController());
  return (
    <div data-testid="party-meeting-lesson-list" style={{ ...pageStyle, background: lightGrey }}>
      <CommonAppBar
        title="三会一课"
        onBack={() => navigator.pop()}
        action={
          <button type="button" onClick={() => c.add()} style={{ ...plainButton, color: blue, fontSize: 15 }}>
            新增
          </button>
        }
      />
      <FilterBar filter={c.filter} notifier={c} onChip={(i) => c.tapChip(i)} onPick={(d) => c.pickDay(d)} />
      <OrgLifeList
        controller={c}
        bgColor={lightGrey}
        estimatedHeight={200}
        rowKey={(row, i) => `${row.id}-${i}`}
        renderRow={(row) => <Card row={row} onEdit={() => c.edit(row)} onDelete={() => c.remove(row)} />}
      />
    </div>
  );
}

function Card({ row, onEdit, onDelete }: { row: PartyMeetingLessonListModel; onEdit: () => void; onDelete: () => void }) {
  return (
    <div style={{ padding: '10px 15px 0' }}>
      <div data-testid="meeting-lesson-card" style={{ background: '#FFFFFF', borderRadius: 12, boxShadow: '0 1px 4px rgba(0,0,0,0.08)', padding: 15 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <div data-testid="card-title" style={{ flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333', ...twoLines }}>{row.title}</div>
          <RecordMenu onEdit={onEdit} onDelete={onDelete} />
        </div>
        <SafeHtml html={escapeAmpAndQuote(row.content)} style={{ marginTop: 8, fontSize: 14, color: '#666666', ...twoLines }} />
        <div style={{ height: 1, background: '#F0F0F0', margin: '10px 0' }} />
        <CardLine icon="time_list_icon.png" text={`${row.meetingTimeStart.slice(0, 10)} 至 ${row.meetingTimeEnd.slice(0, 10)}`} />
        <CardLine icon="place_list_icon.png" text={row.meetingPlace} />
        <CardLine icon="person_list_icon.png" text={row.taskPersonnel} />
      </div>
    </div>
  );
}


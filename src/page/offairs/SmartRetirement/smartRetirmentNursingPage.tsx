/*
 * Lists care workers under a header picture, with two tabs when the route's type allows them. The
 * controller picks the first list on start and requests another at each tab tap; this page draws
 * whatever list it holds at the time. Replies to an older request are dropped there, so quick
 * switching between tabs cannot leave the wrong list showing. A tap on a row opens that worker's
 * detail page by his account id.
 */
import { careLevelName, type oldCarePersonModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_care_person_model';
import { Adapt } from '../../../publicTool/Adapt';
import { useController } from '../../../publicTool/ChangeNotifier';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { plainButton } from '../../../publicTool/styles';
import { smartRetirmentNursingPageController } from './smartRetirmentNursingPageController';
import { carePicture } from './utils';
import { ListFrame, NurseBack, Photo } from './views';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';

/** The care staff ("护理人员"), in two tabs unless opened with `type` "1". */
function NursingPageView({ type }: { type: string | null }) {
  // The type is compared with "1" once, in the controller's constructor. A null or any other value
  // therefore gives the tabs and starts with "我的管护".
  const c = useController(() => new smartRetirmentNursingPageController(type));
  // Tab values match the controller's `tab` field, 1 or 2, and tapping the selected tab requests
  // its list again. The estimated height of 160 equals the fixed height of `CareRow`, so change
  // the two together. The index in the key keeps keys unique even if an account id occurs twice.
  return (
    <ListFrame testId="pension-nursing" title="护理人员" onRefresh={() => c.onRefresh()}>
      <NurseBack />
      {c.showTabs && (
        <TabStrip
          tabs={[
            { name: '我的管护', type: 1 },
            { name: '全部护管', type: 2 },
          ]}
          selected={c.tab}
          onTap={(tab) => (tab === 1 ? c.tapMine() : c.tapAll())}
          background="transparent"
          fontSize={16}
          tabStyle={() => ({ flex: 1, padding: 0, alignSelf: 'stretch' })}
        />
      )}
      <WindowedRows estimatedHeight={160}>
        {c.list.map((person, i) => (
          <CareRow key={`${person.accountId}-${i}`} person={person} onTap={() => c.tapRow(person)} />
        ))}
      </WindowedRows>
    </ListFrame>
  );
}

/**
 * The whole row is one button, hence the explicit left alignment against the button's centred
 * default. The description's height of 78 is exactly four lines of 13 × 1.5 = 19.5 px; it stays
 * reserved for shorter texts, so the divider sits at the same place in each row.
 */
function CareRow({ person, onTap }: { person: oldCarePersonModel; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="care-row"
      onClick={onTap}
      style={{ ...plainButton, display: 'block', width: '100%', height: 160, textAlign: 'left', padding: '15px 15px 0', boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Photo url={carePicture(person.imgUrl)} size={Adapt.hpx(45)} testId="care-photo" />
        <div style={{ flex: 1, whiteSpace: 'pre-line', fontSize: 15, color: colors.ink, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {` ${person.NAME}\n ${careLevelName(person.LEVEL)}`}
        </div>
        <div style={{ fontSize: 14, color: colors.orange }}>{`好评率:${person.sumAver}%`}</div>
      </div>
      <div
        style={{
          margin: '10px 0 0 20px',
          fontSize: 13,
          color: colors.textSecondary,
          lineHeight: 1.5,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          height: 78,
        }}
      >
        {person.content}
      </div>
      <div style={{ height: 1, background: colors.line, marginTop: 10 }} />
    </button>
  );
}

/** The page of the route "smartRetirmentNursingPage". */
export function smartRetirmentNursingPage(props: { type: string | null }) {
  return <NursingPageView {...props} />;
}

/*
 * Draws the village staff list and the page of one staff member, both from the same card. The
 * list's controller supplies the rows, and tapping a card asks it to open the detail route with
 * that person's id. The detail page creates its own controller from the id and loads the person
 * again, so nothing but the id passes between the two pages. The phone button inside a card calls
 * callStaff and must keep its click from reaching the card around it.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { plainButton } from '../../../publicTool/styles';
import { callStaff, GovernmentWorkerController, GovernmentWorkerDetailController } from './GovernmentWorkerController';
import { colors } from '../../../publicTool/theme';

const lightGrey = colors.background;
/**
 * Fills the nearest positioned ancestor as a column, so the bar keeps its height and the content
 * below takes the rest and scrolls.
 */
const frame: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: lightGrey };

/**
 * The fields a card needs; list rows and the detail model both fit this shape, so one card serves
 * both pages.
 */
interface Person {
  imgUrl: string;
  name: string;
  title: string;
  mobile: string;
  duty: string;
}

/**
 * A label of fixed width beside a value cut after `lines` lines. The clamp works only together
 * with the -webkit-box display, the vertical orientation and the hidden overflow; break-all lets a
 * long unbroken value wrap.
 */
function InfoRow({ label, value, lines = 1 }: { label: string; value: string; lines?: number }) {
  return (
    <div style={{ display: 'flex', fontSize: 14, lineHeight: '20px' }}>
      <span style={{ flex: 'none', width: 55, color: colors.textHint }}>{label}</span>
      <span
        style={{
          flex: 1,
          color: colors.text,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** A staff card: photo, name, post, phone and duties, and the phone button. */
function StaffCard({ person, onTap }: { person: Person; onTap?: () => void }) {
  // Without onTap, as on the detail page, the card gets no button role, tab stop or key handler,
  // so it is not announced as something to press.
  return (
    <div
      data-testid="staff-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      // as a button does, Enter and Space open the card too (not when they come from the phone button)
      onKeyDown={
        onTap &&
        ((e) => {
          // Key events bubble: Enter on the phone button arrives here with the button as target
          // and is ignored, so it dials without opening the detail page.
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          // Space would otherwise scroll the list.
          e.preventDefault();
          onTap();
        })
      }
      style={{ height: 160, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px', background: colors.white, borderRadius: 8, boxSizing: 'border-box', cursor: onTap ? 'pointer' : undefined }}
    >
      <CacheImage url={person.imgUrl} width={86} height={108} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <InfoRow label="姓名：" value={person.name} />
        <InfoRow label="职务：" value={person.title} />
        <InfoRow label="电话：" value={person.mobile} />
        <InfoRow label="职责：" value={person.duty} lines={3} />
      </div>
      <button
        type="button"
        aria-label="拨打电话"
        style={{ ...plainButton, flex: 'none' }}
        onClick={(e) => {
          // Without this the click would bubble to the card and open the detail page as well as
          // dialling.
          e.stopPropagation();
          void callStaff(person.mobile);
        }}
      >
        <img src={assetAddress('assets/phone.png')} alt="" width={30} height={30} style={{ display: 'block' }} />
      </button>
    </div>
  );
}

function StaffList() {
  // The staff list starts empty, so the no-data picture also shows until the reply arrives. Row
  // keys join id and position: two rows with id 7 become "7-0" and "7-1" and stay distinct.
  const c = useController(() => new GovernmentWorkerController());
  return (
    <div data-testid="government-worker" style={frame}>
      <CommonAppBar title="村委风采" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 15px' }}>
        {c.staff.length === 0 ? (
          <NoDataWidget height={700} />
        ) : (
          c.staff.map((worker, i) => (
            <div key={`${worker.id}-${i}`} style={{ paddingTop: 10 }}>
              <StaffCard person={worker} onTap={() => c.jumpToDetailPage(worker)} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}

function StaffDetail({ id }: { id: string }) {
  const c = useController(() => new GovernmentWorkerDetailController(id));
  // Undefined until the reply is read, which is why the card and the introduction are guarded
  // while the heading between them is not.
  const m = c.model;
  return (
    <div data-testid="government-worker-detail" style={frame}>
      <CommonAppBar title="村委风采" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15 }}>
        {m && <StaffCard person={m} />}
        <div style={{ padding: '15px 0 8px', fontSize: 15, color: colors.textHint }}>介绍</div>
        {m && <SafeHtml html={m.content} style={{ color: colors.text, fontSize: 15, lineHeight: 1.6 }} />}
      </div>
    </div>
  );
}

/** The page of the route "governmentWorkerPage". */
export function GovernmentWorker() {
  return <StaffList />;
}

/** The page of the route "governmentWorkerDetailPage". */
export function GovernmentWorkerDetailPage(props: { id: string }) {
  return <StaffDetail {...props} />;
}

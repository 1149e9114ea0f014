/*
 * Shows a map with a panel of places over its lower part, where one place can be chosen and
 * confirmed. Text typed in the strip reaches the controller on submit, and map events reach it
 * through addressLis. The results, the chosen index and the panel height are read back from the
 * controller and decide what is drawn. A row tap chooses by index, and only the chosen row offers
 * the confirm button, which passes that same index on.
 */
import { useState } from 'react';
import type { MapMarkModel } from '../../../bean/offairs/mapMark/map_mark_model';
import { LuokuangMapView } from '../../../luokuang_plugin/LuokuangMapView';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { tapButton } from '../../../publicTool/styles';
import { useTapThroughGuard } from '../../../publicTool/tapThrough';
import { colors, fontSizes } from '../../../publicTool/theme';
import { PinIcon, SearchIcon } from './markIcons';
import { panelHeight, PositionMarkPageState } from './PositionMarkPageState';

const rowHeight = 60;
/**
 * Shared by the confirm button and the empty span that stands in its place, so the name and
 * address keep their width when a row becomes chosen.
 */
const confirmWidth = 80;

/**
 * The row is a div because it contains a button, and buttons must not be nested; role, tabIndex
 * and the Enter handler give it back what a button would have. A missing name or address leaves
 * its line empty.
 */
function AddressCell({ place, chosen, onTap, onConfirm }: { place: MapMarkModel; chosen: boolean; onTap: () => void; onConfirm: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-current={chosen}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' ? onTap() : undefined)}
      style={{ height: rowHeight, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 10, background: chosen ? colors.brandTint : colors.white, cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <span style={{ color: colors.brand, flex: 'none' }}>
        <PinIcon size={20} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: fontSizes.subtitle, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{place.name ?? ''}</div>
        <div style={{ fontSize: fontSizes.caption, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: 4 }}>{place.address ?? ''}</div>
      </div>
      {chosen ? (
        <ConfirmButton onConfirm={onConfirm} />
      ) : (
        <span style={{ flex: 'none', width: confirmWidth }} />
      )}
    </div>
  );
}

/** "确认选点" appears where the row was tapped: the second tap of that double tap opens nothing. */
function ConfirmButton({ onConfirm }: { onConfirm: () => void }) {
  // The guard sees both the pointer press and the click, so both handlers must stay wired to it;
  // onConfirm is reached only through the guard.
  const tap = useTapThroughGuard<HTMLButtonElement>(() => onConfirm());
  return (
    <button
      type="button"
      onPointerDown={tap.onPointerDown}
      onClick={(e) => {
        // the row's own tap is not this one
        e.stopPropagation();
        // Propagation is stopped before this call, so the row's onTap does not run again even when
        // the guard swallows the click.
        tap.onClick(e);
      }}
      style={{ ...tapButton, flex: 'none', width: confirmWidth, height: 30, borderRadius: 15, border: `1px solid ${colors.brand}`, color: colors.brand, fontSize: fontSizes.small }}
    >
      确认选点
    </button>
  );
}

function SearchStrip({ onSubmit }: { onSubmit: (text: string) => void }) {
  // The draft text lives here and reaches the controller only on submit, so typing does not start
  // a search.
  const [text, setText] = useState('');
  return (
    <form
      role="search"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        // The text goes on exactly as typed, untrimmed and possibly empty.
        onSubmit(text);
      }}
      style={{ height: panelHeight.strip, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 15px', boxSizing: 'border-box' }}
    >
      <label style={{ flex: 1, height: 40, borderRadius: 20, background: colors.background, display: 'flex', alignItems: 'center', gap: 8, padding: '0 14px', color: colors.textHint }}>
        <SearchIcon />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索地点"
          placeholder="所说您想要标记的地点"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fontSizes.body, color: colors.text }}
        />
      </label>
    </form>
  );
}

/** "选择位置": the map over a panel of places; a row marks its place, "确认选点" opens the editor. */
export function PositionMarkPage() {
  // The map ends at the strip's fixed height while the panel uses the controller's current height,
  // so a taller panel covers the map instead of resizing it. Rows are keyed by position because
  // choose and confirm address places by index.
  const c = useController(() => new PositionMarkPageState());
  return (
    <BasePageState title="选择位置" titleStyle={{ color: colors.white }} barColor={colors.brand} backIconColor={colors.white}>
      <div data-testid="position-mark" style={{ position: 'absolute', inset: 0 }}>
        <LuokuangMapView
          onCreated={(map) => c.mapCreated(map)}
          onEvent={(event) => c.addressLis(event)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: panelHeight.strip }}
        />
        <div data-testid="position-panel" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: c.panelHeight, background: colors.white, display: 'flex', flexDirection: 'column', zIndex: 500 }}>
          <SearchStrip onSubmit={(text) => c.search(text)} />
          {c.hasResults && (
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {c.results.map((place, i) => (
                <AddressCell key={i} place={place} chosen={i === c.chosenIndex} onTap={() => c.choose(i)} onConfirm={() => c.confirm(i)} />
              ))}
            </div>
          )}
        </div>
      </div>
    </BasePageState>
  );
}

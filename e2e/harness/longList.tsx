// A page of hundreds of list rows made of the shared views (RefreshWidget around the list,
// WindowedRows drawing the rows near the screen, each row a SeparateCellWidget holding a
// CacheImage and its texts), for the scroll measurement of the benchmark and the list tests.
// The address sets the row count (?rows=500) and where the pictures come from (?pics=/pics/,
// numbered 0 to picCount-1). For finding what a frame costs, ?variant= swaps shared views for
// plain elements of the same look: "noRefresh" (a plain scrolling div instead of
// RefreshWidget), "noCell" (rows built at once), "noImage" (a plain <img> instead of
// CacheImage), "noWindow" (every row drawn, no WindowedRows), "plain" (all four).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheImage } from '../../src/publicTool/CacheImage';
import { RefreshWidget } from '../../src/publicTool/RefreshWidget';
import { SeparateCellWidget } from '../../src/publicTool/SeparateCellWidget';
import { WindowedRows } from '../../src/publicTool/WindowedRows';
import { installGroundServices } from '../../src/page/shared/groundServices';

installGroundServices();

const params = new URLSearchParams(location.search);
const rowCount = Math.max(1, Number(params.get('rows')) || 500);
const picBase = params.get('pics') ?? '/pics/';
const picCount = Math.max(1, Number(params.get('picCount')) || 20);

const variant = params.get('variant') ?? '';
const plain = variant === 'plain';
const useRefresh = !plain && variant !== 'noRefresh';
const useCell = !plain && variant !== 'noCell';
const useImage = !plain && variant !== 'noImage';
const useWindow = !plain && variant !== 'noWindow';

const rowHeight = 88;

interface Item {
  id: number;
  title: string;
  summary: string;
  time: string;
  picture: string;
}

function makeItems(from: number, count: number): Item[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return {
      id,
      title: `第${id + 1}条 村务公开：${['低保名单公示', '道路修缮进度', '党员活动通知', '农产品收购价格'][id % 4]}`,
      summary: '村委会于本周召开会议，研究部署近期重点工作，请各位村民相互转告。',
      time: `2026-12-${String((id % 28) + 1).padStart(2, '0')} 09:${String(id % 60).padStart(2, '0')}`,
      picture: `${picBase}${id % picCount}.png`,
    };
  });
}

function Row({ item }: { item: Item }) {
  return (
    <div
      data-testid="long-list-row"
      style={{ display: 'flex', alignItems: 'center', height: rowHeight, padding: '0 15px', boxSizing: 'border-box', background: '#FFFFFF', borderBottom: '1px solid #F1F1F1' }}
    >
      {useImage ? (
        <CacheImage url={item.picture} width={64} height={64} radius={4} />
      ) : (
        <img src={item.picture} alt="" style={{ display: 'block', width: 64, height: 64, borderRadius: 4, objectFit: 'cover', flexShrink: 0 }} />
      )}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ fontSize: 15, color: '#101010', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.title}</div>
        <div style={{ fontSize: 13, color: '#666666', marginTop: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {item.summary}
        </div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>{item.time}</div>
      </div>
    </div>
  );
}

const placeholder = <div style={{ height: rowHeight, background: '#FFFFFF', borderBottom: '1px solid #F1F1F1', boxSizing: 'border-box' }} />;

function LongList() {
  const [items, setItems] = useState(() => makeItems(0, rowCount));
  const cells = items.map((item) =>
    useCell ? <SeparateCellWidget key={item.id} child={<Row item={item} />} placeholder={placeholder} /> : <Row key={item.id} item={item} />,
  );
  const rows = useWindow ? <WindowedRows estimatedHeight={rowHeight}>{cells}</WindowedRows> : cells;
  return (
    <div style={{ height: '100%', background: '#F1F1F1' }}>
      {useRefresh ? (
        <RefreshWidget
          onRefresh={async () => setItems(makeItems(0, rowCount))}
          onLoad={async () => setItems((now) => [...now, ...makeItems(now.length, 20)])}
        >
          {rows}
        </RefreshWidget>
      ) : (
        <div data-testid="refresh-scroller" style={{ height: '100%', overflowY: 'auto' }}>
          {rows}
        </div>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);

// A page for the browser checks of the live-stream tile: it shows one `VideoScreen` with the
// address of its own address (?url=…), a button that gives the tile another address (which it
// must ignore) and one that removes the tile (which must release its player).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VideoScreen } from '../../src/page/home/smartAgriculture/VideoScreen';

const url = new URLSearchParams(location.search).get('url') ?? '';

function Harness() {
  const [shown, setShown] = useState(true);
  const [address, setAddress] = useState(url);
  return (
    <div style={{ padding: 12 }}>
      <div style={{ width: 320, height: 180 }}>{shown && <VideoScreen url={address} />}</div>
      <button type="button" onClick={() => setAddress('/media/camera/live.flv')}>换地址</button>
      <button type="button" onClick={() => setShown(false)}>移除</button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Harness />);

import { readSeed, table } from '../db.ts';
import { fail, field, ok, type Registry } from '../registry.ts';

// The waste collection of "smartvillage/": four bins in the overflow states "1", "2" and
// "3", two of them sharing a name; two camera labels with their street cameras; and the
// notification of a bin's responsible people (levels 1 to 3). Replies carry `data`.

interface Bin {
  trashId: string;
  [key: string]: unknown;
}

interface Camera {
  labelId: number;
  [key: string]: unknown;
}

interface CleanRecord {
  sensor_id: string;
  happenDate: string;
  [key: string]: unknown;
}

interface WasteSeed {
  bins: Bin[];
  labels: { id: number; labelName: string }[];
  cameras: Camera[];
  /** The cleaning records of the sensors, oldest first. */
  cleanRecords: CleanRecord[];
}

const data = table('wasteMap.data', () => readSeed<WasteSeed>('wasteMap'));

export default function wasteMapRoutes(r: Registry): void {
  r.route('smartvillage/getGarbageMonitor.do', (req) => {
    if (field(req, 'type') !== '2') return fail('400', '类型错误');
    return ok(null, { data: structuredClone(data().bins) });
  });

  r.route('smartvillage/getLabels.do', () => ok(null, { data: structuredClone(data().labels) }));

  r.route('smartvillage/getCamerasApp.do', (req) => {
    const labelId = Number(field(req, 'labelId'));
    const size = Number(field(req, 'pageSize')) || 10;
    // the camera service counts its pages from 0
    const num = Number(field(req, 'pageNum')) || 0;
    const rows = data()
      .cameras.filter((c) => c.labelId === labelId)
      .slice(num * size, (num + 1) * size)
      .map(({ labelId: _label, ...camera }) => camera);
    return ok(null, { data: rows });
  });

  // A camera's live stream is an rtmp address (a phone's player plays it; a browser cannot).
  r.route('smartvillage/getPreviewURL.do', (req) => {
    const code = field(req, 'cameraIndexCode');
    if (code === '') return fail('400', '缺少监控点');
    return ok(null, { data: { url: `rtmp://standin.invalid/live/${encodeURIComponent(code)}` } });
  });

  // A day's recording: a short WebM of the stand-in's media, its address at the top of the reply.
  r.route('smartvillage/getPlayBack.do', (req) => {
    const day = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/.exec(field(req, 'startTime'))?.[1];
    if (!day || field(req, 'endTime') !== `${day} 23:59:59`) return fail('400', '时间错误');
    return { ...ok(null), url: '/media/video/clip12.webm' };
  });

  // A sensor's cleaning records of one month ("yyyy-MM"), under `rows`.
  r.route('smartvillage/getTrashCleanRecord.do', (req) => {
    const month = field(req, 'startTime');
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('400', '时间错误');
    const sensor = field(req, 'sensorId');
    const rows = data().cleanRecords.filter((c) => c.sensor_id === sensor && c.happenDate.startsWith(`${month}-`));
    return ok(null, { rows: structuredClone(rows) });
  });

  r.route('smartvillage/sendMsg.do', (req) => {
    const bin = data().bins.find((b) => b.trashId === field(req, 'trashId'));
    if (!bin) return fail('400', '没有该垃圾桶');
    if (!['1', '2', '3'].includes(field(req, 'level'))) return fail('400', '通知级别错误');
    return ok(null, { data: null });
  });
}

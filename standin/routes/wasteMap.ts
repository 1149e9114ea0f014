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

interface WasteSeed {
  bins: Bin[];
  labels: { id: number; labelName: string }[];
  cameras: Camera[];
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

  r.route('smartvillage/sendMsg.do', (req) => {
    const bin = data().bins.find((b) => b.trashId === field(req, 'trashId'));
    if (!bin) return fail('400', '没有该垃圾桶');
    if (!['1', '2', '3'].includes(field(req, 'level'))) return fail('400', '通知级别错误');
    return ok(null, { data: null });
  });
}

import { readSeed, table } from '../db.ts';
import { field, ok, type Registry } from '../registry.ts';
import { villageClock, villageInstant, villageMonth, villageTime } from '../villageTime.ts';

// Smart agriculture, the farm devices: the monitoring device of each breeding site with its
// readings and day values, the farm cameras (HLS and FLV streams of the fixture in
// media/camera/, an rtmp address, a camera without an address), the IoT devices with their
// thresholds (saves are kept), and the ear-tag counting runs (a stop records the run in the
// history of the month it ended in).
//
// media/camera/ was made with Debian's ffmpeg: 20 s of a 160×120 test picture, H.264 baseline,
//   -f lavfi -i testsrc2=size=160x120:rate=10:duration=20 -c:v libx264 -profile:v baseline
//   -b:v 60k -g 20, as HLS (-hls_time 2, ten segments, renamed .m2ts so that no tool takes them for TypeScript) and as FLV.

export type Row = Record<string, unknown>;

interface HistorySeed {
  monthsAgo: number;
  day: number;
  total: number;
  farm?: string;
  start: string;
  end: string;
}

interface AgriDevicesSeed {
  serialNumbers: Record<string, string>;
  readings: Record<string, Row>;
  historyBase: Record<string, number>;
  historyEmptyMonthDay: string;
  cameras: Record<string, Row[]>;
  devices: Row[];
  deviceInfo: Record<string, { info: Row; props: Row[] }>;
  farms: Row[];
  history: HistorySeed[];
}

interface Run {
  code: string;
  facilitieId: string;
  started: Date;
  count: number;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The seed's runs, dated in this month and the last one as the stand-in starts. */
function seededHistory(seed: HistorySeed[], now = new Date()): Row[] {
  const today = villageClock(now);
  return seed.map((h) => {
    const month = villageMonth(villageInstant(today.year, today.month - h.monthsAgo, 1, 12));
    const day = `${month}-${two(h.day)}`;
    const row: Row = { total: h.total, startTime: `${day} ${h.start}`, endTime: `${day} ${h.end}` };
    if (h.farm !== undefined) row.farm = h.farm;
    return row;
  });
}

export const agriDevices = table('agriDevices', () => {
  const seed = readSeed<AgriDevicesSeed>('agriDevices');
  return { ...seed, historyRows: seededHistory(seed.history), runs: new Map<string, Run>(), nextRun: 1 };
});

/** 24 hourly values of a reading type: a daily curve around the type's base, one decimal each. */
export function dayValues(base: number, date: string, serialNumber: string): string[] {
  const shift = [...`${date}${serialNumber}`].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 7;
  return Array.from({ length: 24 }, (_, hour) => (base * (0.8 + 0.2 * Math.sin(((hour + shift) / 24) * 2 * Math.PI)) + hour / 10).toFixed(1));
}

export default function agriDevicesRoutes(r: Registry): void {
  r.route('gov/agriculture/getAnimalDeviceSerialNumber', (req) => {
    const serial = agriDevices().serialNumbers[field(req, 'id')];
    return ok(serial === undefined ? null : { serial_number: serial });
  });

  r.route('gov/agriculture/environmentalMonitoringAnimal', (req) => ok(agriDevices().readings[field(req, 'serialNumber')] ?? {}));

  r.route('gov/agriculture/environmentalMonitoringHistoricalDataAnimal', (req) => {
    const db = agriDevices();
    const serialNumber = field(req, 'serialNumber');
    const date = field(req, 'date');
    const base = db.historyBase[field(req, 'type')];
    const known = Object.values(db.serialNumbers).includes(serialNumber);
    if (!known || base === undefined || date.endsWith(`-${db.historyEmptyMonthDay}`)) return ok({ dateMap: [], time: [] });
    return ok({ dateMap: dayValues(base, date, serialNumber), time: Array.from({ length: 24 }, (_, h) => `${two(h)}:00`) });
  });

  r.route('gov/agriculture/getFarmMonitoring', (req) => {
    const param = field(req, 'param');
    const cameras = agriDevices().cameras[field(req, 'id')] ?? [];
    return ok(cameras.filter((c) => param === '' || String(c.deviceName ?? '').includes(param)));
  });

  r.route('gov/agriculture/getDeviceList', (req) => ok(field(req, 'type') === '2' ? agriDevices().devices : []));

  r.route('gov/iot/irrigation/getDeviceInfo', (req) => {
    const device = agriDevices().deviceInfo[field(req, 'deviceIndexCode')];
    return ok(device ?? { info: { status: 0 }, props: [] });
  });

  r.route('gov/iot/irrigation/setThresholdValue', (req) => {
    const device = agriDevices().deviceInfo[field(req, 'deviceIndexCode')];
    const prop = device?.props.find((p) => p.key === field(req, 'key'));
    if (prop) prop.threshold = { lower: field(req, 'lower'), upper: field(req, 'upper') };
    return ok(null);
  });

  r.route('gov/iot/erbiao/getSheepfoldFarm', () => ok(agriDevices().farms));

  r.route('gov/iot/erbiao/start', (req) => {
    const db = agriDevices();
    const facilitieId = field(req, 'facilitieId');
    if (field(req, 'start') === 'true') {
      const code = `RUN-${db.nextRun++}`;
      db.runs.set(code, { code, facilitieId, started: new Date(), count: 0 });
      return ok({ code });
    }
    const run = db.runs.get(field(req, 'code'));
    if (run) {
      db.runs.delete(run.code);
      const farm = db.farms.find((f) => String(f.id) === facilitieId);
      db.historyRows.unshift({ total: run.count, farm: farm?.name ?? '', startTime: villageTime(run.started), endTime: villageTime() });
    }
    return ok(null);
  });

  r.route('gov/iot/erbiao/getRealTimeCount', (req) => {
    const run = agriDevices().runs.get(field(req, 'code'));
    if (run) run.count += 3;
    return ok({ count: run?.count ?? 0 });
  });

  r.route('gov/iot/erbiao/getHistoryRecords', (req) => {
    const month = field(req, 'startTime');
    return ok({ list: agriDevices().historyRows.filter((h) => String(h.startTime).startsWith(`${month}-`)) });
  });
}

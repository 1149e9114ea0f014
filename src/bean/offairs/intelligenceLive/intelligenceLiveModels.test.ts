/*
 * Checks the strict readers for bins, camera labels and street cameras, which throw on a bad item
 * instead of filling in defaults. A well-formed item is read back field by field, then broken ones
 * must raise MalformedReplyError. The bin cases share one valid record that they copy and never
 * change.
 */
import { describe, expect, it } from 'vitest';
import { IntelligenceLiveModel, MalformedReplyError } from './intelligence_live';
import { MonitoringLabelModel, StreetMonitorModel } from './label_model';

/**
 * Each failing row below spreads this record and spoils one key, so the error can come from that
 * key alone. It has no previewURL, which also proves that key optional.
 */
const bin = {
  cameraIndexCode: 'CAM-01',
  trashId: 'T001',
  sensorId: 'S001',
  trashName: '一组垃圾桶',
  trashAddress: '幸福村1组',
  trashType: 1,
  director: '王大爷',
  trashstate: '1',
  percentage: '0.5',
  lng: '114.3198',
  lat: '30.6102',
  noticeId: 'N001',
};

describe('IntelligenceLiveModel.fromJson', () => {
  it('keeps the id, name, director, state, fill level and position; "previewURL" may be left out', () => {
    const m = IntelligenceLiveModel.fromJson(bin);
    expect([m.trashId, m.trashName, m.director, m.trashstate, m.percentage, m.lng, m.lat]).toEqual(['T001', '一组垃圾桶', '王大爷', '1', '0.5', '114.3198', '30.6102']);
  });

  // An undefined director reads the same as a missing key. The text "1" fails for trashType
  // because nothing is converted before the integer test.
  it.each([
    ['a kept field missing', { ...bin, director: undefined }],
    ['a kept field of another kind', { ...bin, trashId: 1 }],
    ['"trashType" not an integer', { ...bin, trashType: '1' }],
    ['"previewURL" not a text', { ...bin, previewURL: 0 }],
  ])('%s is a malformed reply', (_, json) => {
    expect(() => IntelligenceLiveModel.fromJson(json)).toThrow(MalformedReplyError);
  });
});

describe('the camera records', () => {
  it('a label keeps its integer id and name; a camera its code and place', () => {
    const label = MonitoringLabelModel.fromJson({ id: 2, labelName: '村口' });
    const camera = StreetMonitorModel.fromJson({ cameraIndexCode: 'CAM-10', cameraLocation: '村口东' });
    expect([label.id, label.labelName, camera.cameraIndexCode, camera.cameraLocation]).toEqual([2, '村口', 'CAM-10', '村口东']);
  });

  // The rows are functions so that the throw happens inside expect. The second lacks
  // cameraLocation, which requiredText refuses just like a wrong kind.
  it.each([
    () => MonitoringLabelModel.fromJson({ id: '2', labelName: '村口' }),
    () => StreetMonitorModel.fromJson({ cameraIndexCode: 'CAM-10' }),
  ])('a field of another kind is malformed (%#)', (read) => {
    expect(read).toThrow(MalformedReplyError);
  });
});

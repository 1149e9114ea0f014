/*
 * Checks the elderly-care models, which turn each key they read into text, so a missing or null
 * value becomes the word 'null'. The helpers that work on those texts are checked with them: level
 * names, stars, picture pieces, box height and dates cut to the day. Since 'null' is an ordinary
 * text to these helpers, several cases pin what it leads to.
 */
import { describe, expect, it } from 'vitest';
import { familyOlderModel } from './sr_family_older_model';
import { lifemovingModel, pictureBoxHeight } from './sr_life_moving_model';
import { managerAlarmModel } from './sr_manager_alarm_model';
import { dayPart, olderMedicModel } from './sr_older_medci_model';
import { managerInfoModel } from './sr_manager_info_model';
import { mannagerOlderModel } from './sr_manager_older_model';
import { oldCareEvaluateModel } from './sr_older_care_evaluate_model';
import { oldCarePersonDetailModel } from './sr_older_care_person_detail_model';
import { careLevelName, oldCarePersonModel } from './sr_older_care_person_model';
import { oldhealthymodel } from './sr_older_health_model';

describe('the elderly-care models read every key as text', () => {
  it.each([
    ['health, empty map', oldhealthymodel.fromJson({}), { name: 'null', bloodPressure: 'null', heartRate: 'null', temperature: 'null', imgUrl: 'null', accountId: 'null' }],
    ['health, numbers and null', oldhealthymodel.fromJson({ heartRate: 72, temperature: null, accountId: 'E1', age: 80.5 }), { heartRate: '72', temperature: 'null', accountId: 'E1', age: '80.5' }],
    ['family elder', familyOlderModel.fromJson({ name: '王大爷', accountId: 7 }), { name: '王大爷', accountId: '7', imgUrl: 'null' }],
    ['manager figures', managerInfoModel.fromJson({ counts: 3, sumAver: '96' }), { counts: '3', sumAver: '96', alertCounts: 'null', name: 'null' }],
    ['managed elder', mannagerOlderModel.fromJson({ accountId: 'E3', name: '赵爷爷', idcard: 4201 }), { accountId: 'E3', name: '赵爷爷', idcard: '4201' }],
    ['care worker, number user id 0', oldCarePersonModel.fromJson({ userId: 0, NAME: '王秀英', LEVEL: 1 }), { userId: '0', NAME: '王秀英', LEVEL: '1', sumAver: 'null' }],
  ])('%s', (_name, model, expected) => {
    // `toMatchObject` looks only at the listed fields, so each row names just the keys that matter
    // to it. The worker's user id 0 must read '0' and not be mistaken for a missing one.
    expect(model).toMatchObject(expected);
  });

  it('a care worker keeps only the fields the pages use', () => {
    // `toMatchObject` would let extra fields pass, so the key names themselves are compared,
    // sorted because their order does not matter. `id`, `sex` and `institutionsId` are read but
    // must not end up on the model.
    expect(Object.keys(oldCarePersonModel.fromJson({ id: 1, sex: '女', institutionsId: 2 })).sort()).toEqual(
      ['LEVEL', 'NAME', 'accountId', 'content', 'imgUrl', 'sumAver', 'userId'].sort(),
    );
  });
});

describe('care levels and evaluations', () => {
  it.each([
    ['1', '初级护理员'],
    ['2', '中级护理员'],
    ['3', '高级护理员'],
    ['', '高级护理员'],
    ['null', '高级护理员'],
  ])('level %j shows %s', (code, name) => {
    // Only '1' and '2' are matched, so an empty code and a missing one, read as 'null', both show
    // the top level.
    expect(careLevelName(code)).toBe(name);
  });

  it.each([
    ['5', 5],
    ['0', 0],
    ['3', 3],
    ['9', 5],
    ['-1', 0],
    ['2.5', 0],
    [undefined, 0],
  ])('evaluateStart %j draws %i stars', (start, stars) => {
    // '9' is cut to 5. '-1' and '2.5' are not made of digits alone and draw none, and so does a
    // missing value, which reads 'null'.
    expect(oldCareEvaluateModel.fromJson(start === undefined ? {} : { evaluateStart: start }).stars).toBe(stars);
  });

  it('the detail: empty before a reply, evaluations in reply order, none without a list', () => {
    // Before a reply the texts are '', whereas a reply that lacks a key gives 'null', as
    // `personnelContent` shows below.
    expect(oldCarePersonDetailModel.empty()).toMatchObject({ personnelName: '', userId: '', commonEvaluateList: [] });
    const d = oldCarePersonDetailModel.fromJson({
      personnelName: '王秀英',
      userId: 20001,
      commonEvaluateList: [{ name: 'a', evaluateStart: '5' }, 'junk', { name: 'b' }],
    });
    expect(d.userId).toBe('20001');
    expect(d.personnelContent).toBe('null');
    // 'junk' is no map and is skipped without disturbing the order of the evaluations around it.
    expect(d.commonEvaluateList.map((e) => e.name)).toEqual(['a', 'b']);
    expect(oldCarePersonDetailModel.fromJson({ commonEvaluateList: 'x' }).commonEvaluateList).toEqual([]);
  });
});

describe('life images, medication cycles and alarms', () => {
  it.each([
    [9, 480],
    [6, 360],
    [1, 160],
    [2, 200],
  ])('%i pictures need a box %d high', (n, h) => {
    // The height is a third of the count times 120, plus 120: 9 pictures give 360 + 120 = 480. One
    // picture gives 40 + 120 = 160, since the count is not rounded up to full rows.
    expect(pictureBoxHeight(n)).toBe(h);
  });

  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['', ['']],
    [undefined, ['null']],
  ])('imgUrl %j gives the pieces %j', (imgUrl, pieces) => {
    // The list of pieces is never empty: an empty address gives one empty piece, and a missing one
    // gives the piece 'null'.
    expect(lifemovingModel.fromJson(imgUrl === undefined ? {} : { imgUrl }).pictures).toEqual(pieces);
  });

  it('a medication cycle reads texts and cuts its dates to the day', () => {
    const m = olderMedicModel.fromJson({ drugName: '钙片', fyTime: '8:00', startTime: '2024-05-01 00:00:00', endTime: '2024-05' });
    // An end date shorter than a full day, '2024-05', passes through uncut.
    expect([m.yyjl, dayPart(m.startTime), dayPart(m.endTime)]).toEqual(['null', '2024-05-01', '2024-05']);
  });

  it('an alarm reads its keys as text', () => {
    // `addTime` is absent from the map and reads 'null', while the numeric id 3 becomes '3'.
    expect(managerAlarmModel.fromJson({ id: 3, name: '王大爷', alertContent: '心率过高' })).toMatchObject({ id: '3', name: '王大爷', alertContent: '心率过高', addTime: 'null' });
  });
});

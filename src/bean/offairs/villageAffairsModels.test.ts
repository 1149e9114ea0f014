/*
 * Checks the decision, petition and income-type records together, as they share the same reading
 * of ids and whole numbers. Replies go through fromJson, and the results are compared as fields or
 * through the getters replied and handled. The stage function is tested on plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { DemocraticDecisionDetailModel, DemocraticDecisionModel, stageOf } from './democraticDecisionmaking/DemocraticDecisionModel';
import { PetitionLetterDetailModel, PetitionLetterModel } from './letter/PetitionLetterModel';
import { reventtypemodel } from './reventtypemodel';

describe('the village-affairs models', () => {
  it('hold ids as text and read whole numbers from numbers or texts', () => {
    // Comparing with a fresh model also proves that countryId is not copied and that unsent fields
    // keep their defaults.
    expect(DemocraticDecisionModel.fromJson({ id: 8, status: '1', title: 't', countryId: 'x' })).toEqual(
      Object.assign(new DemocraticDecisionModel(), { id: '8', status: 1, title: 't' }),
    );
    expect(PetitionLetterModel.fromJson({ id: 201, status: 1, userId: 3 })).toMatchObject({ id: '201', replied: true });
    expect(reventtypemodel.fromJson({ id: 3, cost_type: '经营收入', expenditure_income_type: 0 })).toEqual(
      Object.assign(new reventtypemodel(), { id: '3', cost_type: '经营收入' }),
    );
  });

  it.each([
    [0, 'notStarted'],
    [1, 'inProgress'],
    [2, 'ended'],
    [7, 'ended'],
  ] as const)('stage %s is %s', (status, stage) => {
    expect(stageOf(status)).toBe(stage);
  });

  // An absent status and the unreadable "x" both fall back to 0, which differs from the replied
  // value 1.
  it.each([[{ status: 0 }], [{ status: 2 }], [{}], [{ status: 'x' }]])('a petition of %j is not replied', (json) => {
    expect(PetitionLetterModel.fromJson(json).replied).toBe(false);
    expect(PetitionLetterDetailModel.fromJson(json).handled).toBe(false);
  });

  it('reads a handling without a time, and a null reply text, as empty texts', () => {
    const d = PetitionLetterDetailModel.fromJson({ status: 1, sysUsername: '王主任', handleContent: null });
    expect(d).toMatchObject({ handled: true, handleTime: '', handleContent: '', sysUsername: '王主任' });
  });

  // The fallback for isVote is -1, distinct from 0 (not voted) and 1 (voted), so a missing value
  // cannot be taken for a vote still open.
  it('counts a missing tally as 0 and offers no vote without isVote', () => {
    const d = DemocraticDecisionDetailModel.fromJson({ status: 1, agreeNum: '2' });
    expect([d.agreeNum, d.rejectNum, d.abstentionNum, d.isVote]).toEqual([2, 0, 0, -1]);
  });
});

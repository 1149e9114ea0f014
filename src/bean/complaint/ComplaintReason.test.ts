/*
 * Pins how complaint reasons are read from JSON: numeric ids become text, and absent names become
 * empty.
 */
import { expect, it } from 'vitest';
import { complaintDetailReasonFromJson, complaintReasonFromJson } from './ComplaintReason';

// An absent id gives the text "null", whereas a detailed reason's name falls back to ''.
it.each([
  [{ id: 3, name: '骚扰' }, { id: '3', name: '骚扰' }],
  [{ id: 'r4', name: '诈骗' }, { id: 'r4', name: '诈骗' }],
  [{}, { id: 'null', name: '' }],
])('a first-level reason %j reads %j', (json, reason) => {
  expect(complaintReasonFromJson(json)).toEqual(reason);
});

it('a detailed reason keeps its name and pid', () => {
  expect(complaintDetailReasonFromJson({ id: 31, name: '言语辱骂', pid: '3' })).toEqual({ name: '言语辱骂', pid: '3' });
  expect(complaintDetailReasonFromJson({ pid: 3 })).toEqual({ name: '', pid: '3' });
});

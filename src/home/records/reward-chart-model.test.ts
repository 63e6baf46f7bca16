/*
 * Checks that groups parsed from JSON flatten into one rule list, and that a group without rules
 * gains none when written back.
 */
import { describe, expect, it } from 'vitest';
import { RewardChartModel, rulesOf } from './reward-chart-model';

describe('point rules', () => {
  it('lists every rule of every group in reply order; a group without rules adds none', () => {
    const groups = [
      { title: 'A', data: [{ title: 'a1' }, { title: 'a2' }, { title: 'a3' }] },
      { title: 'No rules' },
      { title: 'B', data: [{ title: 'b1', point: 20 }, { title: 'b2' }] },
    ].map(RewardChartModel.fromJson);
    expect(rulesOf(groups).map((r) => r.title)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(groups[1].toJson()).toEqual({ title: 'No rules' });
    // Index 3 is b1, right after A's three rules; its number 20 has become text.
    expect(rulesOf(groups)[3].point).toBe('20');
  });
});

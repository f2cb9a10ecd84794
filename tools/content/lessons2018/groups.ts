// Equal groups in a picture, read two more ways than as a multiplication: how many in all, and
// the repeated addition the multiplication stands for.
import { named, numOptions, pic, type Lesson } from '../common';
import type { Rng } from '../rng';

const NOUN = { dot: 'chấm tròn', star: 'ngôi sao', flower: 'bông hoa' } as const;

/** Groups of 2 or of 5, as the tables of 2 and 5 read them: 5 × 3 is 5 taken 3 times. */
function groupsOf(r: Rng, tier: number): { groups: number; each: number } {
  return { each: r.pick([2, 5]), groups: tier === 1 ? r.int(2, 3) : r.int(2, 5) };
}

export const groupsTotal: Lesson = {
  id: 'p.groupsTotal',
  level: 2,
  picture: true,
  make(r, c) {
    const { groups, each } = groupsOf(r, c.tier);
    const thing = r.pick(['dot', 'star', 'flower'] as const);
    const total = each * groups;
    return {
      name: `Có tất cả bao nhiêu ${NOUN[thing]}?`,
      picture: pic(c.folder, { kind: 'groups', groups, each, thing }),
      options: numOptions(
        total,
        [
          [each + groups, 'addedFactors'],
          [each * (groups + 1), 'miscounted'],
          [each * (groups - 1), 'miscounted'],
          total + 1,
          total - 1,
        ],
        { min: 1, max: 50 },
      ),
      hint: `Có ${groups} nhóm, mỗi nhóm ${each} ${NOUN[thing]}: ${each} được lấy ${groups} lần.\n${Array<number>(groups).fill(each).join(' + ')} = ${total}, hay ${each} × ${groups} = ${total}.\nVậy có tất cả ${total} ${NOUN[thing]}.`,
      level: 2,
    };
  },
};

export const groupsSum: Lesson = {
  id: 'p.groupsSum',
  level: 1,
  picture: true,
  make(r, c) {
    const groups = c.tier === 1 ? r.int(2, 3) : r.int(2, 5);
    const each = r.int(2, 5);
    const thing = r.pick(['dot', 'star', 'flower'] as const);
    const sum = (n: number, k: number) => Array<number>(k).fill(n).join(' + ');
    const key = sum(each, groups);
    return {
      name: 'Phép cộng đúng với hình vẽ là:',
      picture: pic(c.folder, { kind: 'groups', groups, each, thing }),
      // No wrong option adds up to the same number (2 + 2 is 2 + 2 as well).
      options: named(
        key,
        (
          [
            [sum(each, groups < 5 ? groups + 1 : groups - 1), 'miscounted'],
            [sum(each + 1, groups), 'miscounted'],
            [`${each} + ${groups}`, 'addedFactors'],
            [sum(each, groups - 1), 'miscounted'],
          ] as const
        ).filter(([o]) => o !== key && !(each === 2 && groups === 2 && o === '2 + 2')),
      ),
      hint: `Có ${groups} nhóm, mỗi nhóm ${each} ${NOUN[thing]}: ${each} được lấy ${groups} lần.\nPhép cộng: ${key} = ${each * groups}.`,
      level: 1,
    };
  },
};

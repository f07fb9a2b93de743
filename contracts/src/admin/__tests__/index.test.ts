/*
 * Guards the re-exports of the administration index. Each part is imported both directly and
 * through the two indexes, and the names and values are compared. Types leave no trace at run
 * time, so only exported values are covered.
 */
import * as contracts from '../../index';
import * as Admin from '..';
import * as Achievements from '../achievements';
import * as Economy from '../economy';
import * as Exercises from '../exercises';
import * as Feedback from '../feedback';
import * as Foods from '../foods';
import * as Insights from '../insights';
import * as Moderation from '../moderation';
import * as ShopItems from '../shop-items';
import * as Users from '../users';

/**
 * A part added to the index must be listed here too, or its names fail the final comparison as
 * having no owner.
 */
const PARTS: [string, Record<string, unknown>][] = [
  ['achievements', Achievements],
  ['economy', Economy],
  ['exercises', Exercises],
  ['feedback', Feedback],
  ['foods', Foods],
  ['insights', Insights],
  ['moderation', Moderation],
  ['shop-items', ShopItems],
  ['users', Users],
];

describe('administration index', () => {
  it('passes on every name of every part, once, and the package index passes them all on', () => {
    const owner = new Map<string, string>();
    for (const [part, module] of PARTS) {
      for (const name of Object.keys(module)) {
        // Pairing the name with the value makes a failure say which export clashed. Names shared
        // by two star exports are dropped from the index silently at run time, hence the explicit
        // check.
        expect([name, owner.get(name)]).toEqual([name, undefined]);
        owner.set(name, part);
        expect([name, (Admin as Record<string, unknown>)[name]]).toEqual([name, module[name]]);
        expect([name, (contracts as Record<string, unknown>)[name]]).toEqual([name, module[name]]);
      }
    }
    // Catches the opposite case, a name in the index that none of the parts exports.
    expect(Object.keys(Admin).sort()).toEqual([...owner.keys()].sort());
  });

  it('defines no app shape a second time', () => {
    for (const name of ['AchievementTiersSchema', 'ItemCategorySchema', 'FoodItemSchema']) {
      expect(Admin).not.toHaveProperty(name);
      expect(contracts).toHaveProperty(name);
    }
  });
});

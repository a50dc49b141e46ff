/*
 * Fixes the key conversion case by case, including keys that come out empty.
 */
import { toSnakeCase } from './toSnakeCase';

describe('toSnakeCase', () => {
  // "userID2Name" is split after "r" and after "2", giving "user_id2_name". In "éA" the "é" is no
  // ASCII letter, so no underscore is added before it is dropped.
  it.each([
    ['experiments', 'experiments'],
    ['userId', 'user_id'],
    ['rewardLevelId', 'reward_level_id'],
    ['Reward Level', 'reward_level'],
    ['  reward-level-id \t', 'reward_level_id'],
    ['apiStatusCode', 'api_status_code'],
    ['APIStatus', 'apistatus'],
    ['ABTestGroup', 'abtest_group'],
    ['userID2Name', 'user_id2_name'],
    ['1stPlace', '1st_place'],
    ['app.version', 'appversion'],
    ['__Foo__Bar', 'foo_bar'],
    ['café au lait', 'caf_au_lait'],
    ['user_id', 'user_id'],
    ['a - -b', 'a_b'],
    ['éA', 'a'],
    ['-', ''],
    ['   ', ''],
    ['', ''],
  ])('converts %j to %j', (key, converted) => {
    expect(toSnakeCase(key)).toBe(converted);
  });
});

// The main host's two dengue services: the states of a category, and the localities of a
// category in one state (or, for the hot spots, in every state).

import { mainHostAddress } from '../common/requests';
import type { OutbreakCategory } from './categories';

export function stateListAddress(base: string, category: OutbreakCategory): string {
  return mainHostAddress(base, 'getdengguebystates', [{ key: 'category', value: category.code }]);
}

/** The state goes first when the category is asked for one state; the hot spots send none. */
export function localitiesAddress(base: string, category: OutbreakCategory, state?: string): string {
  const params = state === undefined ? [] : [{ key: 'state', value: state }];
  return mainHostAddress(base, 'getdenggueareas', [...params, { key: 'category', value: category.code }]);
}
